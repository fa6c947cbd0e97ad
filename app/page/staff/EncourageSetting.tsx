/*
 * Shows and edits a merchant's rules for rewarding staff who recruit members. On mount and on pull
 * to refresh, `load` fetches the settings and spreads the whole answer into state; the controls
 * write their edits to that same state, and `save` checks the three figures there before sending
 * everything back. The form is taken down during a load and built again afterwards, so its inputs
 * start from the fresh values. Nothing is sent until the record kept under `SETTINGS` counts as
 * loaded.
 */
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { CheckBox } from '../../components/CheckBox';
import { ListItem } from '../../components/ListItem';
import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../../core/BaseScreen';
import { firstNumberProblem, type NumberField } from '../../core/NumericText';
import { RefreshControl } from '../../core/platform/RefreshControl';
import { colors } from '../../core/ui/AppStyles';
import { NumericInput } from '../../core/ui/NumericInput';
import { SaveButton } from '../../core/ui/SaveButton';
import { EncourageSendType, getEncourageSetting, saveEncourageSetting } from './encourageService';

/**
 * The figures are `unknown` because they hold text once edited, but whatever the service sent
 * before that. The index signature admits further fields of the answer, which stay in state and go
 * out again with a save.
 */
interface EncourageSettingState extends BaseScreenState {
  refreshing: boolean;
  EncourageSendType: number;
  AddMemberReward: unknown;
  IsFansConsumptionValid: number;
  FansConsumptionRewardRatio: unknown;
  MaxRewardCount: unknown;
  SettingId: unknown;
  [field: string]: unknown;
}

/** The edited record: the merchant's rules. */
const SETTINGS = 'settings';

const SEND_TYPES: [number, string][] = [
  [EncourageSendType.Automatic, '自动发放'],
  [EncourageSendType.Manual, '手动发放'],
];

/**
 * Each name serves as state key, as key into `FIELDS` and as part of the test id, so one argument
 * is enough for `input` to find both the value and its limits.
 */
type NumberFieldName = 'AddMemberReward' | 'FansConsumptionRewardRatio' | 'MaxRewardCount';

/** The three figures: an amount in 元, a percentage, a whole count. */
const FIELDS: Record<NumberFieldName, NumberField> = {
  AddMemberReward: { label: '每拉取一个会员奖励', decimals: 2 },
  FansConsumptionRewardRatio: { label: '消费奖励比例', decimals: 2, max: 100 },
  MaxRewardCount: { label: '最多奖励次数' },
};

/** A figure the service never sent is shown, and taken, as 0. */
const shownValue = (value: unknown) => (value === undefined || value === null ? 0 : value);

/**
 * 员工激励设置: how rewards are paid out, the reward per recruited member and
 * the share of an invitee's spending. 保存 sends the rules as shown, on every
 * press, but only once they have loaded: start values are no one's rules.
 */
export class EncourageSetting extends BaseScreen<BaseScreenProps, EncourageSettingState> {
  static navigationOptions = { title: '员工激励设置' };

  /** Each load draws the form anew, its inputs from the loaded values. */
  private loads = 0;

  constructor(props: BaseScreenProps) {
    super(props);
    // These values are what the form shows when the first load fails; the save button stays
    // blocked over them.
    this.state = {
      refreshing: false,
      EncourageSendType: EncourageSendType.Automatic,
      AddMemberReward: '0',
      IsFansConsumptionValid: 1,
      FansConsumptionRewardRatio: '0',
      MaxRewardCount: '0',
      SettingId: 0,
    };
  }

  getPageName() {
    return '员工激励设置';
  }

  componentDidMount() {
    super.componentDidMount();
    this.load();
  }

  /**
   * An arrow property, so it can be handed to the refresh control without binding. Setting
   * `refreshing` removes the form, and with it any unsaved edit in view; a successful answer then
   * overwrites the edited values in state.
   */
  private readonly load = () => {
    this.setState({ refreshing: true });
    this.loadRecord(SETTINGS, this.afterInteractions(getEncourageSetting({ signal: this.signal }))).then(
      (settings) => {
        // `loads` is not state and draws nothing by itself, so it has to rise before the
        // `setState` below, whose render reads it as the form's key.
        this.loads += 1;
        // The answer is merged whole, not field by field, which is how SettingId reaches a later
        // save. `refreshing: false` stands after the spread so that no field of the answer can
        // override it. Values and flag change together, so the form never returns with the old
        // figures.
        this.setState({ ...settings, refreshing: false } as unknown as EncourageSettingState);
      },
      (error: unknown) => {
        // The figures are left as they were: the start values after a failed first load, or the
        // last ones held after a failed refresh. Only the form comes back, together with the
        // message.
        this.setState({ refreshing: false });
        this.showToast(error);
      },
    );
  };

  private readonly save = () => {
    // Without this return the start values could be sent over the merchant's own rules.
    if (!this.isRecordLoaded(SETTINGS)) return;
    // The figures are checked in the order of `FIELDS`: reward, ratio, count. The first problem
    // found is the one shown. Typing is already filtered by the inputs, but a loaded value may
    // never have been touched, so a loaded count of '2.5' is caught only here. A null figure is
    // checked as 0, while an empty string passes through `shownValue` unchanged and is refused as
    // missing.
    const problem = firstNumberProblem((Object.keys(FIELDS) as NumberFieldName[]).map((field) => [shownValue(this.state[field]), FIELDS[field]] as const));
    if (problem !== undefined) {
      this.showToast(problem);
      return;
    }
    // The copied state carries fields the form does not show, so the service gets those back as
    // they were loaded.
    this.whileMounted(saveEncourageSetting({ ...this.state })).then(
      () => this.showToast('设置保存成功'),
      (error: unknown) => this.showToast(error),
    );
  };

  /**
   * The decimals and maximum come from the same `FIELDS` entry that `save` checks, so typing and
   * saving follow one rule; a new limit belongs there and not here. The reported text is stored
   * under the field's own name, so a loaded 2.5 may become the string '3.5'.
   */
  private input(field: NumberFieldName, unit: string): ReactNode {
    return (
      <View style={styles.inputPart}>
        <NumericInput
          style={styles.input}
          value={shownValue(this.state[field])}
          decimals={FIELDS[field].decimals}
          max={FIELDS[field].max}
          maxLength={9}
          selectTextOnFocus
          onChangeText={(text) => this.setState({ [field]: text } as Pick<EncourageSettingState, typeof field>)}
          testID={`encourage-${field}`}
        />
        <Text style={styles.unit}>{unit}</Text>
      </View>
    );
  }

  /**
   * The key changes with every successful load, which makes React drop the old inputs instead of
   * reusing them with text they may still hold. `Number(...)` lets a choice or switch value sent
   * as text match as well: '2' selects the radio for 2. The switch writes 1 or 0 to state, not a
   * boolean.
   */
  private renderForm(): ReactNode {
    // The state field is renamed here because it shares its name with the imported
    // `EncourageSendType`, which it would otherwise hide inside this method.
    const { EncourageSendType: sendType, IsFansConsumptionValid } = this.state;
    return (
      <View key={this.loads} testID="encourage-setting-form">
        <ListItem title="激励发放方式" showIndicator={false} hideBottomLine>
          <View style={styles.choices}>
            {SEND_TYPES.map(([value, label]) => (
              <Text
                key={value}
                style={styles.choice}
                onPress={() => this.setState({ EncourageSendType: value })}
                role="radio"
                aria-checked={Number(sendType) === value}
                testID={`encourage-send-type-${value}`}
              >
                <CheckBox selected={Number(sendType) === value} style={styles.check} /> {label}
              </Text>
            ))}
          </View>
        </ListItem>
        <Text style={styles.hint}>红包奖励：1. 开通红包功能；2.请保证支付账号资金充足</Text>
        <ListItem title="拉取会员奖励" showIndicator={false} style={styles.section} titleStyle={styles.sectionTitle} />
        <ListItem title="每拉取一个会员奖励" showIndicator={false}>
          {this.input('AddMemberReward', '元')}
        </ListItem>
        <ListItem title="粉丝有消费视为有效" showIndicator={false}>
          <Switch
            value={Number(IsFansConsumptionValid) === 1}
            onValueChange={(on) => this.setState({ IsFansConsumptionValid: on ? 1 : 0 })}
            testID="encourage-fans-valid"
          />
        </ListItem>
        <ListItem title="消费奖励" showIndicator={false} style={styles.section} titleStyle={styles.sectionTitle} />
        <ListItem title="被邀请人消费后，奖励消费额的" showIndicator={false}>
          {this.input('FansConsumptionRewardRatio', '%')}
        </ListItem>
        <ListItem title="最多奖励" showIndicator={false}>
          {this.input('MaxRewardCount', '次')}
        </ListItem>
        <SaveButton
          title="保存"
          state={this.isRecordLoaded(SETTINGS) ? 'ready' : this.recordState(SETTINGS)}
          style={styles.save}
          onPress={this.save}
          testID="encourage-setting-save"
        />
      </View>
    );
  }

  /**
   * The scroll view stays mounted while the form is away, so the refresh control can show its
   * progress. `keyboardShouldPersistTaps` lets a press on the save button count while the keyboard
   * is open, instead of being spent on closing it.
   */
  render() {
    return (
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={this.state.refreshing} onRefresh={this.load} />}
        testID="encourage-setting"
      >
        {this.state.refreshing ? null : this.renderForm()}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  content: { paddingTop: 12, paddingBottom: 24 },
  choices: { flexDirection: 'row', alignItems: 'center' },
  choice: { marginLeft: 16, fontSize: 15, color: colors.titleTextColor },
  check: { width: 16, height: 16 },
  hint: { fontSize: 12, color: '#999', paddingHorizontal: 15, paddingVertical: 8, backgroundColor: colors.white },
  section: { marginTop: 12 },
  sectionTitle: { fontWeight: 'bold' },
  inputPart: { flexDirection: 'row', alignItems: 'center' },
  input: { minWidth: 80, textAlign: 'right', fontSize: 15, paddingVertical: 4, color: colors.titleTextColor },
  unit: { marginLeft: 6, fontSize: 15, color: colors.titleTextColor },
  save: { marginTop: 44, marginHorizontal: 15 },
});
