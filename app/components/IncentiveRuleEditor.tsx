/*
 * Draws the form for staff incentive rules: how rewards are paid out, whether they are a
 * percentage or a fixed amount, and the reward values. The component holds no state; it reads the
 * record from `source` and sends changes to `onEditor` as a path and a value, so an edit becomes
 * visible only when the caller passes in an updated record. The merchant's version decides between
 * three reward rows and a single one. `incentiveRuleProblem` uses the same fields and limits
 * outside the component, so a caller can check a record before saving it.
 */
import { Component, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { RouteNames } from '../core/navigation/RouteNames';
import { firstNumberProblem, type NumberField } from '../core/NumericText';
import { NumericInput } from '../core/ui/NumericInput';
import { versionAtLeast } from '../core/VersionGates';
import { CheckBox } from './CheckBox';

/**
 * The selected choice is found with ===, so a record holding the text '1' would show neither
 * option as chosen.
 */
export const AWARD_TAKE_WAYS = [
  { title: '自动发放', value: 1 },
  { title: '手动发放', value: 2 },
] as const;

/**
 * The value 1 is also written out where the label, unit and maximum are picked, so changing it
 * here means changing those comparisons too.
 */
export const AWARD_CALC_WAYS = [
  { title: '比例奖励', value: 1 },
  { title: '固定奖励', value: 2 },
] as const;

export interface IncentiveRuleEditorProps {
  source?: Record<string, unknown>;
  /**
   * A choice reports its number, a reward reports the text as typed, so the caller's record can
   * hold either type.
   */
  onEditor?: (path: string, value: unknown) => void;
  /**
   * Counts as true when left out, and affects only the link to the per-shop rules.
   */
  routeToShop?: boolean;
  navigate?: (routeName: string, params?: object) => void;
}

/**
 * Used only when there is no source at all; a source that lacks AwardCalcWay is not filled in from
 * here and is treated as a fixed amount. The object is shared between editors, so it is frozen,
 * though the freeze does not reach into the array.
 */
const DEFAULT_SOURCE = Object.freeze({ StoredValueAwards: [], AwardCalcWay: 1, AwardTakeWay: 1 });

const arrow = require('../res/common/icn_arrows.png');

/** The reward fields the merchant's back-end version shows, by field and label. */
function rewardFields(source: Record<string, unknown>): [string, string][] {
  // This must take the same branch as `renderValues`, otherwise the check before saving would
  // cover fields that are not on the screen.
  if (versionAtLeast(7.5)) {
    return [
      ['WaiterRewardValue', '服务员奖励'],
      ['CashierRewardValue', '收银员奖励'],
      ['ManagerRewardValue', '店长奖励'],
    ];
  }
  return [['RewardValue', source.AwardCalcWay === 1 ? '奖励比例' : '奖励金额']];
}

/** A reward: a percentage of at most 100 under 比例奖励, else an amount in 元. */
const rewardField = (source: Record<string, unknown>, label: string): NumberField => (source.AwardCalcWay === 1 ? { label, decimals: 2, max: 100 } : { label, decimals: 2 });

/** A reward the service never sent is shown, and taken, as 0. */
const rewardValue = (value: unknown) => (value === undefined || value === null ? 0 : value);

/** Why the rules cannot be saved as they are (a reward that is empty or makes no sense), or undefined. */
export function incentiveRuleProblem(source: Record<string, unknown> | undefined): string | undefined {
  const rules: Record<string, unknown> = source ?? DEFAULT_SOURCE;
  // The pairs follow the order of the rows. With version 7.5 and { AwardCalcWay: 1,
  // WaiterRewardValue: '150' }, the first pair is '150' with a maximum of 100 and the other two
  // carry 0. An emptied reward stays an empty text here, which is why it is reported and not taken
  // as 0.
  return firstNumberProblem(rewardFields(rules).map(([field, label]) => [rewardValue(rules[field]), rewardField(rules, label)] as const));
}

/** The staff incentive rules of one record; every change goes to the caller by its path. */
export class IncentiveRuleEditor extends Component<IncentiveRuleEditorProps> {
  private get source(): Record<string, unknown> {
    return this.props.source ?? DEFAULT_SOURCE;
  }

  /**
   * Choosing 手动发放 ends in onEditor('OrgSetting.AwardTakeWay', 2). Without an `onEditor` the change
   * is dropped, as nothing is kept here.
   */
  private edit(field: string, value: unknown): void {
    this.props.onEditor?.(`OrgSetting.${field}`, value);
  }

  /**
   * Pressing the option that is already selected reports it again; there is no comparison with the
   * current value.
   */
  private renderChoices(title: string, field: string, choices: readonly { title: string; value: number }[]): ReactNode {
    return (
      <View style={styles.row}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.choices}>
          {choices.map((choice) => (
            <Pressable key={choice.value} style={styles.choice} onPress={() => this.edit(field, choice.value)} testID={`${field}-${choice.value}`}>
              <CheckBox selected={this.source[field] === choice.value} />
              <Text style={styles.choiceLabel}>{choice.title}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    );
  }

  /**
   * The key is needed because `renderValues` returns these rows as an array. The title is a node
   * so that a row can carry a grey note after its label.
   */
  private renderValue(field: string, title: ReactNode): ReactNode {
    const unit = this.source.AwardCalcWay === 1 ? '%' : '元';
    // Only the limits matter here, so the label goes unused. Under a fixed amount `max` is
    // undefined and only the decimals and the length are limited.
    const { decimals, max } = rewardField(this.source, '');
    return (
      <View style={styles.row} key={field}>
        <View style={styles.titleBox}>{title}</View>
        <NumericInput
          style={styles.input}
          decimals={decimals}
          max={max}
          maxLength={9}
          selectTextOnFocus={false}
          value={rewardValue(this.source[field])}
          onChangeText={(text) => this.edit(field, text)}
          testID={`reward-${field}`}
        />
        <Text style={styles.unit}>{unit}</Text>
      </View>
    );
  }

  private renderValues(): ReactNode {
    if (versionAtLeast(7.5)) {
      return [
        this.renderValue('WaiterRewardValue', <><Text style={styles.title}>服务员奖励</Text><Text style={styles.note}>（扫餐台二维码奖励）</Text></>),
        this.renderValue('CashierRewardValue', <><Text style={styles.title}>收银员奖励</Text><Text style={styles.note}>（扫预结单二维码奖励）</Text></>),
        this.renderValue('ManagerRewardValue', <Text style={styles.title}>店长奖励</Text>),
      ];
    }
    return this.renderValue('RewardValue', <Text style={styles.title}>{this.source.AwardCalcWay === 1 ? '奖励比例' : '奖励金额'}</Text>);
  }

  render(): ReactNode {
    // The per-shop link needs both `routeToShop` and an OrgType other than 2. A record without an
    // OrgType therefore still shows it.
    const { routeToShop = true, navigate } = this.props;
    return (
      <ScrollView style={styles.page} bounces={false}>
        <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
          {routeToShop && this.source.OrgType !== 2 ? (
            <Pressable style={styles.row} onPress={() => navigate?.(RouteNames.ShopDespatchList)}>
              <Text style={[styles.title, styles.grow]}>门店单独设置规则</Text>
              <Image source={arrow} style={styles.arrow} />
            </Pressable>
          ) : null}
          {this.renderChoices('激励发放方式', 'AwardTakeWay', AWARD_TAKE_WAYS)}
          {this.renderChoices('奖励类型', 'AwardCalcWay', AWARD_CALC_WAYS)}
          {this.renderValues()}
        </ScrollView>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e0e0e0' },
  grow: { flex: 1 },
  titleBox: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 0, fontSize: 14, color: '#4d4d4d' },
  note: { flexShrink: 1, fontSize: 13, color: '#ababab' },
  choices: { flexDirection: 'row', marginLeft: 15 },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: 30 },
  choiceLabel: { marginLeft: 6, fontSize: 14, color: '#4d4d4d' },
  input: { width: 70, textAlign: 'right', backgroundColor: '#ffffff', fontSize: 14, color: '#4d4d4d', paddingVertical: 4 },
  unit: { marginLeft: 4, fontSize: 14, color: '#4d4d4d' },
  arrow: { width: 8, height: 14 },
});
