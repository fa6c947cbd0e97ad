/*
 * Checks the message card by itself and then the three list screens that share it. The card tests
 * look at the drawn text and at where a press leads: to the navigate mock or to the posted
 * notifications. The list tests run one set of paging cases over each screen, with pagesOf
 * answering by the page index in the request. The last tests cover what sets the screens apart,
 * such as the read-only cards and the back button of the message centre.
 */
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { NotificationNames } from '../../core/NotificationNames';
import { fakeRefreshControl } from '../../core/platform/RefreshControlFake';
import { currentRoute, freshServiceEachTest, merchantRecord, renderMainStack, settle, type ServiceCall } from '../../testing/TestKit';
import { MessageCell } from './MessageCell';
import type { MessageRecord } from '../../services/messageService';

const kit = freshServiceEachTest();

/**
 * The defaults describe an ordinary message without HasDetail, so a card built from them shows
 * "查看详情". Fields given later override them.
 */
const message = (id: number, fields: Partial<MessageRecord> = {}): MessageRecord => ({
  MessageId: id,
  MessageType: 1,
  Title: `消息${id}`,
  Content: `第${id}条消息的内容`,
  CreateOn: '2018-05-02 09:30:15',
  ...fields,
});

/** Pages of `sizes[page - 1]` messages, numbered across the pages. */
const pagesOf =
  (...sizes: number[]) =>
  (call: ServiceCall) => {
    // Fields are recorded as text, so the page index is turned into a number before it picks a
    // size.
    const page = Number(call.fields.pageIndex);
    // A page beyond the given sizes is answered as an empty list. pagesOf(20, 4) gives 20 rows,
    // then 4, then none.
    const size = sizes[page - 1] ?? 0;
    // The id shows which page a row came from: the first row of page 1 is 101 and the fourth of
    // page 2 is 204. Ids stay unique as long as a page holds fewer than 100 rows.
    return { data: Array.from({ length: size }, (_, i) => message(page * 100 + i + 1)) };
  };

/**
 * The base address is taken from the same record, so the expected paths can be built from
 * AppConfig.baseUrl.
 */
function signIn(fields = {}) {
  const record = merchantRecord(fields);
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
}

/** The headlines of the rows the list holds (it draws only the first ones here, having no layout). */
const shown = () => ((screen.UNSAFE_queryByType(FlatList)?.props.data ?? []) as MessageRecord[]).map((row) => row.Title);
/**
 * Without layout no scrolling happens, so the list's end event is fired by hand. Settling lets the
 * next page arrive before the rows are counted.
 */
const reachEnd = async () => {
  act(() => fireEvent(screen.getByTestId('message-list'), 'endReached'));
  await settle();
};
/**
 * Plays the pull-to-refresh gesture through the fake control and waits for the reload to finish.
 */
const pull = async () => {
  act(() => fakeRefreshControl.pull());
  await settle();
};

describe('MessageCell', () => {
  test('shows the time to the minute, the headline, the body and "查看详情"', () => {
    render(<MessageCell message={message(1)} />);
    expect(screen.getByText('2018-05-02 09:30')).toBeTruthy();
    expect(screen.getByText('消息1')).toBeTruthy();
    expect(screen.getByText('第1条消息的内容')).toBeTruthy();
    expect(screen.getByText('查看详情')).toBeTruthy();
  });

  // No row leaves HasDetail out; that case is covered by the test above, whose message lacks the
  // field.
  test.each([
    ['HasDetail false hides "查看详情"', { HasDetail: false }, false],
    ['viewMode hides "查看详情"', { viewMode: true }, false],
    ['HasDetail true shows "查看详情"', { HasDetail: true }, true],
  ])('%s', (_name, fields, detail) => {
    // viewMode is a prop of the card while the remaining fields belong to the message, so the two
    // are parted before rendering.
    const { viewMode, ...rest } = fields as { viewMode?: boolean } & Partial<MessageRecord>;
    render(<MessageCell message={message(1, rest)} viewMode={viewMode} />);
    expect(!!screen.queryByText('查看详情')).toBe(detail);
  });

  test('without a message it draws nothing', () => {
    render(<MessageCell message={null} />);
    expect(screen.toJSON()).toBeNull();
  });

  // Both conditions are needed for the buying page: a precision-marketing type (23 or 26 here) and
  // activity type 6. The rows for 23 with 0 or 1 and for type 1 with 6 each break one of them and
  // must post the notification instead.
  test.each([
    ['type 23 pressed while the marketing service is not open (6) opens NotBuyMarketing', 23, 6, 'NotBuyMarketing'],
    ['type 26 pressed while the marketing service is not open (6) opens NotBuyMarketing', 26, 6, 'NotBuyMarketing'],
    ['type 23 pressed with activityType 0 asks for the message', 23, 0, 'post'],
    ['type 23 pressed with activityType 1 asks for the message', 23, 1, 'post'],
    ['type 1 pressed while the marketing service is not open asks for the message', 1, 6, 'post'],
  ])('a card of %s', async (_name, MessageType, activityType, outcome) => {
    signIn();
    AppConfig.activityType = activityType;
    const navigate = jest.fn();
    render(<MessageCell message={message(8, { MessageType })} navigate={navigate} />);
    await userEvent.press(screen.getByText('查看详情'));
    if (outcome === 'NotBuyMarketing') {
      // The whole call list is compared, which proves one call with the route name and no params.
      // The next check proves that nothing was posted besides.
      expect(navigate.mock.calls).toEqual([['NotBuyMarketing']]);
      expect(kit.notifications.posted[NotificationNames.HandleMessageNotification]).toBeUndefined();
    } else {
      expect(navigate).not.toHaveBeenCalled();
      expect(kit.notifications.posted[NotificationNames.HandleMessageNotification]).toEqual([{ id: 8, type: 1 }]);
    }
  });

  // The merchant cards above post type 1; the role alone changes it to 2. The card has no navigate
  // here, which is fine because this path does not use it.
  test('a salesperson’s card asks for type 2', async () => {
    signIn({ RoleType: 2, VisitType: 99 });
    render(<MessageCell message={message(9)} />);
    await userEvent.press(screen.getByText('查看详情'));
    expect(kit.notifications.posted[NotificationNames.HandleMessageNotification]).toEqual([{ id: 9, type: 2 }]);
  });
});

/**
 * Each entry holds the route, the service method that feeds it and the sign-in fields. The two
 * salesperson lists need the salesperson's role.
 */
const lists = [
  ['MessageCenter', 'GetMessages', {}],
  ['PrecisionMarketingMessage', 'GetPrecisionMarketingMessages', { RoleType: 2, VisitType: 99 }],
  ['BuyMemberMarketingMessage', 'GetBuyMemberMarketingMessages', { RoleType: 2, VisitType: 99 }],
] as const;

describe.each(lists)('%s', (routeKey, method, role) => {
  beforeEach(() => signIn(role));

  // The answer is set before rendering because the screen loads page 1 as it opens. Waiting for
  // that first request makes the later call lists start from a known point.
  async function open(...sizes: number[]) {
    kit.service.answers[method] = pagesOf(...sizes);
    renderMainStack([routeKey]);
    await waitFor(() => expect(kit.service.of(method)).toHaveLength(1));
    await settle();
  }

  test('opens on page 1 of 20 at its path', async () => {
    await open(20);
    const [call] = kit.service.of(method);
    // Just the path is compared, so a query string would not matter; the paging fields are checked
    // separately below.
    expect(call?.url.pathname).toBe(new URL(`${AppConfig.baseUrl}${method}`).pathname);
    expect(call?.fields).toMatchObject({ pageIndex: '1', pageSize: '20' });
    expect(shown()).toHaveLength(20);
  });

  test('a pull after two pages asks for page 1 and replaces every row with it', async () => {
    await open(20, 20);
    await reachEnd();
    expect(shown()).toHaveLength(40);
    // The new answer holds three rows where 40 were shown. Seeing exactly 101 to 103 proves that
    // the old rows are replaced and not merged.
    kit.service.answers[method] = pagesOf(3);
    await pull();
    expect(kit.service.of(method).map((call) => call.fields.pageIndex)).toEqual(['1', '2', '1']);
    expect(shown()).toEqual(['消息101', '消息102', '消息103']);
  });

  // Four rows are fewer than the page size of 20, which marks the last page. The second reachEnd
  // must therefore leave the request count at 2.
  test('a short page after rows ends the list with a blank line, and the end loads nothing more', async () => {
    await open(20, 4);
    await reachEnd();
    expect(shown()).toHaveLength(24);
    expect(screen.getByTestId('list-footer-end')).toBeTruthy();
    await reachEnd();
    expect(kit.service.of(method)).toHaveLength(2);
  });

  test('page 3 failing shows the message, keeps the rows, and "点击重新加载" asks for page 3 again', async () => {
    await open(20, 20, 20);
    await reachEnd();
    // The working answer is kept aside so that it can be put back after the failure and the retry
    // can succeed.
    const answer = kit.service.answers[method]!;
    kit.service.answers[method] = { fail: '网络错误，请重试' };
    await reachEnd();
    expect(await screen.findByText('网络错误，请重试')).toBeTruthy();
    expect(shown()).toHaveLength(40);
    kit.service.answers[method] = answer;
    await userEvent.press(screen.getByText('点击重新加载'));
    await settle();
    // Page 3 appears twice: the failure must not advance the page index. Three pages of 20 then
    // give the 60 rows.
    expect(kit.service.of(method).map((call) => call.fields.pageIndex)).toEqual(['1', '2', '3', '3']);
    expect(shown()).toHaveLength(60);
  });
});

test('every card of BuyMemberMarketingMessage is read only; PrecisionMarketingMessage cards have "查看详情"', async () => {
  signIn({ RoleType: 2, VisitType: 99 });
  kit.service.answers.GetBuyMemberMarketingMessages = pagesOf(2);
  kit.service.answers.GetPrecisionMarketingMessages = pagesOf(2);
  renderMainStack(['BuyMemberMarketingMessage']);
  await waitFor(() => expect(shown()).toHaveLength(2));
  expect(screen.queryByText('查看详情')).toBeNull();
  // The first screen is taken down before the second is drawn, so the next query cannot meet its
  // cards.
  screen.unmount();
  renderMainStack(['PrecisionMarketingMessage']);
  await waitFor(() => expect(screen.getAllByText('查看详情')).toHaveLength(2));
});

test('the message centre’s back button calls the route’s callback, then goes back', async () => {
  signIn();
  // The callback travels as a route param, the same way the opener of the message centre hands it
  // over.
  const callback = jest.fn();
  kit.service.answers.GetMessages = pagesOf(1);
  renderMainStack(['MessageCenter'], { callback });
  await waitFor(() => expect(shown()).toHaveLength(1));
  await userEvent.press(screen.getByTestId('header-back'));
  expect(callback).toHaveBeenCalledTimes(1);
  expect(currentRoute()?.name).toBe('Home');
});

// The missing record has to stop the screen before any request leaves, so the recorded calls must
// be empty.
test('without a merchant record the message centre shows "商家信息错误" and sends nothing', async () => {
  AppConfig.merchantInfo = null;
  renderMainStack(['MessageCenter']);
  expect(await screen.findByText('商家信息错误')).toBeTruthy();
  expect(kit.service.calls).toEqual([]);
});
