/*
 * Covers the coupon package picker at two levels: the search function on a fixed list, and the
 * rendered screen fed by a stubbed service. A screen test sets the stub's answer before opening
 * the screen, because the list is requested on opening, and then lets pending work settle before
 * it reads texts. The choice leaves the screen through a callback in the route params, followed by
 * a return to Home.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConfig } from '../../../core/AppConfig';
import { setBaseUrl } from '../../../core/net/HttpClient';
import { currentRoute, freshServiceEachTest, merchantRecord, renderMainStack, settle } from '../../../testing/TestKit';
import { findPackages } from '../SelectCouponPackage';

const kit = freshServiceEachTest();

const PACKAGES = [
  { TicketPackageId: 3001, PackageName: 'VIP尊享券包' },
  { TicketPackageId: 3002, PackageName: '午市双人券包' },
  { TicketPackageId: 3003, PackageName: 'family周末券包' },
];

// The base address comes from the same record that the app config holds, so requests and config
// agree on the merchant.
beforeEach(() => {
  const record = merchantRecord({ Version: 'v8.0' });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
});

async function open(params: object = {}) {
  renderMainStack(['SelectCouponPackage'], params);
  await settle();
}

/**
 * Matches only texts ending in 券包, so the empty view's 暂无数据 is never counted; with no match it
 * gives an empty list instead of throwing.
 */
const names = () => screen.queryAllByText(/券包$/).map((node) => node.props.children);

test.each([
  ['vip', ['VIP尊享券包']],
  ['FAMILY', ['family周末券包']],
  ['券包', PACKAGES.map((p) => p.PackageName)],
  ['', PACKAGES.map((p) => p.PackageName)],
  ['套餐', []],
])('the search %j finds %j', (text, found) => {
  expect(findPackages(PACKAGES, text).map((p) => p.PackageName)).toEqual(found);
});

test('lists the packages, a lower-case search finds one in capitals, clearing shows all again', async () => {
  kit.service.answers.getTicketPackageList = { data: PACKAGES };
  await open();
  // One entry without fields proves two things: the list was requested once, and no search text
  // was sent along.
  expect(kit.service.of('getTicketPackageList').map((call) => call.fields)).toEqual([{}]);
  expect(names()).toEqual(PACKAGES.map((p) => p.PackageName));
  fireEvent.changeText(screen.getByPlaceholderText('输入券包名称查找'), 'vip');
  expect(names()).toEqual(['VIP尊享券包']);
  fireEvent.changeText(screen.getByPlaceholderText('输入券包名称查找'), '没有');
  expect(screen.getByText('暂无数据')).toBeTruthy();
  fireEvent.changeText(screen.getByPlaceholderText('输入券包名称查找'), '');
  expect(names()).toHaveLength(3);
});

test('a package pressed answers its id once and goes back', async () => {
  kit.service.answers.getTicketPackageList = { data: PACKAGES };
  const callback = jest.fn();
  await open({ callback });
  const row = screen.getByText('午市双人券包');
  // The outer act holds back React's updates until both presses are done, so the second press
  // meets the row before the screen has changed. The callback must still get 3002 just once.
  act(() => {
    fireEvent.press(row);
    fireEvent.press(row);
  });
  await settle();
  expect(callback.mock.calls).toEqual([[3002]]);
  expect(currentRoute()?.name).toBe('Home');
});

test('a failed list shows nothing to choose; a press on the empty view asks again', async () => {
  kit.service.answers.getTicketPackageList = { fail: '网络错误，请重试' };
  await open();
  expect(screen.getByText('暂无数据')).toBeTruthy();
  // The answer is swapped before the press, so the three names can only come from a second
  // request.
  kit.service.answers.getTicketPackageList = { data: PACKAGES };
  fireEvent.press(screen.getByTestId('package-empty'));
  await settle();
  expect(names()).toHaveLength(3);
});
