/*
 * Edits one marketing ticket, or shows it read only, and gives the result to the caller through a
 * callback. The base class holds the ticket as state.record; the constructor adjusts it to what
 * the steppers can show, and each row writes its change through edit(). Saving checks the mutex
 * tickets, passes editedRecord to the callback and closes the screen, while going back only closes
 * it. Rows wrapped in a version gate make the form differ between merchants up to v7.0 and those
 * from v7.1. Kind, timespan and mutex tickets are chosen in pickers whose answers come back later.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, TextInput, View } from 'react-native';

import { CheckBox } from '../../components/CheckBox';
import { ListItem } from '../../components/ListItem';
import { MarketingEditScreen, type EditedRecord } from '../../components/MarketingEditScreen';
import type { MultiSelectRecord } from '../../components/MultiSelectModal';
import { NumberStepper } from '../../components/NumberStepper';
import type { BaseScreenProps } from '../../core/BaseScreen';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { colors } from '../../core/ui/AppStyles';
import { BottomButton } from '../../core/ui/ColorButton';
import { ScreenMetrics } from '../../core/ui/ScreenMetrics';
import { F14, ListText } from '../../core/ui/TextPrimitives';
import { isRecord, readNumeric, readText } from '../../core/Utils';
import { EndVersion, StartVersion } from '../../core/VersionGates';
import { WebScreen } from '../../core/WebScreen';
import { PATTERN_FULL_REDUCTION } from '../../components/plans/planRecords';

const PATTERN_VOUCHER = 2;
/**
 * 全部 needs no ticket list and is also the value kept while the mutex is off. 部分 (2) shows the
 * ticket row and requires at least one ticket on saving.
 */
const MUTEX_ALL = 1;
const MUTEX_SOME = 2;

/**
 * The order matters: the first entry is the fallback for a ticket of any other pattern.
 */
const KINDS: MultiSelectRecord[] = [
  { type: PATTERN_VOUCHER, name: '代金券' },
  { type: PATTERN_FULL_REDUCTION, name: '满减券' },
];

/**
 * Stands in when the ticket carries no timespan record, so the row and its picker have something
 * to start from.
 */
const WHOLE_DAY = { business_timespan_name: '全天', business_timespan_id: 0 };


/**
 * Expects min not to exceed max. With bounds 1 and 9999, 0 gives 1 and 12000 gives 9999.
 */
const within = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));


interface Stepper {
  field: 'Amt' | 'SpendingMoney' | 'FixedTerm';
  step: number;
  min: number;
  max: number;
  /**
   * Turns the raw field, which may be a number, text or missing, into a number; the bounds are
   * applied afterwards.
   */
  start: (value: unknown) => number;
}

/**
 * FixedTerm uses || so that 0 counts as missing and starts at 1. The amounts use ?? and keep a 0,
 * which SpendingMoney allows and which the minimum then raises to 1 for Amt.
 */
const STEPPERS: Record<Stepper['field'], Stepper> = {
  Amt: { field: 'Amt', step: 5, min: 1, max: 9999, start: (value) => readNumeric(value) ?? 0 },
  SpendingMoney: { field: 'SpendingMoney', step: 5, min: 0, max: 9999, start: (value) => readNumeric(value) ?? 0 },
  FixedTerm: { field: 'FixedTerm', step: 1, min: 1, max: 9999, start: (value) => readNumeric(value) || 1 },
};

/** The start value of a stepper, held within its bounds. */
const startOf = (stepper: Stepper, value: unknown) => within(stepper.start(value), stepper.min, stepper.max);

/** The name a ticket of the given kind and amounts goes by, from v7.1. */
export function ticketName(pattern: unknown, spending: unknown, amount: unknown): string {
  // Brings text and numbers to one form, so "50.0" appears as 50; a value that cannot be read
  // appears as 0.
  const plain = (value: unknown) => String(readNumeric(value) ?? 0);
  // Spending 100 and amount 10 give 满100减10代金券 here; with the other kind, 50 and 5 give 每满50减5满减券.
  if (pattern === PATTERN_VOUCHER) return `满${plain(spending)}减${plain(amount)}代金券`;
  if (pattern === PATTERN_FULL_REDUCTION) return `每满${plain(spending)}减${plain(amount)}满减券`;
  return '';
}

/**
 * Route parameters are of unknown shape, so a missing, empty or non-text title falls back to the
 * fixed text.
 */
const titleOf = (params: unknown) => (isRecord(params) && typeof params.title === 'string' && params.title ? params.title : '正在加载');

/** The editor of one daily-marketing ticket; the caller gets it back on 保存 only. */
export class RemindCoustromer extends MarketingEditScreen {
  /**
   * The shared options are spread first, so that the title set here replaces theirs.
   */
  static navigationOptions: NavigationOptionsFactory = (props) => ({ ...WebScreen.navigationOptions(props), title: titleOf(props.route.params) });

  PageName = '日常营销方案';

  /**
   * Runs after the base constructor, because it reads the ticket from state.record. Read only
   * skips the adjustment, so stored values outside the bounds appear unchanged there.
   */
  constructor(props: BaseScreenProps) {
    super(props);
    if (!this.readOnly) {
      // The form shows each stepper's value within its bounds: the ticket starts with those values.
      const seeded: Record<string, unknown> = {};
      for (const stepper of Object.values(STEPPERS)) {
        const value = this.state.record[stepper.field];
        const start = startOf(stepper, value);
        // Only a value that differs from its start is replaced, and then by text, as the stepper
        // would deliver it. Amt 0 becomes "1" and an unreadable SpendingMoney becomes "0", while
        // 10 or "10" stays exactly as it came.
        if (readNumeric(value) !== start) seeded[stepper.field] = String(start);
      }
      // State is assigned directly because the component is not mounted yet. The ticket's other
      // fields are copied over, so they return to the caller too.
      this.state = { ...this.state, record: { ...this.state.record, ...seeded } };
    }
  }

  /**
   * Only the number 1 counts; other values of isViewMode open the form.
   */
  get readOnly(): boolean {
    return this.routeParams.isViewMode === 1;
  }

  /** From v7.1 a ticket is a 代金券 or a 满减券; any other kind shows as 代金券. */
  get kind(): MultiSelectRecord {
    return KINDS.find((kind) => kind.type === this.state.record.Pattern) ?? KINDS[0]!;
  }

  /**
   * A timespan that is not a record is replaced for display only; the ticket itself changes when
   * one is picked.
   */
  get timespan(): Record<string, unknown> {
    const timespan = this.state.record.BusinessTimespan;
    return isRecord(timespan) ? timespan : WHOLE_DAY;
  }

  /**
   * Takes just the fields that change, so a row need not know the rest of the ticket.
   */
  private edit(fields: EditedRecord): void {
    this.editRecord(fields);
  }

  /** Leaving by the back arrow hands nothing back. */
  onBackButtonPressed(): void {
    this.navigation.goBack();
  }

  onSave = (): void => {
    const { IsUsedOther, MutexType, MutexTicketTypeList } = this.state.record;
    // Tickets are needed only if the mutex is on and not set to 全部. Anything but a non-empty list
    // fails then, and the screen stays open with the edits kept.
    if (IsUsedOther === 1 && MutexType !== MUTEX_ALL && !(Array.isArray(MutexTicketTypeList) && MutexTicketTypeList.length > 0)) {
      this.showToast('请选择互斥票券！');
      return;
    }
    // The caller receives the ticket before the screen closes; no other path in this class calls
    // back.
    this.callback(this.editedRecord);
    this.navigation.goBack();
  };

  /**
   * An answer without a choice leaves the pattern alone. A new pattern also changes the computed
   * name and the title of the spending row with the next render.
   */
  private chooseKind = () =>
    this.ModalSelectCouponType(KINDS, this.kind, (chosen) => {
      const kind = chosen[0];
      if (kind) this.edit({ Pattern: kind.type });
    });

  /**
   * The chosen record is stored whole, with id and name, since the row reads its text from the
   * ticket itself.
   */
  private chooseTimespan = () =>
    this.ModalSelectMarket(this.timespan, (chosen) => {
      const timespan = chosen[0];
      if (timespan) this.edit({ BusinessTimespan: timespan });
    });

  private chooseMutexTickets = () =>
    this.PageSelectCoupon(this.state.record.MutexTicketTypeList ?? [], this.state.record.Pattern, (answers: unknown) => {
      // The picker's answer comes in a one-element list; a list that could not be loaded answers nothing and the tickets stay.
      const answer: unknown = Array.isArray(answers) ? answers[0] : undefined;
      // The answer may come after this screen has gone, so it is dropped unless the screen is
      // still mounted. An empty list does pass: it clears the tickets, and saving with 部分 is then
      // refused.
      if (!Array.isArray(answer) || !this.mounted) return;
      // Ids and names are both taken from this filtered list, so they stay in the same order and
      // number.
      const tickets = answer.filter(isRecord);
      this.edit({
        MutexTicketTypeList: tickets.map((ticket) => ticket.ticket_type_id),
        MutexTicketTypeName: tickets.length > 0 ? tickets.map((ticket) => readText(ticket.ticket_type_name)).join(',') : '请选择',
      });
    });

  /**
   * Both fields change in one edit, because the ticket row depends on MutexType alone. The chosen
   * tickets are not touched, so switching off and on again brings them back.
   */
  private switchMutex = (on: boolean) => this.edit(on ? { IsUsedOther: 1, MutexType: MUTEX_SOME } : { IsUsedOther: 0, MutexType: MUTEX_ALL });

  // Version-gated parts of the form.

  renderKindRow = StartVersion('v7.1', () => (
    <ListItem title="票券类型" subTitle={<F14 style={styles.value}>{this.kind.name as string}</F14>} showIndicator onPress={this.chooseKind} />
  ));

  renderKindText = StartVersion('v7.1', () => <ListItem title="票券类型" clickable={false} subTitle={this.kind.name as string} />);

  /**
   * Up to v7.0 the merchant types the name into Title, at most 40 characters. The computed name
   * below takes this row's place from v7.1, so the form has one name row for either version.
   */
  renderTitleInput = EndVersion('v7.0', () => (
    <ListItem title="票券名称" clickable={false}>
      <TextInput
        style={styles.titleInput}
        value={readText(this.state.record.Title)}
        maxLength={40}
        underlineColorAndroid="transparent"
        onChangeText={(Title) => this.edit({ Title })}
        testID="ticket-title"
      />
    </ListItem>
  ));

  /**
   * Worked out from the current pattern and amounts on each render, so it follows the steppers. It
   * is for display and does not write to Title.
   */
  renderComputedTitle = StartVersion('v7.1', () => (
    <ListItem title="票券名称" clickable={false} subTitle={<F14 style={styles.value}>{ticketName(this.state.record.Pattern, this.state.record.SpendingMoney, this.state.record.Amt)}</F14>} />
  ));

  /**
   * A press changes MutexType only: 全部 hides the ticket row but keeps its list, and 部分 shows the
   * row again with the same tickets.
   */
  renderMutexChoice = StartVersion('v7.1', () => (
    <ListItem title="选择" clickable={false}>
      <View style={styles.choices}>
        {[
          { type: MUTEX_ALL, name: '全部' },
          { type: MUTEX_SOME, name: '部分' },
        ].map(({ type, name }) => (
          <Pressable key={type} style={styles.choice} onPress={() => this.edit({ MutexType: type })} accessibilityRole="radio"
            accessibilityState={{ checked: this.state.record.MutexType === type }}
            testID={`mutex-${type}`}>
            <CheckBox selected={this.state.record.MutexType === type} />
            <ListText style={styles.choiceText}>{name}</ListText>
          </Pressable>
        ))}
      </View>
    </ListItem>
  ));

  /**
   * Starts from the same bounded value that the constructor put into the ticket, so what is shown
   * and what is saved agree. Changes arrive as text and are stored so: one step up from Amt 1
   * gives "6".
   */
  private renderStepper(title: string, stepper: Stepper): ReactNode {
    return (
      <ListItem title={title} clickable={false}>
        <View testID={`stepper-${stepper.field}`}>
          <NumberStepper
            width={120}
            height={30}
            defaultValue={startOf(stepper, this.state.record[stepper.field])}
            step={stepper.step}
            minValue={stepper.min}
            maxValue={stepper.max}
            onChangeText={(value) => this.edit({ [stepper.field]: value })}
          />
        </View>
      </ListItem>
    );
  }

  /**
   * The ticket row looks at MutexType and not at the switch. It therefore shows by itself up to
   * v7.0, where the choice between 全部 and 部分 is not drawn, and disappears when switchMutex sets
   * the type back to 1.
   */
  private renderForm(): ReactNode {
    const { IsUsedOther, MutexType, MutexTicketTypeName, AllowUseWithOtherPreferential, Pattern } = this.state.record;
    return (
      <View style={styles.screen}>
        <ScrollView style={styles.screen} bounces={false} keyboardShouldPersistTaps="handled">
          {this.renderKindRow()}
          {this.renderTitleInput()}
          {this.renderComputedTitle()}
          {this.renderStepper('面额', STEPPERS.Amt)}
          {this.renderStepper(Pattern === PATTERN_FULL_REDUCTION ? '每满额可用' : '满额可用', STEPPERS.SpendingMoney)}
          {this.renderStepper('领取后当天生效，有效期', STEPPERS.FixedTerm)}
          <ListItem
            style={styles.gap}
            title="适用市别"
            subTitle={<F14 style={styles.value}>{readText(this.timespan.business_timespan_name) || '全天'}</F14>}
            showIndicator
            onPress={this.chooseTimespan}
          />
          <ListItem title="可与折扣、会员优惠、特价同享" clickable={false}>
            <Switch
              value={AllowUseWithOtherPreferential === 1}
              onValueChange={(on) => this.edit({ AllowUseWithOtherPreferential: on ? 1 : 0 })}
              testID="switch-share"
            />
          </ListItem>
          <ListItem title="不能与其他活动券同时使用" clickable={false}>
            <Switch value={IsUsedOther === 1} onValueChange={this.switchMutex} testID="switch-mutex" />
          </ListItem>
          {IsUsedOther === 1 ? this.renderMutexChoice() : null}
          {MutexType === MUTEX_SOME ? (
            <ListItem
              title="不共享的优惠券"
              subTitle={
                <F14 style={[styles.value, styles.mutexNames]} numberOfLines={1}>
                  {readText(MutexTicketTypeName) || '请选择'}
                </F14>
              }
              showIndicator
              onPress={this.chooseMutexTickets}
            />
          ) : null}
        </ScrollView>
        <View style={styles.bar}>
          <BottomButton title="保存" onPress={this.onSave} testID="ticket-save" />
        </View>
      </View>
    );
  }

  /**
   * Shows the stored values without bounds or computed name, so a term of 0 reads 0天 and the name
   * is the ticket's own Title. An empty Title is replaced by a blank.
   */
  private renderReadOnly(): ReactNode {
    const { Title, Amt, SpendingMoney, FixedTerm, AllowUseWithOtherPreferential, IsUsedOther } = this.state.record;
    return (
      <ScrollView style={styles.screen}>
        {this.renderKindText()}
        <ListItem title="券名称" clickable={false} subTitle={readText(Title) || ' '} />
        <ListItem title="面额" clickable={false} subTitle={`${readText(Amt)}元`} />
        <ListItem title="满额可用" clickable={false} subTitle={readText(SpendingMoney)} />
        <ListItem title="领取后当天生效，有效期" clickable={false} subTitle={`${readText(FixedTerm)}天`} />
        <ListItem title="适用市别" clickable={false} subTitle={readText(this.timespan.business_timespan_name) || '全天'} />
        <ListItem title="可与折扣、会员优惠、特价同享" clickable={false} subTitle={AllowUseWithOtherPreferential === 1 ? '开启' : '关闭'} />
        <ListItem title="不能与其他优惠券同时使用" clickable={false} subTitle={IsUsedOther === 1 ? '开启' : '关闭'} />
      </ScrollView>
    );
  }

  /**
   * The mode comes from the route parameters, the same source the constructor used, so a ticket
   * adjusted for the steppers is the one drawn as a form.
   */
  renderWebView(): ReactNode {
    return this.readOnly ? this.renderReadOnly() : this.renderForm();
  }
}

/**
 * The mutex names get a fixed width, the screen's less 160, so that a long joined list is cut to
 * one line and leaves room for the row's title.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  value: { color: colors.dark, textAlign: 'right' },
  mutexNames: { width: ScreenMetrics.width - 160 },
  titleInput: { width: 200, fontSize: 16, textAlign: 'right', color: colors.listTextColor, paddingVertical: 0 },
  gap: { marginTop: 12 },
  choices: { flexDirection: 'row' },
  choice: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  choiceText: { marginLeft: 6, fontSize: 14 },
  bar: { height: 44 },
});
