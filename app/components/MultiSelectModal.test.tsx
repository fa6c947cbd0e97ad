/*
 * Tests of the selection sheet, run against a fake service so that both the requests sent and the
 * rows shown can be checked. Most go through show, which draws the sheet hidden and then visible,
 * because a fetch starts only on an update and not on the first drawing. The choice is read in two
 * ways: by counting tick pictures and by pressing "确定" and taking what the owner's handler
 * received. The service, the merchant and both handlers are set anew before each test.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Image } from 'react-native';

import { AppConfig } from '../core/AppConfig';
import { setBaseUrl } from '../core/net/HttpClient';
import { ToastHost } from '../core/ui/AppToast';
import { fakeService, merchantRecord, settle } from '../testing/TestKit';
import { MultiSelectModal, type MultiSelectData, type MultiSelectModalProps } from './MultiSelectModal';

/**
 * The same picture module the sheet uses, so a tick can be recognised by comparing the image
 * source by identity.
 */
const checkPicture = require('../res/common/icn_check.png');

let service: ReturnType<typeof fakeService>;
let onOKPressed: jest.Mock;
let onHideModal: jest.Mock;

const timespans = [
  { business_timespan_id: 0, business_timespan_name: '全天' },
  { business_timespan_id: 1, business_timespan_name: '午市' },
  { business_timespan_id: 2, business_timespan_name: '晚市' },
];

beforeEach(() => {
  // Each answer copies the rows, so the sheet never holds the very objects that the expectations
  // compare with.
  service = fakeService({ GetBusinessTimespan: () => ({ data: timespans.map((row) => ({ ...row })) }) });
  AppConfig.merchantInfo = merchantRecord({ MerchantType: 1, ShopCode: '10010001' });
  setBaseUrl('http://demo.test/m/1001/');
  onOKPressed = jest.fn();
  onHideModal = jest.fn();
});

/**
 * The given props are spread last, so a test can replace visibility and handlers. The toast host
 * is drawn alongside so that a toast would be found if one were shown.
 */
function sheet(props: Partial<MultiSelectModalProps>) {
  return (
    <>
      <MultiSelectModal visible onOKPressed={onOKPressed} onHideModal={onHideModal} {...props} />
      <ToastHost />
    </>
  );
}

/** The owner first draws the sheet hidden, then shows it with a request, as the editors do. */
async function show(data: MultiSelectData) {
  const view = render(sheet({ visible: false }));
  view.rerender(sheet({ data }));
  await settle();
  return view;
}

const ticked = () =>
  screen
    .UNSAFE_getAllByType(Image)
    .filter((image) => image.props.source === checkPicture)
    .length;

async function tap(text: string) {
  await userEvent.press(screen.getByText(text));
}

/**
 * Answers with the argument of the latest press, so a test can confirm several times and see the
 * choice of each moment.
 */
async function ok() {
  await userEvent.press(screen.getByText('确定'));
  return onOKPressed.mock.calls[onOKPressed.mock.calls.length - 1]?.[0];
}

/**
 * Each call builds new objects, and by default a new selectedItems array too. Two calls therefore
 * count as different requests, since the sheet compares that field by identity.
 */
const fetched = (id = 'business_timespan_id', selectedItems: Record<string, unknown>[] = []): MultiSelectData => ({
  title: '选择时段',
  url: 'GetBusinessTimespan',
  key: 'business_timespan_name',
  id,
  selectedItems,
});

test('a fetched record is marked when its id equals a chosen one read as numbers; the fetch is shop-prefixed', async () => {
  await show(fetched('business_timespan_id', [{ business_timespan_id: '0', business_timespan_name: '全天' }]));
  expect(service.of('GetBusinessTimespan').map((call) => [call.httpMethod, call.url.href])).toEqual([
    ['GET', 'http://demo.test/m/1001/10010001/GetBusinessTimespan'],
  ]);
  expect(screen.getByText('选择时段')).toBeTruthy();
  expect(screen.getByText('午市')).toBeTruthy();
  expect(ticked()).toBe(1);
  // The answer's own record is handed back, not the request's.
  expect(await ok()).toEqual([timespans[0]]);
});

// Of the two chosen ids, 7 matches no row of the answer and is left out, while the text '2' equals
// the number 2 once both are read as numbers.
test('a chain merchant fetches the bare method; chosen records the answer lacks drop out', async () => {
  AppConfig.merchantInfo = merchantRecord({ MerchantType: 2 });
  await show(fetched('business_timespan_id', [{ business_timespan_id: 7 }, { business_timespan_id: '2' }]));
  expect(service.of('GetBusinessTimespan')[0]?.url.href).toBe('http://demo.test/m/1001/GetBusinessTimespan');
  expect(await ok()).toEqual([timespans[2]]);
});

// Here the ids are compared strictly: '1' is not 1, but '2' is the same text as '2', so one row of
// two is ticked. Without a url no fetch is needed, so the sheet can be drawn visible straight
// away.
test('without a fetch, rows compare ids as they are: a text 1 does not mark the number 1', async () => {
  render(sheet({ data: { title: '选择', dataSource: [{ id: 1, title: '一' }, { id: '2', title: '二' }], selectedItems: [{ id: '1' }, { id: '2' }] } }));
  expect(ticked()).toBe(1);
  expect(service.calls).toEqual([]);
});

test('single choice: a tap on the chosen row keeps it; a tap on another replaces it', async () => {
  await show({ title: '选择', dataSource: timespans.map((row) => ({ ...row, title: row.business_timespan_name, id: row.business_timespan_id })) });
  await tap('午市');
  await tap('午市');
  expect(ticked()).toBe(1);
  expect((await ok()).map((row: { title: string }) => row.title)).toEqual(['午市']);
  await tap('晚市');
  expect((await ok()).map((row: { title: string }) => row.title)).toEqual(['晚市']);
});

// The choice by id starts as 1, grows to 1, 2 and then 1, 2, 0, and the tap on 1 leaves 2, 0. The
// order of the answer is therefore the order of tapping, not that of the rows.
test('multiple choice: a tap on a chosen row removes it, others are added at the end', async () => {
  await show({ ...fetched(), multiple: true, selectedItems: [{ business_timespan_id: 1 }] });
  await tap('晚市');
  await tap('全天');
  await tap('午市');
  expect(ticked()).toBe(2);
  expect(await ok()).toEqual([timespans[2], timespans[0]]);
});

test('the owner drawing again with the same request keeps the choice and sends no second request', async () => {
  // One object is kept for both redraws. Its spread copy below still shares the same selectedItems
  // array, so every compared field stays identical.
  const data = { ...fetched(), multiple: true };
  const view = await show(data);
  await tap('晚市');
  view.rerender(sheet({ data }));
  // A new record of the same fields, with new handlers, is still the same request.
  view.rerender(sheet({ data: { ...data }, onHideModal: () => onHideModal() }));
  await settle();
  expect(service.of('GetBusinessTimespan')).toHaveLength(1);
  expect(await ok()).toEqual([timespans[2]]);
});

test('a new request drops the choice so far and fetches again', async () => {
  const view = await show({ ...fetched(), multiple: true });
  await tap('晚市');
  // The choice is rebuilt from the new request's own selectedItems, which is empty, so the row
  // tapped before is gone.
  view.rerender(sheet({ data: { ...fetched(), multiple: true, title: '选择其他时段' } }));
  await settle();
  expect(service.of('GetBusinessTimespan')).toHaveLength(2);
  expect(await ok()).toEqual([]);
});

// A failure is only logged and an answer that is not an array is ignored, so in both cases the
// rows stay as the request set them: empty.
test.each([
  ['a failed fetch', { fail: '服务器开小差' }],
  ['an answer that is no list', { data: { rows: timespans } }],
])('%s leaves the rows empty and shows nothing', async (_name, answer) => {
  service.answers.GetBusinessTimespan = answer;
  await show(fetched());
  expect(screen.queryByText('全天')).toBeNull();
  expect(screen.queryByTestId('toast')).toBeNull();
  expect(await ok()).toEqual([]);
});

test('an answer that comes after a newer request is dropped', async () => {
  // The first answer is held back so that the test can release it after the second request has
  // replaced the first.
  service.answers.GetBusinessTimespan = 'hold';
  const view = await show(fetched());
  view.rerender(sheet({ data: { title: '选择', dataSource: [{ id: 9, title: '九' }] } }));
  // Released inside act, so that any state change the late answer caused would be applied before
  // the checks.
  await act(async () => service.held[0]!.answer({ data: timespans }));
  await settle();
  expect(screen.queryByText('全天')).toBeNull();
  expect(screen.getByText('九')).toBeTruthy();
});

test('no request, or one without a title, offers nothing; "取消" asks to hide', async () => {
  // The missing title outweighs the given dataSource: the request counts as none and its row is
  // not drawn.
  render(sheet({ data: { dataSource: [{ id: 1, title: '一' }] } }));
  expect(screen.queryByText('一')).toBeNull();
  await userEvent.press(screen.getByText('取消'));
  expect(onHideModal).toHaveBeenCalledTimes(1);
  expect(await ok()).toEqual([]);
});

// The fixed row height lets the list work out positions without drawing every row. The limit of
// 100 is deliberately loose, as the exact number drawn is up to FlatList.
test('a list of 300 rows draws only those in view; a row drawn is chosen and answered', async () => {
  const shops = Array.from({ length: 300 }, (_, index) => ({ id: index, title: `门店${index}` }));
  await show({ title: '选择门店', dataSource: shops, multiple: true });
  expect(screen.getByText('门店0')).toBeTruthy();
  expect(screen.queryByText('门店299')).toBeNull();
  expect(screen.queryAllByText(/^门店\d+$/).length).toBeLessThan(100);
  await tap('门店3');
  expect(ticked()).toBe(1);
  expect(await ok()).toEqual([{ id: 3, title: '门店3' }]);
});
