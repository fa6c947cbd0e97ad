import { RefreshControl as NativeRefreshControl } from 'react-native';

import type { RefreshControlProps } from './RefreshControl.types';

export type * from './RefreshControl.types';

/** The phones' own pull-to-refresh control. */
export function RefreshControl(props: RefreshControlProps) {
  return <NativeRefreshControl {...props} />;
}
