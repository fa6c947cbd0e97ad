import { placeholderScreen } from '../../core/navigation/PlaceholderScreen';

export const HotSaleDishAnalysis = placeholderScreen('HotSaleDishAnalysis');
