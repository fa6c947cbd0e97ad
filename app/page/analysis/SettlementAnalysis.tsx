import { placeholderScreen } from '../../core/navigation/PlaceholderScreen';

export const SettlementAnalysis = placeholderScreen('SettlementAnalysis');
