import { placeholderScreen } from '../../core/navigation/PlaceholderScreen';

export const ShopCompare = placeholderScreen('ShopCompare');
