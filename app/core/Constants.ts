import { Platform } from 'react-native';

import { BuildSettings } from './BuildSettings';
import { DateType } from './Enums';

export const PAGE_SIZE = 20;
/** Default request time-out, in seconds. */
export const TIME_OUT_SECONDS = 30;
export const MAX_PIE_CHART_LENGTH = 8;
export const MAX_LINE_CHART_LENGTH = 5;
export const INITIAL_DATE_TYPE = DateType.Week;
export const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;
export const YEARMONTHS = [
  '一月', '二月', '三月', '四月', '五月', '六月',
  '七月', '八月', '九月', '十月', '十一月', '十二月',
] as const;
export const CONTACT_TEL = BuildSettings.contactTel;
/** Default crop size of uploaded pictures, in pixels. */
export const PIC_WIDTH = 900;
export const PIC_HEIGHT = 500;
export const Event_Android_HardwareBackPress = 'hardwareBackPress';
/** The push service names its opened-notification event differently on iOS. */
export const Event_JPush_OpenNotification = Platform.OS === 'ios' ? 'OpenNotification' : 'openNotification';
