import { nativeModule } from './nativeModule';

export interface UmengAnalyticsApi {
  beginLogPageView(pageName: string): void;
  endLogPageView(pageName: string): void;
}

const native = () => nativeModule<UmengAnalyticsApi>('UmengAnalytics');

/** Page views for the Umeng SDK; without the native module they go nowhere. */
export const UmengAnalytics: UmengAnalyticsApi = {
  beginLogPageView: (pageName) => native()?.beginLogPageView(pageName),
  endLogPageView: (pageName) => native()?.endLogPageView(pageName),
};
