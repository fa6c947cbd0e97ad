import { placeholderScreen } from '../../core/navigation/PlaceholderScreen';

export const AddKeyDish = placeholderScreen('AddKeyDish');
