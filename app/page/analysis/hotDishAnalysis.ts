import type { PieSlice } from '../../services/chartRecords';
import { DishCatType } from '../../core/Enums';
import type { RequestOptions } from '../../core/net/HttpClient';
import { convertDataSource, type ListDataSource } from '../../core/Utils';
import { getHotDishAnalyze, getHotDishTypeAnalyze, type Dish, type HotDishType } from './dishAnalysisService';
import { readAmount } from '../../core/Utils';

export type { Dish, HotDishType } from './dishAnalysisService';

export const DishSortType = { SaleNum: 0, SaleAmount: 1 } as const;
export const FrontDishNumType = { First10: 0, First20: 1, First30: 2 } as const;
/** The ranking's two sections: the first N, and the dishes fallen out of them. */
export const DishSectionID = { Front: 'Front', Decline: 'Decline' } as const;

/** The ranking length of a menu entry. */
export const dishNumOf = (frontDishNumType: number): number => 10 * (frontDishNumType + 1);

export interface HotDishesResult {
  saleNumDataSource: ListDataSource<Dish>;
  saleAmountDataSource: ListDataSource<Dish>;
}

export interface HotDishesAnalysisResult extends HotDishesResult {
  bigCatData: HotDishType[];
  smallCatData: HotDishType[];
  bigCatPieChartData: PieSlice[];
  smallCatPieChartData: PieSlice[];
}

const slices = (types: readonly HotDishType[]): PieSlice[] =>
  types.map((type) => ({ label: type.TypeName == null ? '' : String(type.TypeName), value: readAmount(type.Amount) }));

/** The two rankings of a period, each the first `dishNum` dishes and those fallen out of them. */
export function getHotDishes(
  shopCode: string | null | undefined,
  beginDate: Date,
  endDate: Date,
  dishNum = 10,
  options?: RequestOptions,
): Promise<HotDishesResult> {
  return getHotDishAnalyze(dishNum, { beginDate, endDate }, shopCode, options).then((answer) => ({
    saleNumDataSource: convertDataSource<Dish>({ [DishSectionID.Front]: answer.FrontDishNum, [DishSectionID.Decline]: answer.DeclineDishNum }),
    saleAmountDataSource: convertDataSource<Dish>({
      [DishSectionID.Front]: answer.FrontDishAmount,
      [DishSectionID.Decline]: answer.DeclineDishAmount,
    }),
  }));
}

/** The big and small categories and the rankings of a period, all or nothing. */
export function getHotDishesAnalysis(
  shopCode: string | null | undefined,
  beginDate: Date,
  endDate: Date,
  dishNum = 10,
  options?: RequestOptions,
): Promise<HotDishesAnalysisResult> {
  const period = { beginDate, endDate };
  return Promise.all([
    getHotDishTypeAnalyze(DishCatType.Big, period, shopCode, options),
    getHotDishTypeAnalyze(DishCatType.Small, period, shopCode, options),
    getHotDishes(shopCode, beginDate, endDate, dishNum, options),
  ]).then(([big, small, rankings]) => ({
    bigCatData: big,
    smallCatData: small,
    bigCatPieChartData: slices(big),
    smallCatPieChartData: slices(small),
    ...rankings,
  }));
}
