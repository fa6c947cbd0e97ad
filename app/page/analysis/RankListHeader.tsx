import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { versionLabels } from '../../components/versionLabels';
import { colors } from '../../core/ui/AppStyles';

/** The four ways the shop comparison ranks the shops. */
export const HeadType = {
  ActualAmount: 0,
  OpenTableRatio: 1,
  AmountPerOrder: 2,
  AmountPerPerson: 3,
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and a type of one name, as the app's enumerations
export type HeadType = (typeof HeadType)[keyof typeof HeadType];

/** The tab label of each ranking; the received amount is worded by the back end. */
export function rankTabLabel(headType: HeadType): string {
  switch (headType) {
    case HeadType.OpenTableRatio:
      return '开台率';
    case HeadType.AmountPerOrder:
      return '单均消费';
    case HeadType.AmountPerPerson:
      return '人均消费';
    default:
      return versionLabels.ActualAmount;
  }
}

export interface RankListHeaderProps {
  headType?: HeadType;
}

/** The column titles over a ranking: 排行, the value and the right column. */
export class RankListHeader extends Component<RankListHeaderProps> {
  private get headType(): HeadType {
    return this.props.headType ?? HeadType.ActualAmount;
  }

  renderTitle(): string {
    switch (this.headType) {
      case HeadType.OpenTableRatio:
        return '开台数';
      case HeadType.AmountPerOrder:
        return '单均金额';
      case HeadType.AmountPerPerson:
        return '人均金额';
      default:
        return versionLabels.ActualAmount;
    }
  }

  renderTarget(): string {
    switch (this.headType) {
      case HeadType.OpenTableRatio:
        return '开台率';
      case HeadType.AmountPerOrder:
        return '消费单数';
      case HeadType.AmountPerPerson:
        return '消费人数';
      default:
        return '目标完成度';
    }
  }

  render() {
    return (
      <View style={styles.header} testID="rank-list-header">
        <Text style={[styles.text, styles.rank]}>排行</Text>
        <Text style={[styles.text, styles.title]}>{this.renderTitle()}</Text>
        <Text style={[styles.text, styles.target]}>{this.renderTarget()}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.splitLineColor,
  },
  text: { fontSize: 14, color: colors.darkGreyTextColor },
  rank: { width: 60 },
  title: { flex: 1 },
  target: { width: 100, textAlign: 'right' },
});
