/*
 * Drives the red-packet wall's form through the real navigation stack and store, with the
 * service's answers set by each test. A typical test sets the GetRedWall answer, opens the screen,
 * acts on what is shown, then checks the store slice, the fields of the SaveRedWall request or the
 * current route. The helpers at the top share one service kit and one signed-in merchant, both
 * renewed for each test. Answers must be in place before the step that triggers their request, and
 * `settle` has to follow before the outcome is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppConfig } from '../../../core/AppConfig';
import { AppStore } from '../../../core/AppStore';
import { setBaseUrl } from '../../../core/net/HttpClient';
import { fakeDateDialog } from '../../../core/platform/DateDialogFake';
import { Overlay } from '../../../core/ui/Overlay';
import { formatDate } from '../../../core/Utils';
import { currentRoute, freshServiceEachTest, headerTitle, merchantRecord, navigationRef, renderMainStack, settle } from '../../../testing/TestKit';
import { defaultDays } from '../../../components/tickets/activityDefaults';
import type { RedWallActivity } from '../../../components/tickets/activityRecords';
import { initRedWall } from '../redWallActions';

/**
 * Holds the service the tests talk to: `answers` is keyed by request name, `of` lists the requests
 * made under a name, and `held` keeps those left waiting.
 */
const kit = freshServiceEachTest();

/**
 * The base URL comes from the same record as the merchant info, so both change together.
 * MerchantType 2 is the default here; the single-shop test signs in again with 1 before it opens
 * the screen.
 */
function signIn(fields: object = {}) {
  const record = merchantRecord({ Version: 'v8.0', MerchantType: 2, ...fields });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
}

beforeEach(() => signIn());

/**
 * Each argument overrides fields of one section only, and shallowly: `wall({ RewardWay: 3 }, {
 * Amt: 0 })` changes the reward way and the face value and keeps the rest. A list given in an
 * override replaces the whole default list.
 */
const wall = (info: object = {}, ticket: object = {}, page: object = {}): RedWallActivity => ({
  ActivityInfo: {
    MarketingActivityId: 31,
    ActivityName: '开业红包墙',
    BeginTimeForString: '2027-01-02',
    EndTimeForString: '2027-02-01',
    IsExclusive: 0,
    RequireShare: 1,
    ShareLink: 'http://share.test/a',
    ShareTitle: '来领红包',
    ShareImg: '',
    RewardWay: 2,
    JoinDistance: 500,
    IsApplyAllOrg: 0,
    ApplyOrgs: [50010001, 50010002],
    ActivityLink: 'http://demo.test/wall/31',
    ActivityStatus: 0,
    ...info,
  },
  PageSetting: {
    RedWallSettingId: 3,
    IntroduceTitle: '关于本店',
    IntroduceItems: [{ ContentType: 2, Content: 'a.png' }],
    ActivityExplainTitle: '怎么领',
    ActivityExplain: '扫码即领',
    ...page,
  },
  TicketReward: { TicketTypeId: 0, Title: '满100减10代金券', Pattern: 2, Amt: '10.00', SpendingMoney: '100.00', MallImageUrl: 'p.png', ...ticket },
  WeChatSubscription: { IsBindWx: true, NickName: '小店公众号', HeadImg: '' },
});

/**
 * The default params describe an existing wall. Passing `{}` or only a callback opens the form
 * without an activityId, as for a new one.
 */
async function open(answer: RedWallActivity = wall(), params: object = { activityId: 31, ActivityStatus: 0 }) {
  kit.service.answers.GetRedWall = { data: answer };
  renderMainStack(['RedWall', 'RedWallGoods', 'allIntro', 'Shop', 'BoostQRCode'], params);
  await settle();
}

const slice = () => AppStore.getState().RedWall.RedWall;
const saves = () => kit.service.of('SaveRedWall');
/**
 * The request carries the wall as a JSON string in its `model` field, so it is parsed before
 * comparing. Keys whose value is undefined do not survive that trip, which `toEqual` tolerates.
 */
const sentModel = (at = 0) => JSON.parse(saves()[at]!.fields.model!) as RedWallActivity;
const pressSave = () => fireEvent.press(screen.getByTestId('red-wall-save'));

type Node = ReturnType<typeof screen.getByText>;

/** The row holding the text, up to the first one that holds a switch. */
function switchOf(title: string): Node {
  // Climbs from the text one parent at a time and stops at the nearest ancestor with a switch
  // inside. Should that ancestor hold several, the first is taken, so a title must share its
  // closest container with its own switch.
  let node: Node | null = screen.getByText(title);
  while (node && within(node).queryAllByRole('switch').length === 0) node = node.parent;
  if (!node) throw new Error(`no switch by ${title}`);
  return within(node).getAllByRole('switch')[0]!;
}

test('a new wall: asked without an id, its empty days filled as the form shows, saved whole, then back and the list reloads', async () => {
  kit.service.answers.SaveRedWall = { data: null };
  const callback = jest.fn();
  // The route has no activityId and the answer carries id 0 and two empty days, which together
  // make the new-wall case.
  await open(wall({ MarketingActivityId: 0, BeginTimeForString: '', EndTimeForString: '', ActivityStatus: undefined }), { callback });
  const [load] = kit.service.of('GetRedWall');
  expect(load!.httpMethod).toBe('GET');
  expect(load!.fields).toEqual({});
  expect(headerTitle()).toBe('红包墙设置');
  const { first, last } = defaultDays();
  // Checking the form alone would not be enough: the slice is what gets sent, so the default days
  // must be written there too, not merely displayed.
  expect(slice().ActivityInfo).toMatchObject({ BeginTimeForString: first, EndTimeForString: last });
  expect(within(screen.getByTestId('date-range-end')).getByText(last)).toBeTruthy();
  fireEvent.changeText(screen.getByPlaceholderText('活动名称'), '午市红包墙');
  pressSave();
  await settle();
  expect(Object.keys(saves()[0]!.fields)).toEqual(['model']);
  // The whole slice travels, not just the fields that were edited.
  expect(sentModel()).toEqual(slice());
  expect(sentModel().ActivityInfo?.ActivityName).toBe('午市红包墙');
  expect(screen.getByText('保存成功！')).toBeTruthy();
  expect(currentRoute()?.name).toBe('Home');
  // The callback is how the list learns to reload, and a second call would load it twice.
  expect(callback).toHaveBeenCalledTimes(1);
});

// Statuses 1 and 3 lock the form, each with its own note; 0, 2 and 4 leave it editable with no
// note. The status comes from the route params here, since the loaded record has 0 in every case.
test.each([
  [1, false, '进行中的活动不可修改'],
  [3, false, '已结束的活动不可修改'],
  [0, true, null],
  [2, true, null],
  [4, true, null],
])('opened with ActivityStatus %p, 保存 shows: %p; a wall that cannot be saved opens read-only saying %p', async (status, shown, note) => {
  await open(wall(), { activityId: 31, ActivityStatus: status });
  expect(screen.queryByTestId('red-wall-save') !== null).toBe(shown);
  // Only the presence of the note matters on this line; its wording is checked on the next one.
  expect(screen.queryByTestId('read-only-note')?.props.children ?? null).toEqual(note === null ? null : expect.anything());
  if (note !== null) expect(screen.getByText(note)).toBeTruthy();
  expect(screen.queryByTestId('read-only-rows') !== null).toBe(note !== null);
  // The QR code stays at hand, outside the locked rows.
  expect(screen.getAllByText('活动二维码')).toHaveLength(1);
});

// Ways 3 and 4 include a coupon, so a face value of 0, an empty string or a missing one must each
// stop the save.
test.each([
  [3, 0],
  [4, ''],
  [3, undefined],
])('reward way %p with face value %p is refused before anything is sent', async (RewardWay, Amt) => {
  // An undefined Amt still overrides the default '10.00', because spreading copies the key along
  // with its undefined value.
  await open(wall({ RewardWay }, { Amt }));
  pressSave();
  await settle();
  expect(screen.getByText('优惠券面额未设置！')).toBeTruthy();
  expect(saves()).toHaveLength(0);
});

// Ways 1 and 2 give no coupon: its section is hidden, and the same zero face value that blocks
// ways 3 and 4 goes out as it is.
test.each([1, 2])('reward way %p sends the coupon without testing it', async (RewardWay) => {
  kit.service.answers.SaveRedWall = { data: null };
  await open(wall({ RewardWay }, { Amt: 0 }));
  expect(screen.queryByText('优惠券内容')).toBeNull();
  pressSave();
  await settle();
  expect(sentModel().TicketReward).toEqual({ ...wall().TicketReward, Amt: 0 });
});

test('two quick presses send one save; a failed one keeps the form, lifts the overlay and can be sent again', async () => {
  // 'hold' leaves the request unanswered until the test answers it, which keeps the first save in
  // flight during the second press.
  kit.service.answers.SaveRedWall = 'hold';
  await open();
  pressSave();
  // Pressed before anything settles, so the guard against a double save has to work at once and
  // not wait for a response.
  pressSave();
  await settle();
  expect(saves()).toHaveLength(1);
  expect(Overlay.count()).toBe(1);
  // Takes the waiting request off the queue and fails it. The answer setting is still 'hold', so
  // the later save is left waiting too, and only the number of requests is checked.
  await act(async () => kit.service.held.shift()!.answer({ fail: '活动已结束' }));
  await settle();
  expect(screen.getByText('活动已结束')).toBeTruthy();
  expect(Overlay.count()).toBe(0);
  expect(currentRoute()?.name).toBe('RedWall');
  pressSave();
  await settle();
  expect(saves()).toHaveLength(2);
});

test('after a failed load the wall the slice held is neither shown nor saved; a press loads again', async () => {
  // Puts a different wall, id 7, in the slice first. Saving it from a form opened for id 31 would
  // write the wrong activity, which is what the checks below rule out.
  AppStore.dispatch(initRedWall(wall({ MarketingActivityId: 7, ActivityName: '上一个红包墙' })));
  kit.service.answers.GetRedWall = { fail: '服务器忙' };
  renderMainStack(['RedWall'], { activityId: 31, ActivityStatus: 0 });
  await settle();
  expect(screen.getAllByText('服务器忙').length).toBeGreaterThan(0);
  expect(screen.queryByText('上一个红包墙')).toBeNull();
  expect(screen.queryByPlaceholderText('活动名称')).toBeNull();
  // The button stays on screen but disabled, as the route's status 0 would otherwise allow saving.
  expect(screen.getByTestId('red-wall-save').props.accessibilityState).toMatchObject({ disabled: true });
  pressSave();
  await settle();
  expect(saves()).toHaveLength(0);
  // The answer is replaced before the press, because pressing the failure view sends the request
  // again straight away.
  kit.service.answers.GetRedWall = { data: wall() };
  fireEvent.press(screen.getByTestId('red-wall-failed'));
  await settle();
  expect(screen.getByPlaceholderText('活动名称').props.defaultValue).toBe('开业红包墙');
  pressSave();
  await settle();
  // Id 31 shows that the reloaded wall was sent and not the one with id 7 that the slice held
  // before.
  expect(sentModel().ActivityInfo?.MarketingActivityId).toBe(31);
});

test('switching 分享活动 off hides the share fields and keeps their values in what is sent', async () => {
  kit.service.answers.SaveRedWall = { data: null };
  await open();
  expect(screen.getByPlaceholderText('为空默认本活动链接').props.maxLength).toBe(1000);
  expect(screen.getByPlaceholderText('为空默认为本活动名称').props.maxLength).toBe(14);
  // The switch reports a boolean while the record stores a number, so false must arrive as
  // RequireShare 0. The link and title stay, and switching back on can show them again.
  fireEvent(switchOf('分享活动'), 'valueChange', false);
  await settle();
  expect(screen.queryByText('分享图片')).toBeNull();
  pressSave();
  await settle();
  expect(sentModel().ActivityInfo).toMatchObject({ RequireShare: 0, ShareLink: 'http://share.test/a', ShareTitle: '来领红包' });
});

test('choosing 指定门店 or 全部门店, even the one already chosen, empties the shops', async () => {
  await open();
  expect(screen.getByText('2个门店可用')).toBeTruthy();
  // The wall opens with IsApplyAllOrg 0 and two shops, so this press picks the choice already in
  // force. It still clears ApplyOrgs, and the count falls from 2 to 0.
  fireEvent.press(screen.getByText('指定门店'));
  await settle();
  expect(slice().ActivityInfo).toMatchObject({ IsApplyAllOrg: 0, ApplyOrgs: [] });
  expect(screen.getByText('0个门店可用')).toBeTruthy();
  fireEvent.press(screen.getByText('0个门店可用'));
  await settle();
  // The `type` param names the list the shop picker is opened for; the coupon screen passes
  // 'TicketReward' instead.
  expect(currentRoute()).toMatchObject({ name: 'Shop', params: { type: 'ApplyOrgs' } });
  act(() => navigationRef.goBack());
  await settle();
  fireEvent.press(screen.getByText('全部门店'));
  await settle();
  expect(slice().ActivityInfo).toMatchObject({ IsApplyAllOrg: 1, ApplyOrgs: [] });
  expect(screen.queryByText('指定门店可用')).toBeNull();
});

test('a single shop sees no shop rows, and its shops travel unchanged', async () => {
  // Runs after the `beforeEach` sign-in and replaces its MerchantType 2 before the screen is
  // rendered.
  signIn({ MerchantType: 1 });
  kit.service.answers.SaveRedWall = { data: null };
  await open();
  expect(screen.queryByText('适用门店')).toBeNull();
  expect(screen.queryByText('指定门店可用')).toBeNull();
  pressSave();
  await settle();
  // Hiding the rows must not clear what they would have shown: both shop ids go back as they were
  // loaded.
  expect(sentModel().ActivityInfo).toMatchObject({ IsApplyAllOrg: 0, ApplyOrgs: [50010001, 50010002] });
});

test('奖励形式 starts on the current way and writes the chosen one; a coupon way shows its title, or 未设置', async () => {
  // Way 9 matches none of the four choices, so the row reads 未选择. With no activityId in the params
  // the choice can be opened, although the answer itself carries id 31.
  await open(wall({ RewardWay: 9 }, { Title: '' }), {});
  expect(screen.getByText('未选择')).toBeTruthy();
  fireEvent.press(screen.getByText('未选择'));
  await settle();
  const rows = screen.getByTestId('multi-select-rows');
  // The search is confined to the sheet, since the form behind it may show the same words.
  expect(['随机红包', '普通红包', '普通红包+优惠券', '优惠券'].every((name) => within(rows).queryByText(name))).toBe(true);
  fireEvent.press(within(rows).getByText('普通红包+优惠券'));
  fireEvent.press(screen.getByText('确定'));
  await settle();
  // 普通红包+优惠券 is stored as 3, a way with a coupon. The coupon's row then appears, and its empty
  // title reads 未设置.
  expect(slice().ActivityInfo?.RewardWay).toBe(3);
  fireEvent.press(screen.getByText('未设置'));
  await settle();
  expect(currentRoute()?.name).toBe('RedWallGoods');
});

test('a saved wall keeps its 奖励形式: the row opens no choice', async () => {
  // Opened with the default params, which include activityId 31, so the row only displays its
  // value.
  await open(wall({ RewardWay: 2 }));
  fireEvent.press(screen.getByText('普通红包'));
  await settle();
  expect(screen.queryByTestId('multi-select-rows')).toBeNull();
  expect(slice().ActivityInfo?.RewardWay).toBe(2);
});

test('a date is picked in 选择时间 and written as YYYY-MM-DD; 取消 leaves it', async () => {
  await open();
  fireEvent.press(screen.getByTestId('date-range-start'));
  expect(fakeDateDialog.current).toMatchObject({ title: '选择时间' });
  // The dialog starts on the stored day, so confirming without a change would write the same date
  // back.
  expect(formatDate(fakeDateDialog.current!.value)).toBe('2027-01-02');
  await act(async () => fakeDateDialog.confirm('2027-01-09'));
  await settle();
  expect(slice().ActivityInfo?.BeginTimeForString).toBe('2027-01-09');
  fireEvent.press(screen.getByTestId('date-range-end'));
  // Cancelling must write nothing, so the end keeps the day it was loaded with.
  await act(async () => fakeDateDialog.cancel());
  await settle();
  expect(slice().ActivityInfo?.EndTimeForString).toBe('2027-02-01');
});

test('the end’s dialog offers no day before the start, the start’s none after the end', async () => {
  await open();
  fireEvent.press(screen.getByTestId('date-range-end'));
  // Months count from 0 in this constructor: (2027, 0, 2) is 2 January 2027 at local midnight, the
  // stored start. In the same way (2027, 1, 1) below is 1 February, the stored end.
  expect(fakeDateDialog.current).toMatchObject({ minimumDate: new Date(2027, 0, 2) });
  await act(async () => fakeDateDialog.cancel());
  fireEvent.press(screen.getByTestId('date-range-start'));
  expect(fakeDateDialog.current).toMatchObject({ maximumDate: new Date(2027, 1, 1) });
  await act(async () => fakeDateDialog.cancel());
});

test('a wall loaded with its start after its end is refused at 保存 with a message', async () => {
  kit.service.answers.SaveRedWall = { data: null };
  // The dialogs' limits cannot prevent this order when it comes from the service, so the save has
  // to compare the days itself. A successful save answer is set, which leaves the form as the only
  // thing that can refuse.
  await open(wall({ BeginTimeForString: '2099-12-31', EndTimeForString: '2027-02-03' }));
  pressSave();
  await settle();
  expect(saves()).toHaveLength(0);
  expect(screen.getByText('开始日期不能大于结束日期')).toBeTruthy();
});

describe('活动说明 and 商家介绍', () => {
  const confirm = async () => {
    fireEvent.press(screen.getByTestId('intro-confirm'));
    await settle();
  };

  test('an untouched 确认 keeps the stored title and text, and the pictures', async () => {
    await open();
    fireEvent.press(screen.getByText('怎么领'));
    await settle();
    // The editor works with its own field names, so ActivityExplainTitle and ActivityExplain are
    // handed over as ParticipationWayTitle and ParticipationWay, and confirming maps them back.
    expect(currentRoute()).toMatchObject({ name: 'allIntro', params: { type: 0, data: { ParticipationWayTitle: '怎么领', ParticipationWay: '扫码即领' } } });
    await confirm();
    expect(slice().PageSetting).toMatchObject({ ActivityExplainTitle: '怎么领', ActivityExplain: '扫码即领', IntroduceItems: [{ ContentType: 2, Content: 'a.png' }] });
  });

  test('an emptied title and text are written empty', async () => {
    await open();
    fireEvent.press(screen.getByText('怎么领'));
    await settle();
    // An empty string is a real value here. Treating it as "nothing typed" would bring the old
    // title back on confirming.
    fireEvent.changeText(screen.getByTestId('intro-title'), '');
    fireEvent.changeText(screen.getByTestId('intro-text'), '');
    await confirm();
    expect(slice().PageSetting).toMatchObject({ ActivityExplainTitle: '', ActivityExplain: '' });
    expect(screen.getAllByText('活动说明').length).toBe(2);
  });

  test('every picture deleted leaves the introduction empty; leaving without 确认 keeps them', async () => {
    await open();
    fireEvent.press(screen.getByText('关于本店'));
    await settle();
    fireEvent.press(screen.getByTestId('image-uploader-remove'));
    // Going back discards the removal, because the editor changes the slice only on 确认. That is
    // why the picture is there to be removed a second time below.
    act(() => navigationRef.goBack());
    await settle();
    expect(slice().PageSetting?.IntroduceItems).toEqual([{ ContentType: 2, Content: 'a.png' }]);
    fireEvent.press(screen.getByText('关于本店'));
    await settle();
    fireEvent.press(screen.getByTestId('image-uploader-remove'));
    await confirm();
    // The list becomes empty and not absent: an empty array passes the reducer's array test,
    // whereas a missing list would leave the old pictures in place.
    expect(slice().PageSetting?.IntroduceItems).toEqual([]);
  });
});

test('活动二维码 opens the QR code of the activity link', async () => {
  await open();
  fireEvent.press(screen.getByText('活动二维码'));
  await settle();
  // The link is the one stored in the loaded wall, passed on unchanged.
  expect(currentRoute()).toMatchObject({ name: 'BoostQRCode', params: { ActivityLink: 'http://demo.test/wall/31' } });
});
