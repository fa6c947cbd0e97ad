/*
 * Checks the marketing center's menu: which tiles the service's entries and the signed-in version
 * bring up, and where a press on them leads. signIn() sets the merchant and version, open()
 * supplies the menu answer and renders the stack, and pressTile() reports the route reached.
 * signIn() has to run before open(), which is why beforeEach gives a version that single tests may
 * replace.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { AppConfig } from '../../core/AppConfig';
import { Overlay } from '../../core/ui/Overlay';
import { setBaseUrl } from '../../core/net/HttpClient';
import { currentRoute, freshServiceEachTest, merchantRecord, renderMainStack, settle } from '../../testing/TestKit';

const kit = freshServiceEachTest();

/**
 * Builds entries that are switched on; a Value of 0 switches one off.
 */
const on = (...keys: number[]) => keys.map((Key) => ({ Key, Value: 1 }));
/**
 * Only OldCustomer is split into banners and items; the other two sections are plain lists.
 */
const fullMenu = {
  OldCustomer: { Banners: on(101, 102), Items: on(103, 104, 105, 106) },
  NewCustomer: on(201, 202, 203, 204, 205, 206),
  BaseAndAnalyze: on(301, 302, 303, 304),
};

function signIn(Version: string) {
  const record = merchantRecord({ Version });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
}

async function open(menu: unknown = fullMenu) {
  // Set before rendering, since the screen asks for its menu as it opens.
  kit.service.answers.GetMarketingMenu = { data: menu };
  renderMainStack(['MarketingCenterIndex', 'ExpectSoon', 'PurchaseCoupon', 'VipCardActivity', 'RedWallActivity', 'Member', 'MarketingReport']);
  await screen.findByTestId('marketing-center');
  await settle();
}

async function pressTile(label: string) {
  await userEvent.press(screen.getByText(label));
  // What the tile gave: the opened screen lays its own header handlers over it, or clears them.
  const params = currentRoute()?.params as Record<string, unknown> | undefined;
  // Drops functions and undefined values. If nothing is left, the result is undefined rather than
  // {}, to match the table's rows without parameters.
  const given = Object.entries(params ?? {}).filter(([, value]) => typeof value !== 'function' && value !== undefined);
  return { name: currentRoute()?.name, params: given.length > 0 ? Object.fromEntries(given) : undefined };
}

beforeEach(() => signIn('v7.5'));

// Each row gives a version, a tile, the route expected and its parameters. 分销 opens its purchase
// at v7.4 but not at v7.3, and 主题 follows at v7.5. The v7.10 row expects the waiting page for 分销:
// read as a decimal, 7.10 is 7.1, which lies below 7.4. The type is the same on either route.
test.each([
  ['v7.3', '分销', 'ExpectSoon', { type: 60006 }],
  ['v7.4', '分销', 'PurchaseCoupon', { type: 60006 }],
  ['v7.4', '主题', 'ExpectSoon', { type: 70007 }],
  ['v7.5', '主题', 'PurchaseCoupon', { type: 70007 }],
  ['v7.10', '分销', 'ExpectSoon', { type: 60006 }],
  ['v7.5', '计次', 'ExpectSoon', undefined],
  ['v8.0', '计次', 'VipCardActivity', undefined],
  ['v8.0', '会员', 'Member', undefined],
  ['v7.3', '营销报告', 'MarketingReport', undefined],
])('on %s the tile %s opens %s', async (version, label, route, params) => {
  // Replaces the v7.5 signed in by beforeEach, before anything renders.
  signIn(version);
  await open();
  expect(await pressTile(label)).toEqual({ name: route, params });
});

test('three 新客引流 tiles show before 更多, which brings the rest and goes', async () => {
  await open();
  expect(screen.getByText('拼团')).toBeTruthy();
  expect(screen.queryByText('粉丝共享')).toBeNull();
  await userEvent.press(screen.getByText('更多'));
  for (const label of ['粉丝共享', '禾栖网', '第三方']) expect(screen.getByText(label)).toBeTruthy();
  expect(screen.queryByText('更多')).toBeNull();
});

test('entries off, of unknown keys, or missing leave their tiles out; the sections still show', async () => {
  // Key 101 comes twice, off and then on, and its banner must stay away: the earlier entry
  // decides. Key 999 belongs to no tile, and BaseAndAnalyze is left out entirely.
  await open({
    OldCustomer: { Banners: [{ Key: 101, Value: 0 }, { Key: 101, Value: 1 }, { Key: 102, Value: 1 }], Items: [{ Key: 104, Value: 0 }, { Key: 999, Value: 1 }] },
    NewCustomer: [{ Key: 201, Value: 0 }],
  });
  // 更多 shows even though no tile waits behind it, and a press still removes it.
  for (const title of ['老客营销', '新客引流', '基础及分析', '更多']) expect(screen.getByText(title)).toBeTruthy();
  expect(screen.queryByText('折扣')).toBeNull();
  expect(screen.queryByText('分销')).toBeNull();
  expect(screen.queryByTestId('marketing-banner-101')).toBeNull();
  expect(screen.getByTestId('marketing-banner-102')).toBeTruthy();
  await userEvent.press(screen.getByText('更多'));
  expect(screen.queryByText('更多')).toBeNull();
});

test('a failed menu hides the loading, shows the message and draws the sections without tiles', async () => {
  // Holding the answer keeps the page loading long enough to count its overlay.
  kit.service.answers.GetMarketingMenu = 'hold';
  renderMainStack(['MarketingCenterIndex']);
  await settle();
  expect(Overlay.count()).toBe(1);
  // The answer changes state outside any user event, so it is wrapped in act.
  await act(async () => kit.service.held[0]!.answer({ fail: '暂无权限' }));
  await settle();
  expect(await screen.findByText('暂无权限')).toBeTruthy();
  expect(Overlay.count()).toBe(0);
  expect(screen.getByText('新客引流')).toBeTruthy();
  expect(screen.queryByText('营销报告')).toBeNull();
});

test('敬请期待 shows its texts under the given title or its own', async () => {
  await open();
  await userEvent.press(screen.getByText('折扣'));
  // Waits for the pushed screen to appear before its other text is read.
  expect(await screen.findByText('更多功能还在开发')).toBeTruthy();
  expect(screen.getByText('敬请期待...')).toBeTruthy();
});
