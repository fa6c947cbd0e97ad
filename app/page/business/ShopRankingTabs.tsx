import { Component, createRef, memo } from 'react';
import { FlatList, Platform, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { TabView } from '../../components/TabView';
import { versionLabels } from '../../components/versionLabels';
import { TargetProgressBar } from '../../components/TargetProgressBar';
import { RouteNames } from '../../core/navigation/RouteNames';
import { RefreshControl } from '../../core/platform/RefreshControl';
import { colors } from '../../core/ui/AppStyles';
import { OutlineButton } from '../../core/ui/ColorButton';
import { EmptyView } from '../../core/ui/EmptyView';
import { ScreenMetrics } from '../../core/ui/ScreenMetrics';
import { formatMoney, type NumericValue } from '../../core/Utils';
import type { MerchantBusinessData, ShopBusinessRecord } from './businessService';
import { barValue, hasNoTarget, RANKING_TABS, type RankingTab, rankShops, rankValue } from './shopRanking';

export type Navigate = (name: string, params?: object) => void;

export interface ShopRankingTabsProps {
  /** The merchant's record whose `ShopDetail` holds the rows, or the rows themselves. */
  data: MerchantBusinessData | readonly ShopBusinessRecord[];
  refreshing: boolean;
  refreshData: () => void;
  nav: Navigate;
  style?: StyleProp<ViewStyle>;
  /** The screen a row opens (default: the shop's dashboard `ShopDetail`). */
  shopRoute?: string;
  /** The first tab's label and header (default: "实收金额"). */
  firstTabLabel?: string;
}

const asReceived = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

interface RowProps {
  row: ShopBusinessRecord;
  tab: RankingTab;
  scale: number;
  nav: Navigate;
  shopRoute: string;
}

/** The first tab's right side: the completion rate, or the way to set a target. */
function TargetColumn({ row, nav }: { row: ShopBusinessRecord; nav: Navigate }) {
  if (hasNoTarget(row)) {
    return (
      <OutlineButton
        title="设置目标"
        style={styles.setTarget}
        textStyle={styles.setTargetText}
        onPress={() => nav(RouteNames.TargetSetting, { shopCode: row.ShopCode })}
        testID="ranking-set-target"
      />
    );
  }
  const target = rankValue(row.AimConsumptionAmount);
  return target !== null && target > 0 ? <Text style={styles.right}>{asReceived(row.AimCompleteRate)}</Text> : null;
}

const RankingRow = memo(function RankingRow({ row, tab, scale, nav, shopRoute }: RowProps) {
  const value = row[tab.value] as NumericValue;
  return (
    <Pressable
      style={styles.row}
      onPress={() => nav(shopRoute, { shopCode: row.ShopCode, orgName: row.OrganizationName })}
      accessibilityRole="button"
      testID="ranking-row"
    >
      <View style={[styles.left, { maxWidth: ScreenMetrics.width - 140 }]}>
        <Text style={styles.name} numberOfLines={1}>
          {asReceived(row.OrganizationName)}
        </Text>
        <TargetProgressBar style={styles.bar} targetValue={barValue(row[tab.target])} value={barValue(value)} maxValue={scale} />
        <Text style={styles.figure}>{tab.money ? formatMoney(value) : asReceived(value)}</Text>
      </View>
      <View style={styles.rightColumn}>
        {tab.right === 'target' ? <TargetColumn row={row} nav={nav} /> : <Text style={styles.right}>{asReceived(row[tab.right])}</Text>}
      </View>
    </Pressable>
  );
});

interface RankingListProps {
  tab: RankingTab;
  rows: readonly ShopBusinessRecord[] | undefined;
  refreshing: boolean;
  refreshData: () => void;
  nav: Navigate;
  shopRoute: string;
  tabLabel?: string;
}

function RankingList({ tab, rows, refreshing, refreshData, nav, shopRoute }: RankingListProps) {
  const ranked = rankShops(rows, tab);
  return (
    <View style={styles.page} testID={`ranking-${tab.label}`}>
      <View style={styles.header}>
        <Text style={[styles.headerText, styles.headerLeft]}>{tab.headerLeft}</Text>
        <Text style={styles.headerText}>{tab.headerRight}</Text>
      </View>
      <FlatList
        style={styles.page}
        data={ranked.rows}
        keyExtractor={(row, index) => `${asReceived(row.ShopCode)}-${index}`}
        renderItem={({ item }) => <RankingRow row={item} tab={tab} scale={ranked.scale} nav={nav} shopRoute={shopRoute} />}
        ListEmptyComponent={<EmptyView />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refreshData} testID={`ranking-refresh-${tab.label}`} />}
      />
    </View>
  );
}

const isShopRows = (data: ShopRankingTabsProps['data']): data is readonly ShopBusinessRecord[] => Array.isArray(data);

/** All shops ranked four ways, a tab each; a row opens the shop's dashboard. */
export class ShopRankingTabs extends Component<ShopRankingTabsProps> {
  private readonly tabView = createRef<TabView>();

  /** After a reload: back to the first tab, as Android does; iOS keeps the tab chosen. */
  scroll() {
    if (Platform.OS !== 'ios') this.tabView.current?.goToPage(0);
  }

  render() {
    const { data, refreshing, refreshData, nav, style, shopRoute = RouteNames.ShopDetail, firstTabLabel } = this.props;
    const rows = isShopRows(data) ? data : data.ShopDetail;
    const tabs = RANKING_TABS.map((tab, index) =>
      index === 0 && firstTabLabel !== undefined ? { ...tab, label: firstTabLabel, headerLeft: firstTabLabel } : tab,
    );
    return (
      <View style={[styles.container, style]} testID="shop-ranking-tabs">
        <TabView ref={this.tabView}>
          {tabs.map((tab) => (
            <RankingList
              key={tab.label}
              tabLabel={tab.label}
              tab={tab}
              rows={rows}
              shopRoute={shopRoute}
              refreshing={refreshing}
              refreshData={refreshData}
              nav={nav}
            />
          ))}
        </TabView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.splitLineColor,
  },
  headerText: { fontSize: 13, color: colors.darkGreyTextColor },
  headerLeft: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.splitLineColor,
  },
  left: { flex: 1 },
  name: { fontSize: 13, color: colors.darkGreyTextColor },
  bar: { marginVertical: 6 },
  figure: { fontSize: 14, color: colors.titleTextColor },
  rightColumn: { minWidth: 70, alignItems: 'flex-end', justifyContent: 'center', marginLeft: 12 },
  right: { fontSize: 14, color: colors.titleTextColor, textAlign: 'right' },
  setTarget: { width: 70, height: 28, marginHorizontal: 0, borderRadius: 4 },
  setTargetText: { fontSize: 12 },
});

export interface BusinessStatusTabsProps extends Omit<ShopRankingTabsProps, 'data' | 'shopRoute' | 'firstTabLabel'> {
  data: readonly ShopBusinessRecord[];
}

/**
 * The shops of a period ranked the same four ways: the rows themselves, a
 * row opening the shop's new dashboard, the first tab worded by the back end.
 */
export class BusinessStatusTabs extends Component<BusinessStatusTabsProps> {
  private readonly tabs = createRef<ShopRankingTabs>();

  scroll() {
    this.tabs.current?.scroll();
  }

  render() {
    return <ShopRankingTabs ref={this.tabs} {...this.props} shopRoute={RouteNames.ShopDetailNew} firstTabLabel={versionLabels.ActualAmount} />;
  }
}
