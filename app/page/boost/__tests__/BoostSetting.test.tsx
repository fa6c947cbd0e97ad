/*
 * Drives the boost editor from loading to saving, with a faked service, a fake date dialog and the
 * real store. The screen loads the boost of the row it was opened from into the slice, the form
 * edits that slice, and 保存 sends the slice whole as JSON. The tests cover what stops a save, what
 * failed or late answers may change, and which screen follows. Because the slice outlives the
 * screen, several of them start from, or look for, a boost left there by an earlier editor.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppConfig } from '../../../core/AppConfig';
import { AppStore } from '../../../core/AppStore';
import { setBaseUrl } from '../../../core/net/HttpClient';
import { fakeDateDialog } from '../../../core/platform/DateDialogFake';
import { Overlay } from '../../../core/ui/Overlay';
import { currentRoute, freshServiceEachTest, merchantRecord, navigationRef, renderMainStack, settle } from '../../../testing/TestKit';
import { defaultDays } from '../../../components/tickets/activityDefaults';
import { initBoost } from '../../flashSale/limitSaleActions';

const kit = freshServiceEachTest();

beforeEach(() => {
  // XovBaseImageUrl is put in front of a stored picture path when the banner is shown, while the
  // slice keeps the bare path.
  const record = merchantRecord({ Version: 'v8.0', XovBaseImageUrl: 'http://demo.test/xov/1001/images/' });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
});

/**
 * The first argument varies the header and the second the settings. ExtraMember is there to prove
 * that a member the tests never edit still comes back in the save.
 */
const boost = (fields: object = {}, setting: object = {}) => ({
  ActivityUpdateModel: { MarketingActivityId: 9, ActivityName: '周末助力', BeginTimeForString: '2027-01-01', EndTimeForString: '2027-01-31', RequireSubscribe: 1, ActivityLink: 'http://demo.test/boost/9', ...fields },
  Setting: { GoalParticipants: 3, Votes: 1, BannerImageUrl: '', BackgroundColor: '#d73721', IntroduceTitle: '', IntroduceItems: [], ParticipationWayTitle: '', ParticipationWay: '', ...setting },
  NewbieReward: { Title: '满50减5代金券', Pattern: 2, Amt: 5, SpendingMoney: 50 },
  GoalReward: { Title: '', Pattern: 1 },
  WeChatSubscription: { IsBindWx: false, HeadImg: '', NickName: '' },
  ExtraMember: { kept: true },
});

const ROUTES = ['BoostSetting', 'BoostGoodsSetting', 'LimitIntro', 'BoostQRCode', 'ActivityList', 'ThemeActivity'] as const;
/**
 * This status and source open the editor with 保存 available; the read-only cases vary these two
 * values.
 */
const ROW = { activityId: 9, ActivityStatus: 0, ActivitySource: 1 };

async function open(params: object = ROW, answer: object = boost()) {
  // The answer is set before rendering, because the screen asks for the boost as soon as it opens.
  kit.service.answers.GetBoots = { data: answer };
  renderMainStack([...ROUTES], params);
  await settle();
}

const slice = () => AppStore.getState().limitSaleStore.Boost;
const pressSave = () => fireEvent.press(screen.getByTestId('boost-save'));
/**
 * The boost travels in the field model as JSON text, so tests parse it before looking inside.
 */
const saves = () => kit.service.of('SaveBoots');
/**
 * The pattern matches any displayed value, so the input is found whatever number it holds. The
 * lookup throws if the stepper had more than one input.
 */
const stepperInput = (testID: string) => within(screen.getByTestId(testID)).getByDisplayValue(/.*/);

test('asks the row’s boost and shows it, rewards by their titles or 未设置', async () => {
  await open();
  // The row's numeric id 9 is sent as the text '9'.
  expect(kit.service.of('GetBoots').map((call) => call.fields)).toEqual([{ ActivityId: '9' }]);
  expect(screen.getByTestId('boost-name').props.value).toBe('周末助力');
  expect(screen.getByText('满50减5代金券')).toBeTruthy();
  expect(screen.getByText('未设置')).toBeTruthy();
  // The answer's RequireSubscribe of 1 has to reach the switch as a real true.
  expect(screen.getByTestId('boost-subscribe').props.value).toBe(true);
  expect(within(screen.getByTestId('date-range-start')).getByText('2027-01-01')).toBeTruthy();
});

// The limit is tested at its edge: 1 is still refused, and the next test shows that 2 is enough.
test.each([[1], [0], ['']])('助力人数 %j is refused with its toast and nothing is sent', async (goal) => {
  await open(ROW, boost({}, { GoalParticipants: goal }));
  pressSave();
  await settle();
  expect(screen.getByText('助力人数需大于1人！')).toBeTruthy();
  expect(saves()).toHaveLength(0);
});

test('助力人数 typed as 1 is refused; pressed up to 2 it saves', async () => {
  kit.service.answers.SaveBoots = { data: true };
  await open();
  fireEvent.changeText(stepperInput('boost-goal'), '1');
  pressSave();
  await settle();
  expect(screen.getByText('助力人数需大于1人！')).toBeTruthy();
  // The plus starts from the refused 1 and gives 2, which also shows that typing had reached the
  // stepper's value.
  fireEvent.press(within(screen.getByTestId('boost-goal')).getByText('+'));
  pressSave();
  await settle();
  // After a step the count is sent as the text '2', although it was loaded as a number.
  expect(JSON.parse(saves()[0]!.fields.model!).Setting.GoalParticipants).toBe('2');
});

test('with 2 assists two quick presses send one SaveBoots holding the whole slice; after a failure the form stays and a press sends again', async () => {
  // Holding the answer keeps the first save under way while the second press comes.
  kit.service.answers.SaveBoots = 'hold';
  await open();
  fireEvent.changeText(screen.getByTestId('boost-name'), '周年庆助力');
  pressSave();
  pressSave();
  await settle();
  expect(saves()).toHaveLength(1);
  const model = JSON.parse(saves()[0]!.fields.model!);
  // The model is compared with the slice itself, so a member left out of the request would fail
  // here, even one that the form does not show.
  expect(model).toEqual(slice());
  expect(model.ExtraMember).toEqual({ kept: true });
  expect(model.ActivityUpdateModel.ActivityName).toBe('周年庆助力');
  // Only SaveBoots is on hold, so the first held call is the pending save.
  await act(async () => kit.service.held.shift()!.answer({ fail: '活动名称重复' }));
  await settle();
  expect(screen.getByText('活动名称重复')).toBeTruthy();
  expect(screen.getByTestId('boost-name').props.value).toBe('周年庆助力');
  kit.service.answers.SaveBoots = { data: true };
  pressSave();
  await settle();
  // The count includes the failed save, so two calls mean that the failure lifted the block on
  // sending again.
  expect(saves()).toHaveLength(2);
  expect(screen.getByText('保存成功！')).toBeTruthy();
});

test('a successful save goes back one screen and reloads the row’s list', async () => {
  kit.service.answers.SaveBoots = { data: true };
  const callback = jest.fn();
  await open({ ...ROW, callback });
  pressSave();
  await settle();
  // The list that opened the editor passes this callback in the route params, and it reloads
  // through it.
  expect(callback).toHaveBeenCalled();
  expect(currentRoute()?.name).toBe('Home');
});

test('opened from the theme chooser: an empty id is asked, and the save returns past the chooser to the reloaded list', async () => {
  kit.service.answers.SaveBoots = { data: true };
  kit.service.answers.GetActivities = { data: [] };
  kit.service.answers.getThemeActivityTypes = { data: [{ ActivityType: 306, ThemeName: '好友助力' }] };
  kit.service.answers.GetBoots = { data: boost({ MarketingActivityId: 0, ActivityName: '新助力', ActivityLink: '' }) };
  renderMainStack(['ActivityList', 'ThemeActivity', 'BoostSetting']);
  await settle();
  fireEvent.press(screen.getByTestId('activity-create'));
  await settle();
  // The test id ends in the ActivityType of the answer above, here 306.
  fireEvent.press(screen.getByTestId('theme-306'));
  await settle();
  expect(kit.service.of('GetBoots').map((call) => call.fields)).toEqual([{ ActivityId: '' }]);
  pressSave();
  await settle();
  // The chooser lies between the list and the editor, so going back a single screen would end on
  // ThemeActivity.
  expect(currentRoute()?.name).toBe('ActivityList');
  // One call comes from opening the list and the second from its reload after the save.
  expect(kit.service.of('GetActivities')).toHaveLength(2);
});

// Status and source decide together. Status 1 and 3 are read-only, the latter also when it arrives
// as text, and source 0 is read-only even with status 0. Status 2 with source 1 stays editable.
test.each([
  [{ ActivityStatus: 1, ActivitySource: 1 }, false, '进行中的活动不可修改'],
  [{ ActivityStatus: '3', ActivitySource: 1 }, false, '已结束的活动不可修改'],
  [{ ActivityStatus: 0, ActivitySource: 0 }, false, '该活动不可修改'],
  [{ ActivityStatus: 2, ActivitySource: 1 }, true, null],
])('opened with %j: 保存 shown %s, and read-only saying %p when it is not', async (params, shown, note) => {
  await open({ activityId: 9, ...params });
  expect(screen.queryByTestId('boost-save') !== null).toBe(shown);
  expect(screen.getByTestId('boost-setting')).toBeTruthy();
  if (note === null) expect(screen.queryByTestId('read-only-note')).toBeNull();
  else expect(screen.getByText(note)).toBeTruthy();
  expect(screen.queryByTestId('read-only-rows') !== null).toBe(note !== null);
  // Exactly one QR row is expected in either mode, so the read-only rows must neither drop it nor
  // repeat it.
  expect(screen.getAllByText('活动二维码')).toHaveLength(1);
});

test('an answer without days shows today and today + 30, and a save sends those', async () => {
  kit.service.answers.SaveBoots = { data: true };
  await open(ROW, boost({ BeginTimeForString: '', EndTimeForString: '' }));
  // The expected days are computed at run time, since they start from today.
  const { first, last } = defaultDays();
  expect(within(screen.getByTestId('date-range-start')).getByText(first)).toBeTruthy();
  expect(within(screen.getByTestId('date-range-end')).getByText(last)).toBeTruthy();
  pressSave();
  await settle();
  const header = JSON.parse(saves()[0]!.fields.model!).ActivityUpdateModel;
  // The days on screen must also be in the saved model; defaults that were merely displayed would
  // be missing from the request.
  expect([header.BeginTimeForString, header.EndTimeForString]).toEqual([first, last]);
});

test('a picked day is written as YYYY-MM-DD; a cancelled dialog changes nothing', async () => {
  await open();
  fireEvent.press(screen.getByTestId('date-range-end'));
  // Months count from 0 in this constructor, so 2027, 0, 31 is 31 January, the loaded end read as
  // a local day.
  expect(fakeDateDialog.current).toMatchObject({ mode: 'date', value: new Date(2027, 0, 31), title: '选择时间' });
  await act(async () => fakeDateDialog.confirm('2027-02-14'));
  fireEvent.press(screen.getByTestId('date-range-start'));
  await act(async () => fakeDateDialog.cancel());
  await settle();
  // The end has moved to 14 February while the start, whose dialog was cancelled, is as loaded.
  expect([slice().ActivityUpdateModel?.BeginTimeForString, slice().ActivityUpdateModel?.EndTimeForString]).toEqual(['2027-01-01', '2027-02-14']);
});

test('without a picture the built-in banner shows on the page colour; a colour from the sheet repaints it', async () => {
  await open();
  // Kept as a function because the style has to be read again after the repaint; a stored value
  // would still hold the old colour.
  const band = () => StyleSheet.flatten(screen.getByTestId('boost-banner-band').props.style) as { backgroundColor?: string };
  // Requiring the same picture twice gives the same cached module, so identity can be compared.
  expect(screen.getByTestId('boost-banner').props.source).toBe(require('../../../res/activity/boost_banner.png'));
  expect(band().backgroundColor).toBe('#d73721');
  fireEvent.press(screen.getByText('商品详情页底色'));
  await settle();
  fireEvent.press(screen.getByTestId('color-swatch-#454518'));
  await settle();
  expect(slice().Setting?.BackgroundColor).toBe('#454518');
  expect(band().backgroundColor).toBe('#454518');
});

test('the goods-detail picture goes up under the blocking overlay and its path is stored; a bad answer keeps the built-in one', async () => {
  kit.service.answers.UploadLimit = 'hold';
  await open();
  fireEvent.press(screen.getByText('商品详情图'));
  await userEvent.press(screen.getByText('拍照'));
  await settle();
  // The overlay must stand while the upload is unanswered and be gone after the answer, which is
  // why the call is held.
  expect(Overlay.count()).toBe(1);
  expect(kit.service.of('UploadLimit')[0]!.fields).toMatchObject({ imageId: '0', imgHeight: '0', imgWidth: '0', hwOperate: '1' });
  await act(async () => kit.service.held.shift()!.answer({ data: 'http://demo.test/x.png|7|upload/banner.png' }));
  await settle();
  expect(Overlay.count()).toBe(0);
  // Of the three parts between the bars the slice keeps the last. The banner then shows that path
  // with the merchant's image base in front.
  expect(slice().Setting?.BannerImageUrl).toBe('upload/banner.png');
  expect(screen.getByTestId('boost-banner').props.source).toEqual({ uri: 'http://demo.test/xov/1001/images/upload/banner.png' });
  kit.service.answers.UploadLimit = { data: '' };
  fireEvent.press(screen.getByText('商品详情图'));
  await userEvent.press(screen.getByText('拍照'));
  await settle();
  expect(screen.getByText('上传图片返回参数错误')).toBeTruthy();
  // The refused answer leaves the path of the upload before it, so the picture is replaced only by
  // a usable one.
  expect(slice().Setting?.BannerImageUrl).toBe('upload/banner.png');
});

test('the back arrow sends nothing, reloads the calling list and keeps the edits in the slice', async () => {
  const callback = jest.fn();
  await open({ ...ROW, callback });
  fireEvent.changeText(screen.getByTestId('boost-name'), '改过的名字');
  fireEvent.press(screen.getByTestId('header-back'));
  await settle();
  // Leaving without saving calls the list back too, just as a successful save does.
  expect(callback).toHaveBeenCalled();
  expect(saves()).toHaveLength(0);
  expect(currentRoute()?.name).toBe('Home');
  // The unsaved name stays in the slice after the editor closes, so the next editor must replace
  // what it finds there.
  expect(slice().ActivityUpdateModel?.ActivityName).toBe('改过的名字');
});

test('a failed load shows its message and no form; 保存 then sends the other boost of the slice nowhere; a press loads again', async () => {
  act(() => {
    // This boost has 5 participants and a full header, so it would pass the goal check. What keeps
    // it from being sent must be the failed load of boost 9.
    AppStore.dispatch(initBoost(boost({ MarketingActivityId: 4, ActivityName: '别的助力' }, { GoalParticipants: 5 })));
  });
  kit.service.answers.GetBoots = { fail: '读取失败' };
  renderMainStack([...ROUTES], ROW);
  await settle();
  // The message can stand in more than one place, so the test asks for at least one.
  expect(screen.getAllByText('读取失败').length).toBeGreaterThan(0);
  expect(screen.queryByTestId('boost-setting')).toBeNull();
  pressSave();
  await settle();
  expect(saves()).toHaveLength(0);
  kit.service.answers.GetBoots = { data: boost() };
  // The failure view is itself the button that repeats the load.
  fireEvent.press(screen.getByTestId('boost-failed'));
  await settle();
  expect(screen.getByTestId('boost-name').props.value).toBe('周末助力');
});

test('a member the answer lacks is not kept from the boost edited before', async () => {
  kit.service.answers.SaveBoots = { data: true };
  act(() => {
    // Boost 4 leaves a prize in the slice that the answer for boost 9 will not mention.
    AppStore.dispatch(initBoost({ ...boost({ MarketingActivityId: 4 }), GoalReward: { Title: '别的奖品', Pattern: 1 } }));
  });
  // Taking the member out by destructuring leaves no GoalReward key at all, unlike a key set to
  // undefined.
  const { GoalReward: _none, ...withoutPrize } = boost();
  await open(ROW, withoutPrize);
  expect(screen.queryByText('别的奖品')).toBeNull();
  pressSave();
  await settle();
  // The older prize has to be gone from the saved model as well as from the screen, or it would be
  // stored under the wrong boost.
  expect(JSON.parse(saves()[0]!.fields.model!).GoalReward.Title).toBe('');
});

test('an answer without its header is a failed load, and 保存 sends nothing', async () => {
  // The header carries the activity's id and name, so an answer without it counts as failed
  // although the request succeeded.
  const { ActivityUpdateModel: _header, ...headless } = boost();
  await open(ROW, headless);
  expect(screen.getByTestId('boost-failed')).toBeTruthy();
  pressSave();
  await settle();
  expect(saves()).toHaveLength(0);
});

test('an answer that comes after the editor closed changes nothing', async () => {
  kit.service.answers.GetBoots = 'hold';
  renderMainStack([...ROUTES], ROW);
  await settle();
  // Taken after opening, so that whatever opening itself does to the slice is not counted as a
  // change.
  const before = slice();
  fireEvent.press(screen.getByTestId('header-back'));
  await settle();
  await act(async () => kit.service.held.shift()!.answer({ data: boost() }));
  await settle();
  // Identity is stricter than equality here: even a write of equal values that made a new object
  // would fail.
  expect(slice()).toBe(before);
});

test('the rows open the reward editors, the intro editors and the QR code with the activity link', async () => {
  await open();
  // Each screen's name and params are gathered in the loop and compared once at the end, so the
  // order of the rows counts too.
  const opened: [string | undefined, unknown][] = [];
  // The last row is not left again, because the QR code is looked for on its screen after the
  // loop.
  for (const [row, back] of [['首次发起助力奖励', true], ['助力奖品', true], ['参与方式标题', true], ['商家介绍', true], ['活动二维码', false]] as const) {
    fireEvent.press(screen.getAllByText(row)[0]!);
    await settle();
    opened.push([currentRoute()?.name, currentRoute()?.params]);
    if (back) act(() => navigationRef.goBack());
    await settle();
  }
  // Both reward editors get a save function from this screen and are told apart by type. The two
  // intro editors share a screen, with type 0 for the participation texts and 2 for the merchant's
  // introduction.
  expect(opened).toEqual([
    ['BoostGoodsSetting', { type: 'NewbieReward', save: expect.any(Function) }],
    ['BoostGoodsSetting', { type: 'GoalReward', save: expect.any(Function) }],
    ['LimitIntro', expect.objectContaining({ type: 0 })],
    ['LimitIntro', expect.objectContaining({ type: 2 })],
    ['BoostQRCode', expect.objectContaining({ ActivityLink: 'http://demo.test/boost/9' })],
  ]);
  expect(screen.getByTestId('qr-code')).toBeTruthy();
});

test('the end’s dialog offers no day before the start, the start’s none after the end', async () => {
  await open();
  fireEvent.press(screen.getByTestId('date-range-end'));
  // Each dialog is bounded by the other day: the end can go no earlier than 1 January, and the
  // start no later than 31 January.
  expect(fakeDateDialog.current).toMatchObject({ minimumDate: new Date(2027, 0, 1) });
  // The first dialog is closed before the second opens, so that current is then the start's.
  await act(async () => fakeDateDialog.cancel());
  fireEvent.press(screen.getByTestId('date-range-start'));
  expect(fakeDateDialog.current).toMatchObject({ maximumDate: new Date(2027, 0, 31) });
  await act(async () => fakeDateDialog.cancel());
});

test('a boost loaded with its start after its end is refused at 保存 with a message', async () => {
  // The dialog limits only guard days that are picked, so a pair loaded in the wrong order has to
  // be caught at 保存. The goal of 3 passes its own check, which leaves the dates as the reason for
  // the refusal.
  await open(ROW, boost({ BeginTimeForString: '2099-12-31', EndTimeForString: '2027-02-03' }));
  pressSave();
  await settle();
  expect(saves()).toHaveLength(0);
  expect(screen.getByText('开始日期不能大于结束日期')).toBeTruthy();
});
