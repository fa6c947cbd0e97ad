import { placeholderScreen } from '../../core/navigation/PlaceholderScreen';

export const SaleDishSetting = placeholderScreen('SaleDishSetting');
