import type { FeatureRoutes } from '../../core/navigation/ScreenLoader';
import { Analysis } from './Analysis';
import { BusinessAnalysis } from './BusinessAnalysis';
import { AddKeyDish } from './AddKeyDish';
import { AddSaleDish } from './AddSaleDish';
import { BadDishAnalysis } from './BadDishAnalysis';
import { HotSaleDishAnalysis } from './HotSaleDishAnalysis';
import { KeyDishSetting } from './KeyDishSetting';
import { SaleDishSetting } from './SaleDishSetting';
import { SettlementAnalysis } from './SettlementAnalysis';
import { ShopCompare } from './ShopCompare';
import { TimeFragmentAnalysis } from './TimeFragmentAnalysis';
import { DiscountAnalysis, ExceptionallyAnalysis, FreeDishAnalysis, ReturnDishAnalysis, ReturnPayAnalysis } from './TitleOnlyAnalysis';

/** The analysis screens by route key; one not built yet is a titled placeholder. */
export const routes = {
  BusinessAnalysis,
  ShopCompare,
  TimeFragmentAnalysis,
  SettlementAnalysis,
  HotSaleDishAnalysis,
  BadDishAnalysis,
  ExceptionallyAnalysis,
  SaleDishSetting,
  AddSaleDish,
  DiscountAnalysis,
  ReturnDishAnalysis,
  ReturnPayAnalysis,
  FreeDishAnalysis,
  KeyDishSetting,
  // The tab and the route that ShopCompare opens are one screen.
  Analysis,
  AddKeyDish,
} satisfies FeatureRoutes;
