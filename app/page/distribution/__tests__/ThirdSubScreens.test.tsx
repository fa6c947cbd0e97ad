/*
 * Covers the screens opened from the distribution settings: the shop choice, the intro editor and
 * the balance top-up. The first two work on the same ThirdMain slice, so load() fills it before
 * the screen is rendered, and the route's params say which ticket or text is meant. They differ in
 * when they write: the shop choice keeps its ticks to itself until 保存, while the intro editor
 * changes the store as the merchant types. The top-up takes its amounts and rates from the
 * service.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConfig } from '../../../core/AppConfig';
import { AppStore } from '../../../core/AppStore';
import { setBaseUrl } from '../../../core/net/HttpClient';
import { currentRoute, freshServiceEachTest, merchantRecord, navigationRef, renderMainStack, settle } from '../../../testing/TestKit';
import { initial_data } from '../thirdPurchaseActions';
import { newThirdGoods, type GradeActivity } from '../thirdPurchaseRecords';
import { WAY_TITLE_LENGTH } from '../ThirdIntro';
import { registerEverySlice } from '../../../testing/StoreSlices';

// The tests fill the slices before the screen's module loads, as the screens that open it would have.
registerEverySlice();

const kit = freshServiceEachTest();

beforeEach(() => {
  const record = merchantRecord({ Version: 'v8.0', MerchantCode: '5001', XovBaseImageUrl: 'http://demo.test/xov/5001/images/' });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
});

/**
 * The ids are numbers here, while the tickets in load() hold them as text; the shop screen has to
 * match the two.
 */
const shops = [
  { OrganizationId: 11, OrganizationName: '一店' },
  { OrganizationId: 12, OrganizationName: '二店' },
  { OrganizationId: 13, OrganizationName: '三店' },
];
const picture = (Content: string) => ({ ContentType: 2, Content });

/**
 * Goods 0 is a plain new ticket, while goods 1 has a shop and notes of its own, so an edit that
 * lands on the wrong index is noticed. A key in fields replaces the fixture's key whole.
 */
function load(fields: Partial<GradeActivity> = {}) {
  act(() => {
    AppStore.dispatch(
      initial_data({
        BaseSetting: { IntroduceItems: [picture('p/0.png'), picture('p/1.png'), picture('p/2.png')] },
        Goods: [newThirdGoods(), { ...newThirdGoods(), UseOrgs: ['12'], Description: '周末可用' }],
        FresherTicketType: { Title: '新人券', UseOrgs: ['11', '12', '13'], Description: '首单' },
        ...fields,
      }),
    );
  });
}

const main = () => AppStore.getState().ThirdPurchase.ThirdMain;

describe('the shop choice', () => {
  // index -1 means the newcomer ticket; 0 and up is a position in Goods. The cast lets a test pass
  // a failing answer as well as a list.
  async function open(index: number, answer: object = { data: shops }) {
    load();
    kit.service.answers.GetAllEnabledWxShop = answer as never;
    renderMainStack(['ThirdShop'], { index });
    await settle();
  }

  // One flag for each shop, in the order of the service's list.
  const ticks = () => screen.getAllByTestId('shop-row').map((row) => row.props.accessibilityState?.selected === true);
  const allTicked = () => screen.getByTestId('shop-all').findByProps({ accessibilityRole: 'checkbox' }).props.accessibilityState.checked;

  test('index -1 starts from the newcomer ticket\'s shops held as text, 全选 ticked; clearing and one shop are saved into it', async () => {
    await open(-1);
    expect(ticks()).toEqual([true, true, true]);
    expect(allTicked()).toBe(true);
    fireEvent.press(screen.getByTestId('shop-all'));
    expect(ticks()).toEqual([false, false, false]);
    expect(allTicked()).toBe(false);
    fireEvent.press(screen.getByText('三店'));
    fireEvent.press(screen.getByTestId('shop-save'));
    await settle();
    // The stored '11', '12' and '13' ticked all three rows, but what is saved comes from the
    // list's numeric ids, so the result is [13] and not ['13'].
    expect(main().FresherTicketType?.UseOrgs).toEqual([13]);
    // The goods ticket keeps its text id: saving for index -1 touches the newcomer ticket alone.
    expect(main().Goods?.[1]?.UseOrgs).toEqual(['12']);
    expect(currentRoute()?.name).toBe('Home');
  });

  test('a goods ticket: 全选 follows every tap, and the back arrow leaves its shops as they were', async () => {
    await open(1);
    expect(ticks()).toEqual([false, true, false]);
    fireEvent.press(screen.getByText('一店'));
    fireEvent.press(screen.getByText('三店'));
    // 全选 is worked out from the rows: 二店 was ticked at the start, and taps on the other two
    // complete the set. Removing 二店 unticks it again, and pressing it with two of three ticked
    // fills the set instead of clearing it.
    expect(allTicked()).toBe(true);
    fireEvent.press(screen.getByText('二店'));
    expect(allTicked()).toBe(false);
    fireEvent.press(screen.getByTestId('shop-all'));
    expect(ticks()).toEqual([true, true, true]);
    act(() => navigationRef.goBack());
    await settle();
    // The taps lived only in the screen, so leaving without 保存 drops them.
    expect(main().Goods?.[1]?.UseOrgs).toEqual(['12']);
  });

  test('a failed list shows its message and 保存 writes nothing', async () => {
    await open(1, { fail: '门店加载失败' });
    expect(screen.getAllByText('门店加载失败').length).toBeGreaterThan(0);
    // With no list there is nothing to choose from. Writing at this point would replace the
    // ticket's shop 12 with an empty choice.
    fireEvent.press(screen.getByTestId('shop-save'));
    await settle();
    expect(main().Goods?.[1]?.UseOrgs).toEqual(['12']);
    expect(currentRoute()?.name).toBe('ThirdShop');
  });
});

describe('the intro editor', () => {
  // type selects what is edited: 0 the participation text of goods[index], 1 the notes of
  // goods[index], 2 the introduction pictures in BaseSetting, 3 the newcomer ticket's notes. The
  // last two are not tied to a goods ticket, so index can stay 0.
  async function open(type: number, index = 0) {
    load();
    renderMainStack(['ThirdIntro'], { type, index });
    await settle();
  }

  test('type 0: the title stops at ten characters; a ticket without participation items gets one from the first keystroke', async () => {
    // Doesn't use open(), which would load the standard fixture over this ticket.
    load({ Goods: [{ ...newThirdGoods(), Ext: { WayTitle: '分享' } }] });
    renderMainStack(['ThirdIntro'], { type: 0, index: 0 });
    await settle();
    expect(screen.getByTestId('third-intro-title').props).toMatchObject({ value: '分享', maxLength: WAY_TITLE_LENGTH });
    expect(screen.getByTestId('third-intro-text').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('third-intro-title'), '分享赚佣金');
    fireEvent.changeText(screen.getByTestId('third-intro-text'), '转');
    // The comparison is exact: the missing list is created with a single item holding just the
    // typed text, and the title typed before it is kept.
    expect(main().Goods?.[0]?.Ext).toEqual({ WayTitle: '分享赚佣金', ParticipationWayItems: [{ Content: '转' }] });
  });

  // The last column is a function because the store must be read after the typing, not when the
  // table is built.
  test.each([
    [1, 1, '周末可用', () => main().Goods?.[1]?.Description],
    [3, 0, '首单', () => main().FresherTicketType?.Description],
  ])('type %p edits its notes in the store as typed', async (type, index, shown, stored) => {
    await open(type, index);
    expect(screen.getByTestId('third-intro-notes').props.value).toBe(shown);
    fireEvent.changeText(screen.getByTestId('third-intro-notes'), '限堂食');
    expect(stored()).toBe('限堂食');
  });

  test('type 2: deleting the second of three pictures leaves two, the empty uploader last', async () => {
    await open(2);
    expect(screen.getAllByTestId('image-uploader-picture')).toHaveLength(3);
    fireEvent.press(screen.getAllByTestId('image-uploader-remove')[1]!);
    await settle();
    // Removing index 1 has to keep the order of the rest, p/0 and then p/2.
    expect(main().BaseSetting?.IntroduceItems).toEqual([picture('p/0.png'), picture('p/2.png')]);
    expect(screen.getAllByTestId('image-uploader-picture')).toHaveLength(2);
    expect(screen.getAllByTestId('image-uploader-add')).toHaveLength(1);
  });

  // The notes are already in the store from typing, so 确认 depends on no change having been made.
  test('确认 after no change still says 保存成功！ and goes back', async () => {
    await open(3);
    fireEvent.press(screen.getByTestId('third-intro-confirm'));
    await settle();
    expect(screen.getByText('保存成功！')).toBeTruthy();
    expect(currentRoute()?.name).toBe('Home');
  });
});

describe('the balance top-up', () => {
  test('the panel has no 购买记录 of its own; the header\'s opens the records; 100 less 0.6% reads 到账99.40元', async () => {
    // The figures below come from the first amount and the wechat rate: 100 less 0.6% is 100 -
    // 0.60 = 99.40. The ali rate would have given 99.62.
    kit.service.answers.GetRechargeMoneyInfo = { data: { SelfMoneys: [100, 500], Commisions: { wechat: 0.6, ali: 0.38 } } };
    kit.service.answers.getRechargeLog = { data: [] };
    renderMainStack(['ThirdRedPacket', 'PurchaseRedPacketHistory']);
    await settle();
    expect(screen.getByText('当前余额')).toBeTruthy();
    expect(screen.getByText('0.00元')).toBeTruthy();
    expect(screen.getByText('到账99.40元')).toBeTruthy();
    expect(screen.getByText('支付￥100')).toBeTruthy();
    // Exactly one match shows that the text belongs to the header alone; a second one in the panel
    // would fail here.
    expect(screen.getAllByText('购买记录')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('third-red-packet-records'));
    await settle();
    expect(currentRoute()?.name).toBe('PurchaseRedPacketHistory');
  });
});
