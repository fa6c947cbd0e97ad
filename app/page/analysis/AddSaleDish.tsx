import { placeholderScreen } from '../../core/navigation/PlaceholderScreen';

export const AddSaleDish = placeholderScreen('AddSaleDish');
