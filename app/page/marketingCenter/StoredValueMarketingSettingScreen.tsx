/*
 * Loads the stored-value switch and top-up rules on mount, lets the user edit them in local state,
 * and posts the whole set back in one save. Each loaded or added rule gets a Key, and edits,
 * deletions and React's row identity go by that Key rather than by position. Nothing reaches the
 * service until saveSettings has found the record loaded, no save running, and the amounts valid.
 * The load and save phases are tracked by the base screen under SETTINGS, and both the body and
 * the save button are drawn from that phase.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { ListItem } from '../../components/ListItem';
import { giftProblem } from '../../components/tickets/ticketProblems';
import { BaseScreen, messageOf, type BaseScreenProps, type BaseScreenState } from '../../core/BaseScreen';
import { defaultScreenOptions } from '../../core/navigation/ScreenOptions';
import { colors } from '../../core/ui/AppStyles';
import { NumericInput } from '../../core/ui/NumericInput';
import { SaveButton } from '../../core/ui/SaveButton';
import { readNumeric } from '../../core/Utils';
import type { RechargeRule as LoadedRule, StoredValueSetting } from '../../services/storedValueRecords';
import { GetStoredValueSetting, SaveStoredValueSetting } from '../precision/marketingService';

/** A rule on screen, marked for deletion; the mark is posted with it. */
type RechargeRule = LoadedRule & { Key: number };

/**
 * Setting and Rules hold the edited copy, empty until the load succeeds. Whether they may be shown
 * or saved is not kept here; recordState(SETTINGS) tells.
 */
interface State extends BaseScreenState {
  Setting: StoredValueSetting['Setting'];
  Rules: RechargeRule[];
  /** Why this opening's load failed, shown with a press to try again. */
  failure?: string;
}

type AmountField = 'SelfMoney' | 'GiveMoney';

/** The edited record: the switch and the rules. */
const SETTINGS = 'settings';

/**
 * Shown for a bad top-up and for a bad gift alike, since isValidRule does not say which amount
 * failed.
 */
export const INVALID_AMOUNT_MESSAGE = '请输入正确的充值金额';

/** Marks the rules on screen, across openings, for deletion; posted with each rule. */
let ruleKeys = 0;
/**
 * Hands out 0, then 1 and so on, and the counter is never set back. A deleted rule therefore
 * leaves a gap, and its key is not given to another rule.
 */
const nextKey = () => ruleKeys++;

/** A rule's amount as a number: a number, or a decimal text ("0x10" and "1e3" are none); else NaN. */
function amountOf(value: unknown): number {
  // The ?? replaces only a missing result, so a readable 0 stays 0 and is judged by the range
  // checks instead.
  return readNumeric(value) ?? NaN;
}

/** A rule the service can take: more than 0 topped up, 0 or more given. */
export function isValidRule(rule: LoadedRule): boolean {
  // A text such as '500.00' counts as 500. A top-up of 100 with a gift of 0 passes, a top-up of 0
  // does not, and NaN from an unreadable amount fails the finite check.
  const self = amountOf(rule.SelfMoney);
  const give = amountOf(rule.GiveMoney);
  return Number.isFinite(self) && self > 0 && Number.isFinite(give) && give >= 0;
}

const add = require('../../res/common/icn_add_Highlight.png');
const remove = require('../../res/common/icn_delete.png');

/** The earlier stored-value settings: the switch and the top-up rules 充值 X 元，赠送 Y 元. */
export class StoredValueMarketingSettingScreen extends BaseScreen<BaseScreenProps, State> {
  static navigationOptions = defaultScreenOptions('储值营销设置');

  constructor(props: BaseScreenProps) {
    super(props);
    this.state = { refreshing: false, Setting: {}, Rules: [] };
  }

  getPageName(): null {
    return null;
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.load();
  }

  /**
   * Runs on mount and again when the failed view is pressed. An arrow property keeps its this when
   * handed over as onPress.
   */
  private readonly load = (): void => {
    this.setState({ failure: undefined });
    // Keys are assigned once per load, as the answer enters state, so they stay the same through
    // later edits and renders.
    this.loadRecord(SETTINGS, GetStoredValueSetting({ signal: this.signal })).then(
      ({ Setting, Rules }) => this.setState({ Setting, Rules: Rules.map((rule) => ({ ...rule, Key: nextKey() })) }),
      (error: unknown) => {
        this.showToast(error);
        // The || also covers an empty message, so the failed view has some text to show.
        this.setState({ failure: messageOf(error) || '网络错误，请重试' });
      },
    );
  };

  /**
   * The value is unknown because an amount may be a number or text. Nine characters include the
   * decimal point, so 999999.99 just fits.
   */
  renderTextInput(value: unknown, onChange: (text: string) => void, unit: string, testID: string): ReactNode {
    return (
      <>
        <NumericInput style={styles.input} decimals={2} maxLength={9} selectTextOnFocus value={value} onChangeText={onChange} testID={testID} />
        <Text style={styles.unit}>{unit}</Text>
      </>
    );
  }

  private change(key: number, field: AmountField, text: string): void {
    // The text is stored as a number, '200' as 200. Text that gives no amount is stored as NaN,
    // which isValidRule turns away at saving. Matching by Key keeps the edit on its rule even if
    // rows have shifted.
    this.setState((state) => ({ Rules: state.Rules.map((rule) => (rule.Key === key ? { ...rule, [field]: amountOf(text) } : rule)) }));
  }

  /**
   * React follows the row by rule.Key, so deleting one above it does not hand its input to another
   * rule. The testIDs use the index instead and do shift after a deletion.
   */
  readonly storedRules = (rule: RechargeRule, index: number): ReactNode => (
    <View key={rule.Key} style={styles.rule} testID={`rule-${index}`}>
      <View style={styles.ruleBox}>
        <Text style={styles.ruleTitle}>充值</Text>
        {this.renderTextInput(rule.SelfMoney, (text) => this.change(rule.Key, 'SelfMoney', text), '元，赠送', `rule-SelfMoney-${index}`)}
        {this.renderTextInput(rule.GiveMoney, (text) => this.change(rule.Key, 'GiveMoney', text), '元', `rule-GiveMoney-${index}`)}
      </View>
      <Pressable style={styles.delete} onPress={() => this.deleteRules(rule)} accessibilityRole="button" accessibilityLabel="删除" testID={`rule-delete-${index}`}>
        <Image source={remove} style={styles.deleteImage} />
      </Pressable>
    </View>
  );

  readonly addRules = (): void => {
    // Amounts start as empty text rather than 0, which leaves the inputs blank and makes
    // saveSettings refuse until a top-up and a gift are entered.
    this.setState((state) => ({ Rules: [...state.Rules, { GiveMoney: '', SelfMoney: '', Key: nextKey() }] }));
  };

  readonly deleteRules = (rule: RechargeRule): void => {
    // Removes the rule from local state only; the service learns of it when the remaining list is
    // saved. Comparing keys spares another rule with the same amounts.
    this.setState((state) => ({ Rules: state.Rules.filter((kept) => kept.Key !== rule.Key) }));
  };

  /** Saves what this opening loaded and edited; a rule without proper amounts keeps the whole save back. */
  readonly saveSettings = (): void => {
    // Without the loaded check, a press before the answer could post the empty starting state over
    // the stored settings. The saving check stops a second request even when the handler is called
    // without the button.
    if (!this.isRecordLoaded(SETTINGS) || this.recordState(SETTINGS) === 'saving') return;
    const { Setting, Rules } = this.state;
    // An empty list passes, so deleting all rules and saving posts an empty Rules array.
    if (!Rules.every(isValidRule)) {
      this.showToast(INVALID_AMOUNT_MESSAGE);
      return;
    }
    // Gift comes first and top-up second. The first problem in list order is the one shown; for
    // example, 150 given on 100 stops the save here although isValidRule accepted both amounts.
    const gift = Rules.map((rule) => giftProblem(rule.GiveMoney, rule.SelfMoney)).find((problem) => problem !== undefined);
    if (gift !== undefined) {
      this.showToast(gift);
      return;
    }
    // The screen goes back only once the service has accepted. A refusal is shown as a toast and
    // leaves Setting and Rules untouched, so the edits remain on screen.
    void this.saveRecord(SETTINGS, () =>
      this.whileMounted(SaveStoredValueSetting({ Setting, Rules }, { signal: this.signal })).then(
        () => this.navigation.goBack(),
        (error: unknown) => this.showToast(error),
      ),
    );
  };

  private readonly toggle = (on: boolean): void => {
    // Spreading the old Setting keeps its other fields, such as SettingId, in the posted record.
    // The switch is stored as 1 or 0, and renderBody treats only the number 1 as on.
    this.setState((state) => ({ Setting: { ...state.Setting, IsEnabled: on ? 1 : 0 } }));
  };

  /**
   * Only loading and failed have views of their own. Any other phase, saving included, falls
   * through to the form, so the rules stay visible while a save runs.
   */
  private renderBody(): ReactNode {
    const state = this.recordState(SETTINGS);
    if (state === 'loading') return this.renderIndicatorView({ testID: 'stored-value-loading' });
    if (state === 'failed') {
      return (
        <Pressable style={styles.form} onPress={this.load} accessibilityRole="button" testID="stored-value-failed">
          {this.renderEmpty(this.state.failure)}
        </Pressable>
      );
    }
    return (
      <ScrollView style={styles.form} keyboardShouldPersistTaps="handled" testID="stored-value-settings">
        <ListItem title="储值营销" style={styles.switchRow} clickable={false}>
          <Switch value={this.state.Setting.IsEnabled === 1} onValueChange={this.toggle} testID="stored-value-switch" />
        </ListItem>
        <View style={styles.block}>
          <ListItem title="充值规则" titleStyle={styles.rulesTitle} clickable={false} />
          {this.state.Rules.map(this.storedRules)}
          <View style={styles.blockEnd} />
        </View>
        <Pressable style={styles.addRow} onPress={this.addRules} accessibilityRole="button" testID="rule-add">
          <Image source={add} style={styles.addImage} />
          <Text style={styles.addTitle}>新增充值规则</Text>
        </Pressable>
      </ScrollView>
    );
  }

  /**
   * The save button sits outside the body, so it is present in every phase and takes its look from
   * the same record state.
   */
  render(): ReactNode {
    return (
      <View style={styles.page}>
        {this.renderBody()}
        <SaveButton look="bottom" title="保存" state={this.recordState(SETTINGS)} onPress={this.saveSettings} testID="stored-value-save" />
      </View>
    );
  }
}

/**
 * The 22-point delete image sits in a 44 by 40 pressable, which gives it a larger touch area and
 * the same height as the rule box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  form: { flex: 1 },
  switchRow: { marginVertical: 12 },
  block: { backgroundColor: colors.white },
  blockEnd: { height: 8 },
  rulesTitle: { color: '#262626' },
  rule: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  ruleBox: {
    flex: 1,
    height: 40,
    marginLeft: 12,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#e0e0e0',
    borderRadius: 4,
  },
  ruleTitle: { fontSize: 14, color: '#4d4d4d' },
  input: { flex: 1, minWidth: 40, textAlign: 'right', fontSize: 14, color: '#4d4d4d', paddingVertical: 2, paddingHorizontal: 4 },
  unit: { fontSize: 14, color: '#4d4d4d' },
  delete: { width: 44, height: 40, alignItems: 'center', justifyContent: 'center' },
  deleteImage: { width: 22, height: 22 },
  addRow: { height: 44, marginTop: 1, backgroundColor: colors.white, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  addImage: { width: 20, height: 20 },
  addTitle: { marginLeft: 6, fontSize: 16, color: '#00bab4' },
});
