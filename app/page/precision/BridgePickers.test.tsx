/*
 * Checks what each picker page hands to the callback of the page that opened it. A test sets the
 * service's answer, opens the page with a mock callback, presses rows or buttons and leaves, then
 * compares the recorded calls. How the user leaves matters: the header control runs the page's own
 * handler, while going back through the navigator passes it by.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { fakeRefreshControl } from '../../core/platform/RefreshControlFake';
import { currentRoute, freshServiceEachTest, merchantRecord, navigationRef, renderMainStack, settle } from '../../testing/TestKit';

const kit = freshServiceEachTest();

const merchant = merchantRecord({ MerchantCode: '2001', MerchantType: 1, ShopCode: '20010001', VisitType: 2, MerchantUrl: 'http://demo.test/m/2001/', Version: 'v7.1' });

// The merchant and base URL are globals read when a request is built, so they are set before any
// page opens.
beforeEach(() => {
  AppConfig.merchantInfo = merchant;
  setBaseUrl(merchant.MerchantUrl);
});

const tickets = [
  { ticket_type_id: 11, ticket_type_name: '周末券', activity_name: '周末活动' },
  { ticket_type_id: 12, ticket_type_name: '午市券', activity_name: '午市活动' },
  { ticket_type_id: 13, ticket_type_name: '晚市券', activity_name: '晚市活动' },
];
const shops = [
  { OrganizationId: 1, OrganizationName: '一店', ShopCode: '20010001' },
  { OrganizationId: 2, OrganizationName: '二店', ShopCode: '20010002' },
];

/**
 * The mock is spread in last, so it wins over a callback in the parameters. A loaded list reaches
 * the state in two stages, the answer and then a deferred update, and both must be over before
 * rows can be pressed.
 */
async function open(route: Parameters<typeof renderMainStack>[0][0], params: object = {}) {
  const callback = jest.fn();
  renderMainStack([route], { ...params, callback });
  await settle();
  await settle();
  return callback;
}

const back = () => userEvent.press(screen.getByTestId('header-back'));

describe('StaticDishList', () => {
  test('answers the one dish chosen last, as it was given', async () => {
    const dishes = [
      { DishName: '红烧肉', DishId: 1 },
      { DishName: '清蒸鱼', DishId: 2 },
    ];
    const callback = await open('StaticDishList', { dataSource: dishes });
    await userEvent.press(screen.getByText('红烧肉'));
    await userEvent.press(screen.getByText('清蒸鱼'));
    // A second press on the chosen dish keeps it: this page replaces its choice and does not
    // toggle it.
    await userEvent.press(screen.getByText('清蒸鱼'));
    await back();
    // The outer array holds the calls, the next one the arguments of a call, so this reads as one
    // call with one argument, a list of one dish.
    expect(callback.mock.calls).toEqual([[[dishes[1]]]]);
    expect(kit.service.calls).toEqual([]);
    expect(currentRoute()?.name).toBe('Home');
  });

  test('without dishes answers an empty list', async () => {
    const callback = await open('StaticDishList');
    await back();
    expect(callback.mock.calls).toEqual([[[]]]);
  });
});

describe('CouponList', () => {
  // A missing, zero or empty Pattern falls back to 1. The expected values are texts because that
  // is how the form fields are recorded.
  test.each<[string, string, object]>([
    ['no Pattern', '1', {}],
    ['Pattern 0', '1', { Pattern: 0 }],
    ['an empty Pattern', '1', { Pattern: '' }],
    ['Pattern 4', '4', { Pattern: 4 }],
  ])('%s asks for card type %s', async (_name, cardType, params) => {
    kit.service.answers.NewGetWXTicketList = { data: { Data: tickets } };
    await open('CouponList', params);
    expect(kit.service.of('NewGetWXTicketList').map((call) => call.fields)).toEqual([{ cardType }]);
  });

  // Of the given 13, 99 and 11 the list knows two, taken in list order as 11, 13. Pressing 周末券
  // drops 11, 午市券 adds 12 and 周末券 adds 11 at the end, which leaves 13, 12, 11.
  test('keeps the given ids the list has, in list order, and adds choices in the order made', async () => {
    kit.service.answers.NewGetWXTicketList = { data: { Data: tickets } };
    const callback = await open('CouponList', { dataSource: [13, 99, 11], Pattern: 2 });
    await userEvent.press(screen.getByText('周末券'));
    await userEvent.press(screen.getByText('午市券'));
    await userEvent.press(screen.getByText('周末券'));
    await back();
    expect(callback.mock.calls).toEqual([[[tickets[2], tickets[1], tickets[0]]]]);
  });

  test('a list that could not be loaded answers nothing rather than nameless tickets', async () => {
    kit.service.answers.NewGetWXTicketList = { fail: '票券读取失败' };
    const callback = await open('CouponList', { dataSource: [11] });
    expect(screen.getByText('票券读取失败')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await back();
    // One call with no arguments, which differs both from no call and from a call with an empty
    // list.
    expect(callback.mock.calls).toEqual([[]]);
  });

  test('while the list loads only the list spins: the back control leaves', async () => {
    // A held request stays unanswered, so the page is left in the middle of its first load.
    kit.service.answers.NewGetWXTicketList = 'hold';
    const callback = await open('CouponList', { dataSource: [11] });
    expect(kit.service.held).toHaveLength(1);
    expect(fakeRefreshControl.isRefreshing()).toBe(true);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await back();
    await settle();
    expect(currentRoute()?.name).toBe('Home');
    expect(callback.mock.calls).toEqual([[]]);
  });

  test('the system back key calls no callback', async () => {
    kit.service.answers.NewGetWXTicketList = { data: { Data: tickets } };
    const callback = await open('CouponList', { dataSource: [11] });
    // Going back through the navigator does not reach onBackButtonPressed, and so nothing is
    // answered.
    await act(async () => navigationRef.goBack());
    await settle();
    expect(currentRoute()?.name).toBe('Home');
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('ShopList', () => {
  // Shop 7 is not in the answer and is dropped, and the bare record for shop 2 is replaced by the
  // full one from the service. 一店 is then added behind it.
  test('keeps the given shops the service enables and toggles shops at the end', async () => {
    kit.service.answers.GetAllEnabledWxShop = { data: shops };
    const callback = await open('ShopList', { selectedShopList: [{ OrganizationId: 2 }, { OrganizationId: 7 }] });
    expect(kit.service.of('GetAllEnabledWxShop')[0]?.url.pathname).toBe('/m/2001/20010001/GetAllEnabledWxShop');
    await userEvent.press(screen.getByText('一店'));
    await back();
    expect(callback.mock.calls).toEqual([[[shops[1], shops[0]]]]);
  });

  // The selection starts as the given shops, so a failure has nothing to restore.
  test('a failed load answers the given shops', async () => {
    kit.service.answers.GetAllEnabledWxShop = { fail: '门店读取失败' };
    const given = [{ OrganizationId: 2, OrganizationName: '二店' }];
    const callback = await open('ShopList', { selectedShopList: given });
    expect(screen.getByText('门店读取失败')).toBeTruthy();
    await back();
    expect(callback.mock.calls).toEqual([[given]]);
  });
});

describe('SelectMemberType', () => {
  const types = [{ Name: '普通会员' }, { Name: '金卡会员' }];

  // The argument is the type itself and not a list around it; with two presses the later one wins.
  test.each<[string, string[], unknown[]]>([
    ['the chosen type', ['普通会员', '金卡会员'], [types[1]]],
    ['no argument without a choice', [], []],
  ])('answers %s', async (_name, presses, answer) => {
    kit.service.answers.SelectMemberType = { data: types };
    const callback = await open('SelectMemberType');
    // Each press is awaited before the next, so the order of choices is certain.
    for (const name of presses) await userEvent.press(screen.getByText(name));
    await back();
    expect(callback.mock.calls).toEqual([answer]);
  });
});

describe('UserDefined', () => {
  // Extra is no field of the form; it is here to show that unknown fields come back unchanged.
  const entry = { CustomUrlName: '点餐', CustomUrlSubTitle: '快来', CustomUrl: 'http://a.test/', Extra: 1 };
  // A button without an accessibility state counts as enabled.
  const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

  test('a six-character name shows 6/5 and disables both buttons', async () => {
    const callback = await open('UserDefined', { userDefined: entry });
    expect(disabled('entry-ok')).toBe(false);
    await userEvent.clear(screen.getByTestId('entry-name'));
    // The input takes more than five characters, so the sixth is shown as 6/5 and blocks the
    // buttons instead of being cut off.
    await userEvent.type(screen.getByTestId('entry-name'), '六个字的名称');
    expect(screen.getByText('6/5')).toBeTruthy();
    expect(disabled('entry-ok')).toBe(true);
    expect(disabled('entry-remove')).toBe(true);
    await userEvent.press(screen.getByTestId('entry-ok'));
    expect(callback).not.toHaveBeenCalled();
  });

  // Each entry gives a test name, the button to press and the expected arguments; null stands for
  // the header's back control.
  const answers: [string, string | null, unknown[]][] = [
    ['确定 answers the form with all its fields', 'entry-ok', [entry]],
    ['删除 answers the empty record', 'entry-remove', [{ CustomUrlName: '', CustomUrlSubTitle: '', CustomUrl: '' }]],
    ['the back button answers nothing', null, []],
  ];
  // Pages hand the entry under userDefined, or the entry itself as the parameters.
  const forms: [string, object][] = [
    ['under userDefined', { userDefined: entry }],
    ['as the parameters', entry],
  ];
  // Crosses the two ways of handing over the entry with the three ways of leaving, giving six
  // cases. With the entry as the parameters, the callback lies in the same object and must not
  // turn up in the answer.
  test.each(forms.flatMap(([form, given]) => answers.map(([name, button, answer]) => [name, form, given, button, answer] as const)))(
    '%s, the entry given %s',
    async (_name, _form, given, button, answer) => {
      const callback = await open('UserDefined', given);
      expect(screen.getByTestId('entry-name').props.value).toBe('点餐');
      await userEvent.press(button ? screen.getByTestId(button) : screen.getByTestId('header-back'));
      expect(callback.mock.calls).toEqual([answer]);
      expect(currentRoute()?.name).toBe('Home');
    },
  );

  test('opened without a record starts empty with both buttons disabled', async () => {
    await open('UserDefined');
    expect(screen.getByText('0/5')).toBeTruthy();
    expect(disabled('entry-ok')).toBe(true);
    expect(disabled('entry-remove')).toBe(true);
  });
});
