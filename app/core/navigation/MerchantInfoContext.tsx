import { type ComponentType, createContext, useContext } from 'react';

import type { BaseScreenProps } from '../BaseScreen';
import type { MerchantInfo } from '../MerchantInfo';

/** The record the screen tree is built for; every screen gets it as its `merchantInfo`. */
export const MerchantInfoContext = createContext<MerchantInfo | null>(null);

const wrapped = new WeakMap<ComponentType<BaseScreenProps>, ComponentType<BaseScreenProps>>();

/** The screen with the current record handed in as its `merchantInfo` property. */
export function withMerchantInfo(Screen: ComponentType<BaseScreenProps>): ComponentType<BaseScreenProps> {
  const existing = wrapped.get(Screen);
  if (existing) return existing;
  function WithMerchantInfo(props: BaseScreenProps) {
    const merchantInfo = useContext(MerchantInfoContext);
    return <Screen {...props} merchantInfo={merchantInfo} />;
  }
  WithMerchantInfo.displayName = `WithMerchantInfo(${Screen.displayName ?? Screen.name})`;
  wrapped.set(Screen, WithMerchantInfo);
  return WithMerchantInfo;
}
