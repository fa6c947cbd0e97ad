import { Log } from '../Log';
import type { UmengAnalyticsApi } from './UmengAnalytics';

export type { UmengAnalyticsApi } from './UmengAnalytics';

const log = Log.prefixDebug('UmengAnalytics');

/** The browser build has no analytics SDK; page views only reach the debug log. */
export const UmengAnalytics: UmengAnalyticsApi = {
  beginLogPageView: (pageName) => log('begin', pageName),
  endLogPageView: (pageName) => log('end', pageName),
};
