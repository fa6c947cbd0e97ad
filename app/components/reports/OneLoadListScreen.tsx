import type { ReactNode } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo, type StyleProp, type ViewStyle } from 'react-native';

import { BaseScreen, type BaseScreenProps, type BaseScreenState, type FormLoadState } from '../../core/BaseScreen';
import { colors } from '../../core/ui/AppStyles';
import { EmptyView } from '../../core/ui/EmptyView';

export interface OneLoadListState<T> extends BaseScreenState, FormLoadState {
  rows: T[];
}

const ROWS = 'rows';

/**
 * A list loaded once on opening: the loading indicator until its first
 * answer, a refusal with its retry, then its rows, drawn as they scroll in,
 * or an empty note for an answer without rows.
 */
export abstract class OneLoadListScreen<T, P extends BaseScreenProps = BaseScreenProps> extends BaseScreen<P, OneLoadListState<T>> {
  protected abstract readonly listTestID: string;
  protected readonly emptyText: string = '暂无订单';
  protected readonly listStyle: StyleProp<ViewStyle> = styles.page;
  /** The one height of every row, when rows have one: the list then places rows it has not drawn. */
  protected readonly rowHeight?: number;

  constructor(props: P) {
    super(props);
    this.state = { ...this.state, rows: [] };
  }

  /** The one request, with the screen's signal. */
  protected abstract loadRows(signal: AbortSignal): Promise<T[]>;

  protected abstract renderRow(row: T, index: number): ReactNode;

  componentDidMount(): void {
    super.componentDidMount();
    this.load();
  }

  protected readonly load = (): void => {
    this.loadContent(ROWS, this.loadRows(this.signal), (rows) => this.setState({ rows }));
  };

  private readonly renderItem = ({ item, index }: ListRenderItemInfo<T>) => <>{this.renderRow(item, index)}</>;

  private readonly rowLayout = (_rows: ArrayLike<T> | null | undefined, index: number) => {
    const length = this.rowHeight ?? 0;
    return { length, offset: length * index, index };
  };

  render(): ReactNode {
    if (!this.isRecordLoaded(ROWS)) return this.renderUnloaded(this.load, this.listTestID);
    return (
      <FlatList
        style={this.listStyle}
        testID={this.listTestID}
        data={this.state.rows}
        renderItem={this.renderItem}
        keyExtractor={rowKey}
        getItemLayout={this.rowHeight === undefined ? undefined : this.rowLayout}
        initialNumToRender={15}
        ListEmptyComponent={<EmptyView text={this.emptyText} />}
      />
    );
  }
}

const rowKey = (_row: unknown, index: number) => String(index);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
});
