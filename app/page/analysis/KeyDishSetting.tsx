import { placeholderScreen } from '../../core/navigation/PlaceholderScreen';

export const KeyDishSetting = placeholderScreen('KeyDishSetting');
