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
import type { MerchantBusinessData, ShopBusinessRecord, StoredValueShop } from './businessService';
import { barValue, RANKING_TABS, type RankingTab, rankShops, type RowField, STORED_VALUE_TABS } from './shopRanking';

export type Navigate = (name: string, params?: object) => void;

export interface ShopRankingTabsProps<Row = ShopBusinessRecord> {
  /** The rows, or a record whose `ShopDetail` holds them (the merchant's day). */
  data: readonly Row[] | MerchantBusinessData;
  refreshing: boolean;
  refreshData: () => void;
  nav: Navigate;
  style?: StyleProp<ViewStyle>;
  /** The tabs (default: the shops' business four ways). */
  tabs?: readonly RankingTab<Row>[];
  /** The field holding a row's shop name (default: `OrganizationName`). */
  nameField?: RowField<Row>;
  /** The screen a row opens (default: the shop's dashboard `ShopDetail`); null: rows open nothing. */
  shopRoute?: string | null;
  /** A press on a row's button (default: the shop's target setting). */
  onAction?: (row: Row) => void;
  /** The first tab's label and header (default: the tab's own). */
  firstTabLabel?: string;
}

const asReceived = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A row's field, whatever the row's type says of it. */
const fieldOf = (row: object, field: string): unknown => (row as Record<string, unknown>)[field];

const openTargetSetting = (nav: Navigate) => (row: object) => nav(RouteNames.TargetSetting, { shopCode: fieldOf(row, 'ShopCode') });

interface RowSettings {
  tab: RankingTab<object>;
  scale: number;
  nav: Navigate;
  nameField: string;
  shopRoute: string | null;
  onAction: (row: object) => void;
}

/** The right side: the tab's button where it applies, else the right field (when the tab shows it). */
function RightColumn({ row, tab, onAction }: { row: object; tab: RankingTab<object>; onAction: (row: object) => void }) {
  const { action, showsRight } = tab;
  if (action?.shows(row)) {
    return (
      <OutlineButton
        title={action.title}
        style={styles.action}
        textStyle={styles.actionText}
        onPress={() => onAction(row)}
        testID={action.testID}
      />
    );
  }
  return showsRight && !showsRight(row) ? null : <Text style={styles.right}>{asReceived(fieldOf(row, tab.right))}</Text>;
}

const RankingRow = memo(function RankingRow({ row, tab, scale, nav, nameField, shopRoute, onAction }: RowSettings & { row: object }) {
  const value = fieldOf(row, tab.value) as NumericValue;
  const content = (
    <>
      <View style={[styles.left, { maxWidth: ScreenMetrics.width - 140 }]}>
        <Text style={styles.name} numberOfLines={1}>
          {asReceived(fieldOf(row, nameField))}
        </Text>
        <TargetProgressBar
          style={styles.bar}
          targetValue={tab.target ? barValue(fieldOf(row, tab.target)) : 0}
          value={barValue(value)}
          maxValue={scale}
        />
        <Text style={styles.figure}>{tab.money ? formatMoney(value) : asReceived(value)}</Text>
      </View>
      <View style={styles.rightColumn}>
        <RightColumn row={row} tab={tab} onAction={onAction} />
      </View>
    </>
  );
  if (shopRoute === null) {
    return (
      <View style={styles.row} testID="ranking-row">
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={styles.row}
      onPress={() => nav(shopRoute, { shopCode: fieldOf(row, 'ShopCode'), orgName: fieldOf(row, nameField) })}
      accessibilityRole="button"
      testID="ranking-row"
    >
      {content}
    </Pressable>
  );
});

interface RankingListProps extends Omit<RowSettings, 'scale'> {
  rows: readonly object[] | undefined;
  refreshing: boolean;
  refreshData: () => void;
  tabLabel?: string;
}

function RankingList({ tab, rows, refreshing, refreshData, ...settings }: RankingListProps) {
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
        keyExtractor={(row, index) => `${asReceived(fieldOf(row, 'ShopCode') ?? fieldOf(row, settings.nameField))}-${index}`}
        renderItem={({ item }) => <RankingRow row={item} tab={tab} scale={ranked.scale} {...settings} />}
        ListEmptyComponent={<EmptyView />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refreshData} testID={`ranking-refresh-${tab.label}`} />}
      />
    </View>
  );
}

const rowsOf = <Row,>(data: ShopRankingTabsProps<Row>['data']): readonly object[] | undefined =>
  Array.isArray(data) ? (data as readonly Row[] as readonly object[]) : (data as MerchantBusinessData).ShopDetail;

/** All shops ranked in tabs, a way each; by default the business four ways, a row opening the shop's dashboard. */
export class ShopRankingTabs<Row extends object = ShopBusinessRecord> extends Component<ShopRankingTabsProps<Row>> {
  private readonly tabView = createRef<TabView>();

  /** After a reload: back to the first tab, as Android does; iOS keeps the tab chosen. */
  scroll() {
    if (Platform.OS !== 'ios') this.tabView.current?.goToPage(0);
  }

  render() {
    const { data, refreshing, refreshData, nav, style, shopRoute = RouteNames.ShopDetail, firstTabLabel } = this.props;
    const given = (this.props.tabs ?? RANKING_TABS) as readonly RankingTab<object>[];
    const tabs = given.map((tab, index) =>
      index === 0 && firstTabLabel !== undefined ? { ...tab, label: firstTabLabel, headerLeft: firstTabLabel } : tab,
    );
    const onAction = (this.props.onAction as ((row: object) => void) | undefined) ?? openTargetSetting(nav);
    const nameField = this.props.nameField ?? 'OrganizationName';
    return (
      <View style={[styles.container, style]} testID="shop-ranking-tabs">
        <TabView ref={this.tabView}>
          {tabs.map((tab) => (
            <RankingList
              key={tab.label}
              tabLabel={tab.label}
              tab={tab}
              rows={rowsOf(data)}
              nameField={nameField}
              shopRoute={shopRoute}
              onAction={onAction}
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
  // Takes what the capped left part leaves, so its figures end under the header's right title.
  rightColumn: { flexGrow: 1, minWidth: 70, alignItems: 'flex-end', justifyContent: 'center', marginLeft: 12 },
  right: { fontSize: 14, color: colors.titleTextColor, textAlign: 'right' },
  action: { width: 70, height: 28, marginHorizontal: 0, borderRadius: 4 },
  actionText: { fontSize: 12 },
});

export interface BusinessStatusTabsProps extends Pick<ShopRankingTabsProps, 'refreshing' | 'refreshData' | 'nav' | 'style'> {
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

export interface StoreValueStatusTabsProps extends Pick<ShopRankingTabsProps, 'refreshing' | 'refreshData' | 'style'> {
  data: readonly StoredValueShop[];
  /** The way to buy the stored-value service, from a shop without it. */
  nav: () => void;
}

/**
 * The shops' stored value of a period ranked two ways, the principal taken
 * in and the stored value spent; rows open nothing, a shop without the
 * service offers to buy it.
 */
export class StoreValueStatusTabs extends Component<StoreValueStatusTabsProps> {
  private readonly tabs = createRef<ShopRankingTabs<StoredValueShop>>();

  scroll() {
    this.tabs.current?.scroll();
  }

  private readonly buy = () => this.props.nav();

  render() {
    const { data, refreshing, refreshData, style } = this.props;
    return (
      <ShopRankingTabs<StoredValueShop>
        ref={this.tabs}
        data={data}
        refreshing={refreshing}
        refreshData={refreshData}
        style={style}
        nav={this.buy}
        tabs={STORED_VALUE_TABS}
        nameField="ShopName"
        shopRoute={null}
        onAction={this.buy}
      />
    );
  }
}
