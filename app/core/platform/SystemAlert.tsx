import { Alert } from 'react-native';

import { DEFAULT_ALERT_BUTTON, type SystemAlertApi } from './SystemAlert.types';

export type * from './SystemAlert.types';

/** The phones' own alert dialog; a touch beside it does not close it. */
export const SystemAlert: SystemAlertApi = {
  alert(title, message, buttons) {
    const shown = buttons && buttons.length > 0 ? buttons.map((button) => ({ ...button })) : [{ text: DEFAULT_ALERT_BUTTON }];
    Alert.alert(title, message, shown, { cancelable: false });
  },
};
