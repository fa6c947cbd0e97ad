import { placeholderScreen } from '../../core/navigation/PlaceholderScreen';

export const TimeFragmentAnalysis = placeholderScreen('TimeFragmentAnalysis');
