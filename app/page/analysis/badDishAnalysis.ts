import type { RequestOptions } from '../../core/net/HttpClient';
import { convertDataSource, type ListDataSource, type NumericValue } from '../../core/Utils';
import { getBadDishAnalyze, type BadDish, type BadDishGroup } from './dishAnalysisService';
import { periodOrThisWeek } from './periodOrThisWeek';

export type { BadDish } from './dishAnalysisService';

export interface BadDishAnalysisResult {
  totalDishCount: NumericValue;
  badDishCount: NumericValue;
  badDishRate: string | number;
  badDishDataSource: ListDataSource<BadDish>;
}

/**
 * One section per category in the answer's order. A category named twice is
 * one section at its first place holding the dishes of every group.
 */
export function badDishSections(groups: readonly BadDishGroup[]): ListDataSource<BadDish> {
  const byName = new Map<string, BadDish[]>();
  for (const group of groups) {
    const dishes = byName.get(group.TypeName);
    if (dishes) dishes.push(...group.Dishes);
    else byName.set(group.TypeName, [...group.Dishes]);
  }
  const source = convertDataSource<BadDish>([]);
  source.sections = [...byName].map(([key, data]) => ({ key, data }));
  return source;
}

/** The slow dishes of a period (the current week unless told otherwise). */
export function getBadDishAnalysis(
  shopCode?: string | null,
  beginDate?: Date,
  endDate?: Date,
  options?: RequestOptions,
): Promise<BadDishAnalysisResult> {
  const period = periodOrThisWeek(beginDate, endDate);
  return getBadDishAnalyze(period, shopCode, options).then((answer) => ({
    totalDishCount: answer.TotalDishCount ?? 0,
    badDishCount: answer.BadDishCount ?? 0,
    badDishRate: answer.BadDishRate ?? '0%',
    badDishDataSource: badDishSections(answer.BadDishes),
  }));
}
