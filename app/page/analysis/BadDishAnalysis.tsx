import { placeholderScreen } from '../../core/navigation/PlaceholderScreen';

export const BadDishAnalysis = placeholderScreen('BadDishAnalysis');
