/*
 * Forwards the start and end of page views to the Umeng SDK and hands what it throws to the debug
 * log, so callers need no try of their own.
 */
import { Log } from './Log';
import { UmengAnalytics } from './platform/UmengAnalytics';

const log = Log.prefixDebug('Analytics');

/** Page views; a failing SDK never reaches the screens. */
export const Analytics = {
  beginLogPageView(pageName: string): void {
    try {
      UmengAnalytics.beginLogPageView(pageName);
    } catch (error) {
      log('beginLogPageView failed', error);
    }
  },
  endLogPageView(pageName: string): void {
    try {
      UmengAnalytics.endLogPageView(pageName);
    } catch (error) {
      log('endLogPageView failed', error);
    }
  },
};
