/*
 * Drives the shop picker through the real navigation stack, with a fake service answer and a fake
 * shop list under the type `limit`. Each test calls `open` with the ids held beforehand, presses
 * rows or header buttons, then checks the ticks on screen or the ids that reached `heldOrgs`. What
 * is ticked and what is held are checked apart, because a choice may be shown without having been
 * saved.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { currentRoute, freshServiceEachTest, merchantRecord, renderMainStack, settle } from '../../testing/TestKit';
import { UNKNOWN_CHOICE } from './Shop';
import { shopLists } from './sliceFields';
import { registerEverySlice } from '../../testing/StoreSlices';

// The tests fill the slices before the screen's module loads, as the screens that open it would have.
registerEverySlice();

const kit = freshServiceEachTest();

beforeEach(() => {
  const record = merchantRecord();
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
});

const shops = [
  { OrganizationId: 11, OrganizationName: '一店' },
  { OrganizationId: 12, OrganizationName: '二店' },
  { OrganizationId: 13, OrganizationName: '三店' },
];

// A feature's shop list, as the feature registers it: a fake at the seam.
let heldOrgs: unknown[] | undefined;
/**
 * One entry per write, so `[[11, 13]]` means a single save of two ids, not two saves.
 */
let writes: unknown[][] = [];
shopLists.register({
  limit: {
    read: () => heldOrgs,
    // The ids are kept here directly, so the returned list of store actions is empty.
    write: (ids) => {
      writes.push(ids);
      heldOrgs = ids;
      return [];
    },
  },
});

/**
 * The held ids and the answer are set before the render, because the screen copies its choice when
 * constructed and asks for the shops on mounting.
 */
async function open(type: string, held: unknown[] | undefined, answer: object = { data: shops }) {
  heldOrgs = held;
  writes = [];
  kit.service.answers.GetAllEnabledWxShop = answer as never;
  renderMainStack(['Shop'], { type });
  await settle();
}

const ticks = () => screen.getAllByTestId('shop-row').map((row) => row.props.accessibilityState?.selected === true);
const allTicked = () => screen.getByTestId('shop-all').findByProps({ accessibilityRole: 'checkbox' }).props.accessibilityState.checked;
const couponOrgs = () => heldOrgs;

test('an id 12 held as text shows shop 12 chosen; one tap unchooses it', async () => {
  await open('limit', ['12']);
  expect(ticks()).toEqual([false, true, false]);
  expect(screen.getByText('已选:1')).toBeTruthy();
  fireEvent.press(screen.getByText('二店'));
  expect(ticks()).toEqual([false, false, false]);
});

test('全选 is ticked only when every listed shop is chosen, whatever the count', async () => {
  // Three ids are held and three shops are listed, yet none match 11, 12 or 13; comparing counts
  // alone would tick 全选 wrongly.
  await open('limit', [1, 2, 3]);
  expect(allTicked()).toBe(false);
  fireEvent.press(screen.getByTestId('shop-all'));
  expect(ticks()).toEqual([true, true, true]);
  expect(allTicked()).toBe(true);
  fireEvent.press(screen.getByText('一店'));
  expect(allTicked()).toBe(false);
  fireEvent.press(screen.getByText('一店'));
  expect(allTicked()).toBe(true);
  // All three are chosen again at this point, so this press clears them instead of choosing them.
  fireEvent.press(screen.getByTestId('shop-all'));
  expect(ticks()).toEqual([false, false, false]);
});

test('choices left by the back arrow leave the slice as it was; 保存 writes them and goes back', async () => {
  await open('limit', [11]);
  fireEvent.press(screen.getByText('二店'));
  fireEvent.press(screen.getByTestId('header-back'));
  await settle();
  expect(couponOrgs()).toEqual([11]);
  // The second visit starts from the held `[11]`. Had the abandoned tap on 二店 leaked out, the save
  // below would give 11, 12 and 13.
  renderMainStack(['Shop'], { type: 'limit' });
  await settle();
  fireEvent.press(screen.getByText('三店'));
  fireEvent.press(screen.getByTestId('shop-save'));
  await settle();
  expect(couponOrgs()).toEqual([11, 13]);
  expect(writes).toEqual([[11, 13]]);
  expect(screen.getByText('保存成功！')).toBeTruthy();
  expect(currentRoute()?.name).toBe('Home');
});

test('a failed shop list shows its message, and 保存 writes nothing; a press asks again', async () => {
  await open('limit', [11], { fail: '门店读取失败' });
  // The message can be on screen more than once, as a toast and in the failure view, so a query
  // for a single match would not do.
  expect(screen.getAllByText('门店读取失败').length).toBeGreaterThan(0);
  fireEvent.press(screen.getByTestId('shop-save'));
  await settle();
  expect(couponOrgs()).toEqual([11]);
  expect(currentRoute()?.name).toBe('Shop');
  // The good answer must be in place before the press, which sends the new request.
  kit.service.answers.GetAllEnabledWxShop = { data: shops };
  fireEvent.press(screen.getByTestId('shop-failed'));
  await settle();
  // Shop 11 is still chosen: the failed load left the selection alone.
  expect(ticks()).toEqual([true, false, false]);
});

test('no shops: 暂无可选门店 and 全选 unticked', async () => {
  await open('limit', [], { data: [] });
  // An empty list is a loaded list, so the page itself appears, not the failure view.
  expect(screen.getByText('暂无可选门店')).toBeTruthy();
  expect(allTicked()).toBe(false);
});

test('a type that no feature registered shows the failure view, whose press goes back; 保存 writes nothing', async () => {
  await open('nobody', [11]);
  expect(screen.queryByTestId('shop-list')).toBeNull();
  fireEvent.press(screen.getByTestId('shop-save'));
  await settle();
  expect(screen.queryByText('保存成功！')).toBeNull();
  expect(currentRoute()?.name).toBe('Shop');
  fireEvent.press(screen.getByText(UNKNOWN_CHOICE));
  await settle();
  expect(currentRoute()?.name).toBe('Home');
});
