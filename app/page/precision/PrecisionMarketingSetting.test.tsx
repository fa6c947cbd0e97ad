/*
 * Drives the daily marketing settings screen inside the main stack against a test service whose
 * answers are set by request name. beforeEach restores a v7.1 merchant, two labels, an empty
 * stored setting and a save that reports no business data, so a test states only what differs.
 * Answers have to be set before open(), because the screen sends its loads on mounting. The tests
 * then press through the form and read either the posted model or the current route.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';

import { AppConfig } from '../../core/AppConfig';
import { AppEventEmitter } from '../../core/AppEventEmitter';
import { setBaseUrl } from '../../core/net/HttpClient';
import { NotificationNames } from '../../core/NotificationNames';
import { currentRoute, freshServiceEachTest, merchantRecord, renderMainStack, settle } from '../../testing/TestKit';

const kit = freshServiceEachTest();

const merchant = merchantRecord({ MerchantCode: '2001', MerchantType: 1, ShopCode: '20010001', VisitType: 2, MerchantUrl: 'http://demo.test/m/2001/', Version: 'v7.1' });

const labels = { CustomerLabel: { LabelList: [{ LabelId: 1, LabelName: '白领' }, { LabelId: 2, LabelName: '学生' }] } };

beforeEach(() => {
  AppConfig.merchantInfo = merchant;
  setBaseUrl(merchant.MerchantUrl);
  AppConfig.activityType = 0;
  kit.service.answers.MerchantLabelTypes = { data: labels };
  kit.service.answers.GetDailyMarketingSetting = { data: {} };
  kit.service.answers.SaveDailyMarketingSetting = { data: { ExistsBusinessData: false } };
});

/**
 * The two plan routes are named beside the screen because 下一步 navigates to one of them. The
 * settle() lets the loads started on mounting finish, so that a test acts on loaded figures.
 */
async function open(params: object = { status: 0 }) {
  renderMainStack(['PrecisionMarketingSetting', 'PrecisionMarketing', 'PrecisionMarketingPlan'], params);
  await screen.findByTestId('precision-setting');
  await settle();
}

const shows = (field: string, value: string) => within(screen.getByTestId(`stepper-${field}`)).getByDisplayValue(value);
/**
 * The model travels as JSON text in one form field. A call without that field gives null here
 * instead of making JSON.parse throw.
 */
const posted = () => kit.service.of('SaveDailyMarketingSetting').map((call) => JSON.parse(call.fields.model ?? 'null') as unknown);

test('a new merchant sees zeros and 请选择, and 下一步 posts the six fields with no group', async () => {
  await open({ status: 0, planTitle: '日常营销' });
  for (const field of ['Turnover', 'MemberDiscount', 'GroupBuyingDiscount', 'AvgPrice', 'PerCustomerTransaction']) expect(shows(field, '0')).toBeTruthy();
  expect(screen.getByText('请选择')).toBeTruthy();
  await userEvent.press(screen.getByTestId('setting-next'));
  await settle();
  // With an empty stored setting the zeros of the initial state are posted as numbers, since no
  // stepper was touched. The group list is empty and not a placeholder named 请选择.
  expect(posted()).toEqual([{ Turnover: 0, MemberDiscount: 0, GroupBuyingDiscount: 0, AvgPrice: 0, PerCustomerTransaction: 0, ConsumerGroups: [] }]);
  expect(currentRoute()).toMatchObject({ name: 'PrecisionMarketingPlan', params: { status: 0, planTitle: '日常营销' } });
  // The route was opened without a pageKey, so the next screen receives this route's own key,
  // which begins with the screen name.
  expect((currentRoute()?.params as { pageKey?: string }).pageKey).toMatch(/^PrecisionMarketingSetting/);
});

test('会员折扣 85 is stored as 0.85, the chosen group goes with it, and the saved figures show again', async () => {
  // The rates are given once as a number and once as text, since both forms have to show as whole
  // figures. Other is a field the form does not know and must be missing from the posted model.
  kit.service.answers.GetDailyMarketingSetting = { data: { Turnover: 5000, MemberDiscount: 0.84, GroupBuyingDiscount: '0.9', AvgPrice: 60, PerCustomerTransaction: 120, ConsumerGroups: [], Other: 1 } };
  await open();
  expect(shows('MemberDiscount', '84')).toBeTruthy();
  expect(shows('GroupBuyingDiscount', '90')).toBeTruthy();
  await userEvent.press(within(screen.getByTestId('stepper-MemberDiscount')).getByText('+'));
  await userEvent.press(screen.getByText('请选择'));
  await userEvent.press(await screen.findByText('学生'));
  await userEvent.press(screen.getByText('确定'));
  expect(screen.getByText('学生')).toBeTruthy();
  await userEvent.press(screen.getByTestId('setting-next'));
  await settle();
  const [model] = posted() as Record<string, unknown>[];
  // One press on + takes 84 to 85, which is stored as the text "0.85". The untouched figures go
  // back in the form they came in, so GroupBuyingDiscount stays "0.9" and Turnover stays a number.
  expect(model).toEqual({ Turnover: 5000, MemberDiscount: '0.85', GroupBuyingDiscount: '0.9', AvgPrice: 60, PerCustomerTransaction: 120, ConsumerGroups: [labels.CustomerLabel.LabelList[1]] });
});

test('a stored text 0.85 shows 85', async () => {
  kit.service.answers.GetDailyMarketingSetting = { data: { MemberDiscount: '0.85' } };
  await open();
  expect(shows('MemberDiscount', '85')).toBeTruthy();
});

// The last column is either a pattern, for a key made from the route, or plain text, for a key
// handed in. toMatch takes both, and text matches as a substring.
test.each<[string, boolean, object, string, string | RegExp]>([
  ['business data leads to the figures', true, { status: 0 }, 'PrecisionMarketing', /^PrecisionMarketingSetting/],
  ['none leads to the plan, with the flow’s own pageKey', false, { status: 0, pageKey: 'list-1' }, 'PrecisionMarketingPlan', 'list-1'],
])('%s', async (_name, exists, params, route, pageKey) => {
  kit.service.answers.SaveDailyMarketingSetting = { data: { ExistsBusinessData: exists } };
  await open(params);
  await userEvent.press(screen.getByTestId('setting-next'));
  await settle();
  expect(currentRoute()?.name).toBe(route);
  expect((currentRoute()?.params as { pageKey: string }).pageKey).toMatch(pageKey);
});

test('a save failure toasts and stays; a second press while saving sends nothing', async () => {
  // A held answer keeps the save open, so the second press falls while the first request is still
  // under way.
  kit.service.answers.SaveDailyMarketingSetting = 'hold';
  await open();
  await userEvent.press(screen.getByTestId('setting-next'));
  await userEvent.press(screen.getByTestId('setting-next'));
  expect(kit.service.of('SaveDailyMarketingSetting')).toHaveLength(1);
  // Only now does the held request fail. Until this point neither the toast nor the end of the
  // loading overlay could be seen.
  kit.service.held[0]?.answer({ fail: '保存失败' });
  await settle();
  expect(await screen.findByText('保存失败')).toBeTruthy();
  expect(currentRoute()?.name).toBe('PrecisionMarketingSetting');
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

test.each<[string, object]>([
  ['isViewMode 1', { status: 0, isViewMode: 1 }],
  ['status 2', { status: 2 }],
])('%s shows the figures read only and asks for no labels', async (_name, params) => {
  // Covers each way a figure can be empty: Turnover is 0, AvgPrice cannot be read as a number and
  // PerCustomerTransaction is missing. These give the three "0" texts expected below, while a
  // discount of 0 shows as a blank and is not counted.
  kit.service.answers.GetDailyMarketingSetting = { data: { Turnover: 0, MemberDiscount: 0, GroupBuyingDiscount: 0.8, AvgPrice: 'x' } };
  await open(params);
  expect(kit.service.of('MerchantLabelTypes')).toEqual([]);
  expect(screen.queryByTestId('setting-next')).toBeNull();
  expect(screen.queryByTestId('stepper-Turnover')).toBeNull();
  expect(screen.getByText('80')).toBeTruthy();
  expect(screen.getAllByText('0')).toHaveLength(3);
  expect(screen.getByText('未设置')).toBeTruthy();
});

test('a plan run turns the screen read only', async () => {
  await open();
  expect(screen.getByTestId('setting-next')).toBeTruthy();
  // The event sets state outside any press, so act() flushes the new render before the button is
  // looked for.
  await act(async () => AppEventEmitter.emit(NotificationNames.PrecisionMarketingPlanDidUpdatedNotification));
  expect(screen.queryByTestId('setting-next')).toBeNull();
});

// Going back has to do both things: tell the caller once and close the screen.
test('the back arrow calls the route’s callback', async () => {
  const callback = jest.fn();
  await open({ status: 0, callback });
  await userEvent.press(screen.getByTestId('header-back'));
  expect(callback).toHaveBeenCalledTimes(1);
  expect(currentRoute()?.name).toBe('Home');
});
