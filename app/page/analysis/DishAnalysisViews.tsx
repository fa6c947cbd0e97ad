/*
 * Provides the rows, headers and buttons from which the dish reports are built: the category table
 * with its pie chart, the sales ranking and the slow-dish list. The pieces keep no state; values
 * and handlers come in through props, and the parent decides what a press changes. Names and rates
 * pass through `readText` and amounts through `formatMoney`, so cells can be given values as the
 * service sent them. Headers and rows are separate components whose columns line up because they
 * use the same or equal widths.
 */
import { memo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { PieChartView } from '../../components/charts/PieChartView';
import type { PieSlice } from '../../services/chartRecords';
import { ListStyles } from '../../components/ListStyles';
import { RankChange, rankOf } from '../../components/RankChange';
import { colors, compStyles } from '../../core/ui/AppStyles';
import { ImageButton } from '../../core/ui/ImageButton';
import { DarkText, GreyText, ListText } from '../../core/ui/TextPrimitives';
import { formatMoney, readText } from '../../core/Utils';
import type { BadDish, Dish, HotDishType } from './dishAnalysisService';
import { DishSortType } from './hotDishAnalysis';

/**
 * The paths are literal strings because the bundler resolves `require` for images when it builds,
 * not at run time.
 */
const settingPicture = require('../../res/common/icn_setting.png');
const arrowPicture = require('../../res/common/icn_PullDown.png');
const radioOn = require('../../res/common/CheckBox_selected.png');
const radioOff = require('../../res/common/CheckBox.png');

/**
 * Puts the unit in brackets after the name, as in 拍黄瓜(份). The brackets are written even if the
 * unit turns out empty.
 */
const dishTitle = (dish: { DishName?: string; UnitName?: string }) => `${readText(dish.DishName)}(${readText(dish.UnitName)})`;

/** The header's settings button; it does nothing until the report has mounted. */
export function SettingButton({ onPress }: { onPress?: () => void }) {
  // The wrapper calls the handler without arguments, so the press event does not reach it.
  return <ImageButton image={settingPicture} style={styles.setting} onPress={() => onPress?.()} testID="dish-analysis-setting" />;
}

// ---- categories ----

export function DishCatHeader() {
  // Takes its left, centre and right columns from `ListStyles`, as `DishCatCell` does; a change of
  // width belongs in both.
  return (
    <View style={[ListStyles.listHeader, styles.whiteRow]}>
      <DarkText style={ListStyles.listChildLeftHeader}>分类名称</DarkText>
      <DarkText style={ListStyles.listChildCenterHeader}>销售金额</DarkText>
      <DarkText style={ListStyles.listChildRightHeader}>金额占比</DarkText>
    </View>
  );
}

/**
 * Through `memo` a row is drawn again when it gets another `category` object. Changing the old
 * object in place would not show.
 */
export const DishCatCell = memo(function DishCatCell({ category }: { category: HotDishType }) {
  return (
    <View style={[ListStyles.list, styles.whiteRow]} testID="dish-cat-row">
      <ListText style={ListStyles.listChildLeft} numberOfLines={1}>
        {readText(category.TypeName)}
      </ListText>
      <ListText style={ListStyles.listChildCenter}>{formatMoney(category.Amount)}</ListText>
      <ListText style={ListStyles.listChildRight}>{readText(category.AmountRate)}</ListText>
    </View>
  );
});

/** A tab of categories: their pie chart over their table. */
export function DishCatList({ data, pieChartData, testID }: { data: HotDishType[]; pieChartData: PieSlice[]; testID?: string }) {
  // The chart and the table's header form the list header, so they scroll with the rows and no
  // second scroll view is needed. The index in the key keeps two categories of the same name
  // apart.
  return (
    <FlatList
      style={styles.list}
      data={data}
      keyExtractor={(category, index) => `${readText(category.TypeName)}-${index}`}
      renderItem={({ item }) => <DishCatCell category={item} />}
      ListHeaderComponent={
        <View>
          <View style={styles.pie}>
            <PieChartView data={pieChartData} />
          </View>
          <DishCatHeader />
        </View>
      }
      testID={testID}
    />
  );
}

// ---- ranking ----

function Radio({ title, selected, onPress, testID }: { title: string; selected: boolean; onPress: () => void; testID: string }) {
  // The checked state is given both as `aria-checked` and in `accessibilityState`, so the two must
  // follow the same `selected`.
  return (
    <Pressable style={styles.radio} onPress={onPress} role="radio" aria-checked={selected} accessibilityState={{ checked: selected }} testID={testID}>
      <DarkText style={styles.headerText}>{title}</DarkText>
      <Image source={selected ? radioOn : radioOff} style={styles.radioMark} />
    </Pressable>
  );
}

export interface DishHeaderProps {
  /**
   * Counts from zero in steps of ten: 0 is shown as 前10, 1 as 前20, 4 as 前50.
   */
  frontDishNumType: number;
  /**
   * One of the `DishSortType` values; with any other, neither radio is marked.
   */
  dishSortType: number;
  onMenuPress: () => void;
  /**
   * Called with the sort to change to, and just when it differs from the current one. The parent
   * has to pass it back as `dishSortType` for the mark to move.
   */
  onSortChange: (sort: number) => void;
}

/** "前N" with the menu, and the two sorts, each with its radio mark. */
export function DishHeader({ frontDishNumType, dishSortType, onMenuPress, onSortChange }: DishHeaderProps) {
  // Returns the handler for one sort, so calling it while rendering changes nothing yet.
  const choose = (sort: number) => () => {
    // Pressing the sort already chosen is ignored, which spares the parent a change that is none.
    if (sort !== dishSortType) onSortChange(sort);
  };
  return (
    <View style={[ListStyles.listHeader, styles.whiteRow, styles.dishHeader]}>
      <Pressable style={styles.front} onPress={onMenuPress} role="button" testID="dish-front-menu">
        <DarkText style={styles.headerText}>{`前${10 * (frontDishNumType + 1)}`}</DarkText>
        <Image source={arrowPicture} style={styles.arrow} />
      </Pressable>
      <DarkText style={[styles.headerText, styles.nameColumn]}>菜品名称</DarkText>
      <Radio title="销量" selected={dishSortType === DishSortType.SaleNum} onPress={choose(DishSortType.SaleNum)} testID="dish-sort-num" />
      <Radio title="销售金额" selected={dishSortType === DishSortType.SaleAmount} onPress={choose(DishSortType.SaleAmount)} testID="dish-sort-amount" />
    </View>
  );
}

/** A ranked dish: its rank change in the shown sort, name and unit, count and amount. */
export const DishRankCell = memo(function DishRankCell({ dish, dishSortType }: { dish: Dish; dishSortType: number }) {
  // One flag picks both ranks, so the current and the previous one come from the same measure. By
  // count, `SaleNumRanking` is set against `LastTimeSaleNumRanking`; mixing in an amount rank
  // would show a change that never took place.
  const byNum = dishSortType === DishSortType.SaleNum;
  return (
    <View style={[ListStyles.list, styles.whiteRow]} testID="dish-rank-row">
      <RankChange
        style={styles.rank}
        current={rankOf(byNum ? dish.SaleNumRanking : dish.SaleAmountRanking)}
        pre={rankOf(byNum ? dish.LastTimeSaleNumRanking : dish.LastTimeSaleAmountRanking)}
      />
      <ListText style={[styles.cellText, styles.nameColumn]} numberOfLines={1}>
        {dishTitle(dish)}
      </ListText>
      <ListText style={[styles.cellText, styles.figure]}>{readText(dish.SaleNum)}</ListText>
      <ListText style={[styles.cellText, styles.amount]}>{formatMoney(dish.SaleAmount)}</ListText>
    </View>
  );
});

/** The header of the fallen-out section; the label only when the ranking has rows. */
export function DeclineHeader({ dishNum, showLabel }: { dishNum: number; showLabel: boolean }) {
  // The strip is drawn even without its label, so the section keeps its height and bottom border.
  // `dishNum` is printed as it comes: 20 gives 跌出前20, unlike the zero-based type in `DishHeader`.
  return (
    <View style={styles.declineHeader} testID="dish-decline-header">
      {showLabel ? (
        <View style={compStyles.colorLeftBorder}>
          <GreyText style={styles.sectionText}>{`跌出前${dishNum}`}</GreyText>
        </View>
      ) : null}
    </View>
  );
}

// ---- slow dishes ----

export function BadDishHeader() {
  // The name column adds `badName` to the shared style, as `BadDishCell` does. With it in one
  // place alone, the titles would no longer stand over their values.
  return (
    <View style={[ListStyles.listHeader, styles.whiteRow]}>
      <DarkText style={[ListStyles.listChildLeftHeader, styles.badName]}>菜品名称</DarkText>
      <DarkText style={ListStyles.listChildCenterHeader}>销量</DarkText>
      <DarkText style={ListStyles.listChildRightHeader}>销售金额</DarkText>
    </View>
  );
}

/** A category's name over its slow dishes. */
export function DishCat({ title }: { title: string }) {
  // Takes the title as it is, without `readText`, so the caller has to pass text that is ready to
  // show.
  return (
    <View style={styles.catHeader} testID="bad-dish-cat">
      <View style={compStyles.colorLeftBorder}>
        <Text style={styles.catText}>{title}</Text>
      </View>
    </View>
  );
}

/**
 * The count is shown as read, while the amount gets two decimals: 38 becomes 38.00, and the text
 * '174' becomes 174.00. A dish with 0 sold still fills its row.
 */
export const BadDishCell = memo(function BadDishCell({ dish }: { dish: BadDish }) {
  return (
    <View style={[ListStyles.list, styles.whiteRow]} testID="bad-dish-row">
      <ListText style={[ListStyles.listChildLeft, styles.badName]} numberOfLines={1}>
        {dishTitle(dish)}
      </ListText>
      <ListText style={ListStyles.listChildCenter}>{readText(dish.SaleNum)}</ListText>
      <ListText style={ListStyles.listChildRight}>{formatMoney(dish.SaleAmount)}</ListText>
    </View>
  );
});

/**
 * The ranking's columns are matched by number: `front` and `rank` are both 60 wide, and `radio`,
 * `figure` and `amount` are all 84, while `nameColumn` takes the rest in header and row. Changing
 * one width means changing its partner too.
 */
const styles = StyleSheet.create({
  setting: { width: 50, height: 30, marginHorizontal: 0 },
  list: { flex: 1, backgroundColor: colors.backgroundColor },
  pie: { height: 250, backgroundColor: colors.white },
  whiteRow: { backgroundColor: colors.white },
  dishHeader: { height: 32 },
  headerText: { fontSize: 13 },
  front: { width: 60, flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 8, height: 5, marginLeft: 4 },
  nameColumn: { flex: 1 },
  radio: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', width: 84 },
  radioMark: { width: 14, height: 14, marginLeft: 4 },
  rank: { width: 60 },
  cellText: { fontSize: 14 },
  figure: { width: 84, textAlign: 'right' },
  amount: { width: 84, textAlign: 'right' },
  declineHeader: { height: 36, justifyContent: 'center', backgroundColor: colors.white, ...compStyles.bottomBorder },
  sectionText: { fontSize: 13 },
  badName: { flex: 2 },
  catHeader: { height: 36, justifyContent: 'center', backgroundColor: colors.white, ...compStyles.bottomBorder },
  catText: { fontSize: 14, color: colors.titleTextColor },
});
