import { placeholderScreen } from '../../core/navigation/PlaceholderScreen';
import type { FeatureRoutes } from '../../core/navigation/ScreenLoader';

/** The analysis screens by route key; one not built yet is a titled placeholder. */
export const routes = {
  BusinessAnalysis: placeholderScreen('BusinessAnalysis'),
  ShopCompare: placeholderScreen('ShopCompare'),
  TimeFragmentAnalysis: placeholderScreen('TimeFragmentAnalysis'),
  SettlementAnalysis: placeholderScreen('SettlementAnalysis'),
  HotSaleDishAnalysis: placeholderScreen('HotSaleDishAnalysis'),
  BadDishAnalysis: placeholderScreen('BadDishAnalysis'),
  ExceptionallyAnalysis: placeholderScreen('ExceptionallyAnalysis'),
  SaleDishSetting: placeholderScreen('SaleDishSetting'),
  AddSaleDish: placeholderScreen('AddSaleDish'),
  DiscountAnalysis: placeholderScreen('DiscountAnalysis'),
  ReturnDishAnalysis: placeholderScreen('ReturnDishAnalysis'),
  ReturnPayAnalysis: placeholderScreen('ReturnPayAnalysis'),
  FreeDishAnalysis: placeholderScreen('FreeDishAnalysis'),
  KeyDishSetting: placeholderScreen('KeyDishSetting'),
  Analysis: placeholderScreen('Analysis'),
  AddKeyDish: placeholderScreen('AddKeyDish'),
} satisfies FeatureRoutes;
