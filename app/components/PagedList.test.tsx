/*
 * Drives PagedList through requests that stay open until the test answers or fails them, so the
 * order of answers, pulls, scrolls and reloads is chosen step by step. Mounting sends the request
 * for page 1; a test then answers it, moves the list and checks which pages were asked for, which
 * rows show and what state the footer is in. The last group drives PullRefreshList directly
 * through its ref, without any loading. Answers have to be awaited, since rows are put on screen
 * some steps after the request resolves.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { fakeRefreshControl } from '../core/platform/RefreshControlFake';
import { settle } from '../testing/TestKit';
import { PagedList, type PagedListProps } from './PagedList';
import { PullRefreshList, RefreshState } from './PullRefreshList';

/** A request the test answers: with `rows` rows named after their page, or with a failure. */
interface PageCall {
  page: number;
  size: number;
  signal?: AbortSignal;
  answer(rows: number): Promise<void>;
  fail(message: string): Promise<void>;
}

/**
 * Requests are recorded in the order they were sent, so calls[0] is the page 1 load made on
 * mounting. The props are spread last and can replace the defaults below.
 */
function pagedList(props: Partial<PagedListProps<string>> = {}) {
  const calls: PageCall[] = [];
  const onError = jest.fn();
  const ref = createRef<PagedList<string>>();
  const loadPage = (page: number, size: number, options: { signal?: AbortSignal }) =>
    new Promise<string[]>((resolve, reject) => {
      // The promise stays pending after this push; it is settled by answer or fail alone.
      calls.push({
        page,
        size,
        signal: options.signal,
        answer: (rows) => {
          // The page is part of the name, which keeps keys unique across pages and lets a test
          // tell whose rows are showing: page 3 with 20 rows ends in "p3-20".
          resolve(Array.from({ length: rows }, (_, i) => `p${page}-${i + 1}`));
          return settle();
        },
        fail: (message) => {
          // Rejects with a plain object, which has to reach onError with the same content.
          reject({ code: 0, message });
          return settle();
        },
      });
    });
  // initialNumToRender is above the 60 rows of the longest list here, so rowsShown counts them
  // all; by default a list first renders fewer and adds the rest in later batches.
  render(
    <PagedList<string>
      ref={ref}
      loadPage={loadPage}
      renderRow={(row) => <Text>{row}</Text>}
      keyExtractor={(row) => row}
      onError={onError}
      testID="paged-list"
      initialNumToRender={100}
      {...props}
    />,
  );
  // Looks up the newest request at the time of the call, so after reachEnd it is the next page's,
  // if one was sent.
  const last = () => calls[calls.length - 1]!;
  return { calls, last, onError, ref };
}

/**
 * Matches row names alone, so footer and empty-view texts don't count.
 */
const rowsShown = () => screen.queryAllByText(/^p\d+-\d+$/).length;
/**
 * Offset 400 plus a viewport of 400 equals the content height of 800: exactly the end.
 */
const scrollEvent = { nativeEvent: { contentOffset: { x: 0, y: 400 }, contentSize: { width: 320, height: 800 }, layoutMeasurement: { width: 320, height: 400 } } };
/** The user scrolls to the end. */
const reachEnd = () =>
  act(() => {
    // The scroll has to come first: it marks the list as scrolled, and with endsOnShortPage an end
    // without that mark loads nothing.
    fireEvent.scroll(screen.getByTestId('paged-list'), scrollEvent);
    fireEvent(screen.getByTestId('paged-list'), 'endReached');
  });
/** The list reports its end after laying out rows that don't fill it. */
const endWithoutScroll = () => act(() => fireEvent(screen.getByTestId('paged-list'), 'endReached'));
const pull = () => act(() => fakeRefreshControl.pull());
/**
 * Tells the states apart by testID, so it works whatever text a footer shows; an idle footer has
 * none of the three.
 */
const footer = () =>
  ['list-footer-refreshing', 'list-footer-end', 'list-footer-failure'].find((id) => screen.queryByTestId(id)) ?? 'idle';

test('opens with page 1 of PAGE_SIZE 20 rows under a spinning refresh control', async () => {
  const { calls, last } = pagedList();
  expect(calls.map(({ page, size }) => [page, size])).toEqual([[1, 20]]);
  expect(fakeRefreshControl.isRefreshing()).toBe(true);
  await last().answer(20);
  expect(fakeRefreshControl.isRefreshing()).toBe(false);
  expect(rowsShown()).toBe(20);
});

// The 5 rows count as a short page, but the footer is judged by the rows shown before they arrive,
// which are none, so it stays idle. Without endsOnShortPage the next end loads page 2, scroll or
// not.
test('a short first page leaves the footer idle; reaching the end then asks for page 2', async () => {
  const { calls, last } = pagedList();
  await last().answer(5);
  expect(footer()).toBe('idle');
  endWithoutScroll();
  expect(footer()).toBe('list-footer-refreshing');
  expect(calls.map((c) => c.page)).toEqual([1, 2]);
});

describe('a report list (endsOnShortPage)', () => {
// 7 rows of 20 leave no further page, so each end stops before a request even after a scroll. By
// then the rows are showing, and the footer can move from idle to its end state.
test('a short first page asks for no further page, however the list is scrolled', async () => {
  const { calls, last } = pagedList({ endsOnShortPage: true });
  await last().answer(7);
  expect(rowsShown()).toBe(7);
  endWithoutScroll();
  reachEnd();
  reachEnd();
  expect(calls.map((c) => c.page)).toEqual([1]);
  expect(footer()).toBe('list-footer-end');
});

// Starting a load clears the scrolled mark. A full page therefore isn't followed by the next one
// until the user scrolls again, which keeps a tall screen from loading page after page by itself.
test('an end reported without a scroll loads nothing; the user scrolling to the end then asks for page 2', async () => {
  const { calls, last } = pagedList({ endsOnShortPage: true });
  await last().answer(20);
  endWithoutScroll();
  expect(calls.map((c) => c.page)).toEqual([1]);
  expect(footer()).toBe('idle');
  reachEnd();
  expect(footer()).toBe('list-footer-refreshing');
  expect(screen.getByText('数据加载中……')).toBeTruthy();
  expect(calls.map((c) => c.page)).toEqual([1, 2]);
  await last().answer(20);
  // Laying out the new rows reports the end again: no page 3 without a scroll.
  endWithoutScroll();
  expect(calls.map((c) => c.page)).toEqual([1, 2]);
});
});

// 0 rows are fewer than 20, so an empty page ends the list as a short one does, and appending it
// leaves the 40 rows as they were.
test('an empty page 3 keeps the rows and asks for nothing more', async () => {
  const { calls, last } = pagedList();
  await last().answer(20);
  reachEnd();
  await last().answer(20);
  reachEnd();
  await last().answer(0);
  expect(rowsShown()).toBe(40);
  reachEnd();
  expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
});

// The arrival of page 1 sets the last page back to 1. Without that, the end after the pull would
// ask for page 4 instead of 2.
test('a pull after three pages shows page 1 alone, and page 2 follows on scrolling', async () => {
  const { calls, last } = pagedList();
  await last().answer(20);
  reachEnd();
  await last().answer(20);
  reachEnd();
  await last().answer(20);
  pull();
  await last().answer(20);
  expect(rowsShown()).toBe(20);
  expect(screen.queryByText('p3-1')).toBeNull();
  reachEnd();
  expect(calls.map((c) => c.page)).toEqual([1, 2, 3, 1, 2]);
});

// 20 + 20 + 3 rows make 43. Unlike a short first page, page 3 arrives while rows show, so the
// footer goes to its end state at once.
test('later pages are appended; a short page while rows show ends the list and further ends load nothing', async () => {
  const { calls, last } = pagedList({ footerNoMoreDataText: ' ' });
  await last().answer(20);
  reachEnd();
  await last().answer(20);
  expect(rowsShown()).toBe(40);
  reachEnd();
  await last().answer(3);
  expect(rowsShown()).toBe(43);
  expect(screen.getByText('p3-3')).toBeTruthy();
  expect(footer()).toBe('list-footer-end');
  reachEnd();
  expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
});

// Page 1 replaces the rows rather than joining them: 40 rows become 2, not 42.
test('a pull after two pages asks for page 1 and replaces every row with it', async () => {
  const { calls, last } = pagedList();
  await last().answer(20);
  reachEnd();
  await last().answer(20);
  pull();
  expect(last().page).toBe(1);
  await last().answer(2);
  expect(rowsShown()).toBe(2);
  expect(screen.queryByText('p2-1')).toBeNull();
  expect(calls.map((c) => c.page)).toEqual([1, 2, 1]);
});

// A failure doesn't advance the last page, which stays at 2, so the retry asks for 2 + 1 = 3 and
// appends its 20 rows to the 40.
test('a failed page N shows its message and "点击重新加载", which asks for page N again and appends it', async () => {
  const { calls, last, onError } = pagedList();
  await last().answer(20);
  reachEnd();
  await last().answer(20);
  reachEnd();
  await last().fail('网络错误，请重试');
  expect(onError).toHaveBeenCalledWith({ code: 0, message: '网络错误，请重试' });
  expect(rowsShown()).toBe(40);
  // Reaching the end doesn't retry a failed page; that takes a press on the footer.
  reachEnd();
  expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
  await userEvent.press(screen.getByText('点击重新加载'));
  expect(last().page).toBe(3);
  await last().answer(20);
  expect(rowsShown()).toBe(60);
  expect(screen.getByText('p3-20')).toBeTruthy();
});

// With no rows showing, the footer has no failure to display, so the message goes through onError
// and a pull is the way to try again.
test('a failed first page leaves the footer idle and the list empty; a pull tries again', async () => {
  const { last, onError } = pagedList();
  await last().fail('服务器错误，请重试');
  expect(onError).toHaveBeenCalledTimes(1);
  expect(footer()).toBe('idle');
  pull();
  await last().answer(1);
  expect(rowsShown()).toBe(1);
});

// One load at a time, in both directions. The ref's refresh differs: it starts page 1 even while
// another page is on its way.
test('a pull while a page is on its way is ignored, and so is reaching the end during a pull', async () => {
  const { calls, last } = pagedList();
  await last().answer(20);
  reachEnd();
  pull();
  expect(calls.map((c) => c.page)).toEqual([1, 2]);
  await last().answer(20);
  pull();
  reachEnd();
  expect(calls.map((c) => c.page)).toEqual([1, 2, 1]);
});

test('a reload overtakes the page on its way: the older answer changes nothing', async () => {
  const { calls, ref } = pagedList();
  await calls[0]!.answer(20);
  reachEnd();
  act(() => ref.current!.refresh());
  // Answered out of order on purpose: calls[2] is the reload, calls[1] the overtaken page 2.
  // Appending the older answer would give 4 + 20 = 24 rows.
  await calls[2]!.answer(4);
  await calls[1]!.answer(20);
  expect(rowsShown()).toBe(4);
  expect(screen.queryByText('p2-1')).toBeNull();
});

// Unmounting aborts the signal that loadPage received. The answer is still delivered afterwards,
// to run the path of a request that ignores its signal.
test('an answer after the list closed changes nothing, and its request was cancelled', async () => {
  const { last } = pagedList();
  screen.unmount();
  expect(last().signal?.aborted).toBe(true);
  await last().answer(20);
});

// Until a first page has arrived the list has no empty view, so "暂无数据" doesn't flash up during the
// first load.
test('an empty first page shows the empty view', async () => {
  const { last } = pagedList();
  expect(screen.queryByText('暂无数据')).toBeNull();
  await last().answer(0);
  expect(screen.getByText('暂无数据')).toBeTruthy();
});

describe('PullRefreshList', () => {
  test('endRefreshing with Refreshing does nothing; with rows shown the footer takes the state given', () => {
    const list = createRef<PullRefreshList<string>>();
    const onHeaderRefresh = jest.fn();
    render(<PullRefreshList ref={list} data={['a']} renderItem={({ item }) => <Text>{item}</Text>} onHeaderRefresh={onHeaderRefresh} />);
    act(() => list.current!.beginHeaderRefresh());
    expect(onHeaderRefresh).toHaveBeenCalledTimes(1);
    // Refreshing isn't an outcome, so the header must stay in that state until a real one is
    // passed.
    act(() => list.current!.endRefreshing(RefreshState.Refreshing));
    expect(list.current!.headerState()).toBe(RefreshState.Refreshing);
    const done = jest.fn();
    // The footer takes NoMoreData because one row is showing; the header goes back to idle and the
    // callback runs once.
    act(() => list.current!.endRefreshing(RefreshState.NoMoreData, done));
    expect([list.current!.headerState(), list.current!.footerState()]).toEqual([RefreshState.Idle, RefreshState.NoMoreData]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(screen.getByText('已加载全部数据')).toBeTruthy();
  });

  // The first section is empty and the second holds one row, so the total has to be summed over
  // both. At a count of 0 the footer would stay idle and not offer the reload.
  test('a sectioned list counts the rows of its sections', () => {
    const list = createRef<PullRefreshList<string>>();
    render(
      <PullRefreshList
        ref={list}
        sections={[{ key: '0', data: [] }, { key: '1', data: ['x'] }]}
        renderItem={({ item }: { item: string }) => <Text>{item}</Text>}
      />,
    );
    act(() => list.current!.endRefreshing(RefreshState.Failure));
    expect(screen.getByText('点击重新加载')).toBeTruthy();
  });
});
