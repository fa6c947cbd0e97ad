import { createRef, type ReactElement } from 'react';
import type { ListRenderItemInfo, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { PAGE_SIZE } from '../core/Constants';
import { LatestRequest } from '../core/LatestRequest';
import { LifetimeComponent } from '../core/LifetimeComponent';
import type { RequestOptions } from '../core/net/HttpClient';
import { EmptyView } from '../core/ui/EmptyView';
import { PullRefreshList, RefreshState, type FlatPullRefreshListProps } from './PullRefreshList';

export interface PagedListProps<Row>
  extends Omit<FlatPullRefreshListProps<Row>, 'data' | 'renderItem' | 'onHeaderRefresh' | 'onFooterRefresh' | 'sections'> {
  /** Fetches one page (numbered from 1); pass `options` on to the request. */
  loadPage: (pageIndex: number, pageSize: number, options: RequestOptions) => Promise<readonly Row[]>;
  renderRow: (row: Row, index: number) => ReactElement | null;
  pageSize?: number;
  /** A page failed; the screen shows it (a toast). */
  onError?: (error: unknown) => void;
  /**
   * Report lists: any short page ends the list, the first one included, and
   * only the user's scroll to the end asks for the next page (an end the list
   * reports after laying out rows that don't fill it loads nothing). Without
   * it, as the message lists do: a short page ends the list only while rows
   * show, so a short first page leaves the footer idle and reaching the end
   * asks for page 2.
   */
  endsOnShortPage?: boolean;
}

interface State<Row> {
  rows: readonly Row[];
  /** A first page has arrived: an empty list says so. */
  loaded: boolean;
}

/**
 * A list that loads its rows page by page: page 1 when it is put on screen
 * and on a pull, the page after the last one that arrived when the end is
 * reached or "点击重新加载" is pressed. Page 1 replaces the rows, later pages
 * are appended; when a short page ends the list, see `endsOnShortPage`. An
 * answer for a load that a reload has overtaken, or that comes after the list
 * closed, changes nothing.
 */
export class PagedList<Row> extends LifetimeComponent<PagedListProps<Row>, State<Row>> {
  state: State<Row> = { rows: [], loaded: false };
  private readonly list = createRef<PullRefreshList<Row>>();
  /** The last page that arrived since the last load of page 1. */
  private lastPage = 0;
  /** Each load of page 1 begins a new one: answers to loads it overtook are dropped. */
  private readonly generations = new LatestRequest();
  private generation = this.generations.begin();
  /** The last page was full: another may follow. */
  private more = true;
  /**
   * The user scrolled since the last load began. The browser's list reports
   * no drag or momentum, so a scroll event tells it; an end reported after
   * laying out rows that don't fill the list comes without one.
   */
  private scrolled = false;

  componentDidMount(): void {
    this.list.current?.beginHeaderRefresh();
  }

  /** The rows shown now. */
  get rows(): readonly Row[] {
    return this.state.rows;
  }

  /** Loads page 1 again at once, as a pull would, also while another page is on its way. */
  refresh(): void {
    this.list.current?.beginHeaderRefresh(true);
  }

  private get pageSize(): number {
    return this.props.pageSize ?? PAGE_SIZE;
  }

  private readonly loadFirst = () => {
    this.generation = this.generations.begin();
    this.load(1);
  };

  private readonly loadNext = () => {
    if (this.props.endsOnShortPage && (!this.more || !this.scrolled)) {
      this.list.current?.endRefreshing(this.more ? RefreshState.Idle : RefreshState.NoMoreData);
      return;
    }
    this.load(this.lastPage + 1);
  };

  private readonly scroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.scrolled = true;
    this.props.onScroll?.(event);
  };

  private load(page: number): void {
    const generation = this.generation;
    const size = this.pageSize;
    this.scrolled = false;
    let request: Promise<readonly Row[]>;
    try {
      request = this.props.loadPage(page, size, { signal: this.signal });
    } catch (error) {
      request = Promise.reject(error);
    }
    // Pages of one generation follow each other; a load of page 1 overtakes them all.
    this.whileMounted(generation.guard(request)).then(
      (rows) => {
        this.lastPage = page;
        this.more = rows.length >= size;
        // Judged by the rows shown until now: a first page leaves the footer idle.
        this.list.current?.endRefreshing(this.more ? RefreshState.Idle : RefreshState.NoMoreData);
        void this.whileMounted(generation.guard(this.afterInteractions(Promise.resolve(rows)))).then((shown) =>
          this.setState((state) => ({ rows: page === 1 ? [...shown] : [...state.rows, ...shown], loaded: true })),
        );
      },
      (error: unknown) => {
        // "点击重新加载" is the user's own ask for the page again.
        this.scrolled = true;
        this.props.onError?.(error);
        this.list.current?.endRefreshing(RefreshState.Failure);
      },
    );
  }

  private readonly renderItem = ({ item, index }: ListRenderItemInfo<Row>) => this.props.renderRow(item, index);

  render() {
    const { loadPage: _load, renderRow: _render, pageSize: _size, onError: _error, onScroll: _scroll, endsOnShortPage: _ends, ListEmptyComponent, ...listProps } = this.props;
    const { rows, loaded } = this.state;
    return (
      <PullRefreshList<Row>
        {...listProps}
        ref={this.list}
        data={rows}
        renderItem={this.renderItem}
        onHeaderRefresh={this.loadFirst}
        onFooterRefresh={this.loadNext}
        onScroll={this.scroll}
        ListEmptyComponent={loaded ? (ListEmptyComponent ?? <EmptyView />) : null}
      />
    );
  }
}
