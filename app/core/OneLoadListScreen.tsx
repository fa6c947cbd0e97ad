import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { BaseScreen, type BaseScreenProps, type BaseScreenState } from './BaseScreen';
import { colors } from './ui/AppStyles';
import { EmptyView } from './ui/EmptyView';

export interface OneLoadListState<T> extends BaseScreenState {
  rows: T[];
  /** The one request has settled. */
  loaded: boolean;
}

/**
 * A list loaded once on opening: the loading indicator until the request
 * settles, then its rows or an empty note. A refused list shows as empty,
 * without a message.
 */
export abstract class OneLoadListScreen<T, P extends BaseScreenProps = BaseScreenProps> extends BaseScreen<P, OneLoadListState<T>> {
  protected abstract readonly listTestID: string;
  protected readonly emptyText: string = '暂无订单';
  protected readonly listStyle: StyleProp<ViewStyle> = styles.page;

  constructor(props: P) {
    super(props);
    this.state = { ...this.state, rows: [], loaded: false };
  }

  /** The one request, with the screen's signal. */
  protected abstract loadRows(signal: AbortSignal): Promise<T[]>;

  protected abstract renderRow(row: T, index: number): ReactNode;

  componentDidMount(): void {
    super.componentDidMount();
    this.whileMounted(this.loadRows(this.signal)).then(
      (rows) => this.setState({ rows, loaded: true }),
      () => this.setState({ loaded: true }),
    );
  }

  render(): ReactNode {
    const { rows, loaded } = this.state;
    if (!loaded) return this.renderIndicatorView();
    return (
      <ScrollView style={this.listStyle} testID={this.listTestID}>
        {rows.length === 0 ? <EmptyView text={this.emptyText} /> : rows.map((row, index) => this.renderRow(row, index))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
});
