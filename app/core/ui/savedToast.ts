import { Dimensions } from 'react-native';

import type { ToastOptions } from './AppToast';

/** "保存成功" stands in the middle of the screen; the toasts have no centre position, so from the top at half the height. */
export const middleOfScreen = (): ToastOptions => ({ position: 'top', topOffset: Dimensions.get('window').height / 2 });
