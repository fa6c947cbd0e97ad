import { Component } from 'react';
import { View } from 'react-native';

import type { RefreshControlProps } from './RefreshControl.types';

export type * from './RefreshControl.types';

/** The controls on screen, oldest first. */
const mounted: RefreshControl[] = [];

function find(testID?: string): RefreshControl {
  const control = testID === undefined ? mounted[mounted.length - 1] : mounted.find((c) => c.props.testID === testID);
  if (!control) throw new Error(testID === undefined ? 'no refresh control on screen' : `no refresh control ${testID} on screen`);
  return control;
}

/**
 * Scriptable stand-in: a test pulls a list as the user would and reads
 * whether its spinner shows. Without a testID, the control mounted last.
 */
export const fakeRefreshControl = {
  /** A pull: starts a refresh unless one is showing already, as the platforms do. */
  pull(testID?: string) {
    const control = find(testID);
    if (!control.props.refreshing) control.props.onRefresh?.();
  },
  isRefreshing(testID?: string): boolean {
    return find(testID).props.refreshing;
  },
  count(): number {
    return mounted.length;
  },
};

export class RefreshControl extends Component<RefreshControlProps> {
  componentDidMount() {
    mounted.push(this);
  }

  componentWillUnmount() {
    const at = mounted.indexOf(this);
    if (at >= 0) mounted.splice(at, 1);
  }

  render() {
    const { style, children, testID } = this.props;
    return (
      <View style={style} testID={testID ?? 'refresh-control'}>
        {children}
      </View>
    );
  }
}
