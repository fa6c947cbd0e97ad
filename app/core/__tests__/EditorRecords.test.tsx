// Every editor of the app loads its record, then saves it, through the screen
// base: nothing goes out before this opening's load has succeeded, and a load
// answer that arrives after the merchant typed keeps what was typed.
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { AppConfig } from '../AppConfig';
import type { MerchantInfo } from '../MerchantInfo';
import { setBaseUrl } from '../net/HttpClient';
import type { RouteKey } from '../navigation/RouteNames';
import { freshServiceEachTest, merchantRecord, renderMainStack, settle, settleIdle, type Answer } from '../../testing/TestKit';

/**
 * All helpers and tests here work through this one object: `answers` is keyed by service method
 * name and says what a request for it gets, and `of(method)` lists the requests that came in for
 * that method.
 */
const kit = freshServiceEachTest();

const chain = merchantRecord();
const singleShop = merchantRecord({ MerchantCode: '2001', MerchantType: 1, ShopCode: '20010001', VisitType: 2, MerchantUrl: 'http://demo.test/m/2001/', Version: 'v7.1' });
const dishes = [{ DishId: 1, UnitId: 1, DishName: '红烧肉', UnitName: '份', DishSerial: '101', MnemonicCode: '', Price: 28, ImgUrl: '', IsSelected: false }];
const plan = { ActivityType: 12, ActivityUpdateModel: { ActivityStatus: 0 }, Details: [{ DailyMarketingPlanType: 9, MarketingActivityId: 31, Title: '新客立减券', WxTicketType: { Pattern: 2, Amt: 5 } }] };

/**
 * One editor's case. `load` and `save` are service method names, used both as keys of the scripted
 * answers and to count requests; `button` is the test id of its save button. `loaded` excludes
 * 'hold' because it has to be a real answer to the held load.
 */
interface Editor {
  routes: readonly [RouteKey, ...RouteKey[]];
  params?: object;
  merchant: MerchantInfo;
  load: string;
  loaded: Exclude<Answer, 'hold'>;
  save: string;
  button: string;
}

/**
 * The keys double as test names, and the last test looks two of them up by key, so renaming a key
 * here means renaming it there too.
 */
const EDITORS: Record<string, Editor> = {
  储值营销设置: {
    routes: ['StoreValueSetting'],
    merchant: chain,
    load: 'GetStoredValueSettingForMer',
    loaded: { data: { IsEnabled: 1, StoredValueType: 1, GivePercent: 10 } },
    save: 'SetStoredValueSettingForMer',
    button: 'store-value-save',
  },
  重点门店设置: {
    routes: ['KeyShopSetting'],
    merchant: chain,
    load: 'GetShops',
    loaded: { data: [{ OrgId: 11, OrganizationName: 'A店', IsSelected: true }] },
    save: 'SaveShopMonitor',
    button: 'key-shop-save',
  },
  重点菜品: {
    routes: ['KeyDishSetting', 'AddKeyDish'],
    params: { shopCode: '10010001' },
    merchant: chain,
    load: 'GetImportantDishes',
    loaded: { data: dishes },
    save: 'SaveImportantDishes',
    button: 'dish-list-save',
  },
  滞销菜品: {
    routes: ['SaleDishSetting', 'AddSaleDish'],
    params: { type: 1 },
    merchant: chain,
    load: 'GetBadDishes',
    loaded: { data: { Dishes: dishes, WeekBadDishThreshold: 3, MonthBadDishThreshold: 12 } },
    save: 'SaveBadDishes',
    button: 'dish-list-save',
  },
  日常营销方案: {
    routes: ['PrecisionMarketingPlan', 'PrecisionMarketingReport'],
    params: { status: 0 },
    merchant: singleShop,
    load: 'GetDailyMarketing',
    loaded: { data: plan },
    save: 'CreateOrUpdateDailyMarketing',
    button: 'plan-run',
  },
  精准营销设置: {
    routes: ['PrecisionMarketingSetting', 'PrecisionMarketing', 'PrecisionMarketingPlan'],
    params: { status: 0 },
    merchant: singleShop,
    load: 'GetDailyMarketingSetting',
    loaded: { data: { Turnover: 5000, MemberDiscount: 0.9, AvgPrice: 30, ConsumerGroups: [{ LabelId: 1, LabelName: '白领' }] } },
    save: 'SaveDailyMarketingSetting',
    button: 'setting-next',
  },
};

/**
 * Brings an editor to the point where its load has gone out and is still unanswered. The merchant
 * and the base address are set before rendering, since the screens ask the service as soon as they
 * open.
 */
async function open(editor: Editor) {
  AppConfig.merchantInfo = editor.merchant;
  setBaseUrl(editor.merchant.MerchantUrl);
  // Holding the load leaves each test to decide when it answers, and whether it succeeds, fails or
  // arrives after typing.
  kit.service.answers[editor.load] = 'hold';
  kit.service.answers[editor.save] = { data: {} };
  // What the screens opened after a save ask for stays unanswered.
  for (const method of ['GetPrecisionMarketingReport', 'GetDailyMarketing', 'GetBusinessDataForPrecisionMarketing']) kit.service.answers[method] ??= 'hold';
  kit.service.answers.MerchantLabelTypes = { data: { CustomerLabel: { LabelList: [] } } };
  renderMainStack(editor.routes, editor.params);
  // Exactly one request must be there: `answerLoad` answers the first in the list, and a second
  // load would make the case ambiguous.
  await waitFor(() => expect(kit.service.of(editor.load)).toHaveLength(1));
  await settle();
}

/**
 * Call it only after `open`, which has waited for the held request that index 0 picks.
 */
const answerLoad = async (editor: Editor, answer: Exclude<Answer, 'hold'>) => {
  await act(async () => kit.service.of(editor.load)[0]!.answer(answer));
  // Some editors take their record in once the app is idle.
  await settleIdle();
};

/**
 * Settling after the press gives any request time to go out, so a count of zero afterwards means
 * that none was sent.
 */
const pressSave = async (editor: Editor) => {
  await userEvent.press(screen.getByTestId(editor.button));
  await settle();
};

const cases = Object.entries(EDITORS);

test.each(cases)('%s: a save pressed before the load has answered sends nothing', async (_name, editor) => {
  await open(editor);
  expect(screen.getByTestId(editor.button)).toBeDisabled();
  // The press is made although the button is already known to be disabled: both the look and the
  // effect are checked.
  await pressSave(editor);
  expect(kit.service.of(editor.save)).toHaveLength(0);
});

test.each(cases)('%s: after a failed load the save stays greyed and a press sends nothing', async (_name, editor) => {
  await open(editor);
  await answerLoad(editor, { fail: '网络错误，请重试' });
  expect(screen.getByTestId(editor.button)).toBeDisabled();
  await pressSave(editor);
  expect(kit.service.of(editor.save)).toHaveLength(0);
});

test.each(cases)('%s: once loaded one press sends once, the button busy meanwhile', async (_name, editor) => {
  await open(editor);
  await answerLoad(editor, editor.loaded);
  // This replaces the immediate success that `open` scripted, so the save stays pending and the
  // busy button can be seen.
  kit.service.answers[editor.save] = 'hold';
  const button = screen.getByTestId(editor.button);
  expect(button).not.toBeDisabled();
  fireEvent.press(button);
  await settle();
  expect(screen.getByTestId(editor.button)).toBeDisabled();
  await pressSave(editor);
  // Two presses were made, the second while the first save was pending, and only one request may
  // come of them.
  expect(kit.service.of(editor.save)).toHaveLength(1);
});

// The last function of a row digs the record out of the request's form fields, because one save
// sends its JSON under `model` and the other under `data`.
test.each<[string, Editor, (value: string) => void, object, (sent: Record<string, unknown>) => unknown]>([
  [
    '精准营销设置 keeps a figure typed while the figures load, and takes the others',
    EDITORS.精准营销设置!,
    (value) => fireEvent.changeText(within(screen.getByTestId('stepper-AvgPrice')).getByDisplayValue('0'), value),
    { AvgPrice: '66', Turnover: 5000, MemberDiscount: 0.9 },
    (sent) => JSON.parse(String(sent.model)),
  ],
  [
    '滞销菜品 keeps a threshold typed while the list loads, and takes the other',
    EDITORS.滞销菜品!,
    (value) => fireEvent.changeText(screen.getByTestId('week-threshold'), value),
    { WeekBadDishThreshold: '66', MonthBadDishThreshold: '12' },
    (sent) => JSON.parse(String(sent.data)),
  ],
])('%s', async (_name, editor, type, expected, body) => {
  await open(editor);
  // Typing falls between the request and its answer. The answer then brings AvgPrice 30, or a week
  // threshold of 3, yet 66 must be what is saved, while untouched figures such as Turnover 5000 or
  // the month threshold 12 come from the answer.
  type('66');
  await answerLoad(editor, editor.loaded);
  await pressSave(editor);
  const [call] = kit.service.of(editor.save);
  expect(body(call!.fields)).toMatchObject(expected);
});
