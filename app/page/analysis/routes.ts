import { placeholderScreen } from '../../core/navigation/PlaceholderScreen';
import type { FeatureRoutes } from '../../core/navigation/ScreenLoader';
import { Analysis } from './Analysis';
import { BusinessAnalysis } from './BusinessAnalysis';
import { DiscountAnalysis, ExceptionallyAnalysis, FreeDishAnalysis, ReturnDishAnalysis, ReturnPayAnalysis } from './TitleOnlyAnalysis';

/** The analysis screens by route key; one not built yet is a titled placeholder. */
export const routes = {
  BusinessAnalysis,
  ShopCompare: placeholderScreen('ShopCompare'),
  TimeFragmentAnalysis: placeholderScreen('TimeFragmentAnalysis'),
  SettlementAnalysis: placeholderScreen('SettlementAnalysis'),
  HotSaleDishAnalysis: placeholderScreen('HotSaleDishAnalysis'),
  BadDishAnalysis: placeholderScreen('BadDishAnalysis'),
  ExceptionallyAnalysis,
  SaleDishSetting: placeholderScreen('SaleDishSetting'),
  AddSaleDish: placeholderScreen('AddSaleDish'),
  DiscountAnalysis,
  ReturnDishAnalysis,
  ReturnPayAnalysis,
  FreeDishAnalysis,
  KeyDishSetting: placeholderScreen('KeyDishSetting'),
  // The tab and the route that ShopCompare opens are one screen.
  Analysis,
  AddKeyDish: placeholderScreen('AddKeyDish'),
} satisfies FeatureRoutes;
