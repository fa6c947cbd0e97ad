// What the four member-benefit editors share: the load by the route's id,
// the period, 保存 and what a failure leaves.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConfig } from '../../../core/AppConfig';
import { AppStore } from '../../../core/AppStore';
import { BaseScreen } from '../../../core/BaseScreen';
import { setBaseUrl } from '../../../core/net/HttpClient';
import type { RouteKey } from '../../../core/navigation/RouteNames';
import { fakeDateDialog } from '../../../core/platform/DateDialogFake';
import { SESSION_CHANGED } from '../../../core/SessionChanges';
import { Overlay } from '../../../core/ui/Overlay';
import { formatDate } from '../../../core/Utils';
import { currentRoute, freshServiceEachTest, merchantRecord, navigationRef, renderMainStack, settle } from '../../../testing/TestKit';

/**
 * Holds the faked service: `answers` is keyed by call name, `of` lists the calls made, and `held`
 * queues those answered with 'hold'.
 */
const kit = freshServiceEachTest();

// The store is shared by all tests here, so the session change clears the slices the previous
// editor filled.
beforeEach(() => {
  const record = merchantRecord({ Version: 'v8.0' });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
  AppStore.dispatch({ type: SESSION_CHANGED });
});

const dayFromToday = (days: number) => {
  const now = new Date();
  // The Date constructor carries an overflowing day into the next month: 15 January plus 30 is day
  // 45, which becomes 14 February. Building from calendar parts also avoids the hour shifts that
  // adding milliseconds would meet when clocks change.
  return formatDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days));
};

/**
 * What differs between the editors; the tests below use nothing else about them, so another editor
 * needs only a new entry in the table.
 */
interface Editor {
  route: RouteKey;
  slice: 'Member' | 'MemberIntro' | 'MemberIntegral' | 'MemberDiscount';
  load: string;
  save: string;
  /** The name the id goes under. */
  idParam: string;
  /**
   * The testIDs of the save button and of the form; the form's is absent from the screen until a
   * load succeeds.
   */
  saveButton: string;
  form: string;
  /** A record of the editor with the period given. */
  record: (begin: string, end: string) => Record<string, unknown>;
  /**
   * Picks begin and end out of a sent model, because the two rewards keep them inside
   * ActivityUpdateModel and the other two at the top level.
   */
  period: (model: Record<string, any>) => [unknown, unknown];
}

/**
 * The part the two reward records share; its begin and end are what their `period` reads back.
 */
const header = (begin: string, end: string) => ({ MarketingActivityId: 7, BeginTimeForString: begin, EndTimeForString: end });
const ticket = { TicketTypeId: 31, Pattern: 2, Title: '满100减20代金券', Amt: '20', SpendingMoney: '100', FixedTerm: 30, DishDetails: [], UseOrgs: [] };

const editors: Editor[] = [
  {
    route: 'MemberGoods',
    slice: 'Member',
    load: 'GetSubscribedActivity',
    save: 'SaveSubscribedActivity',
    idParam: 'activityId',
    saveButton: 'member-goods-save',
    form: 'member-goods',
    // Every field given here must come back in the saved model, so the nested card lists also
    // check that a save drops nothing.
    record: (begin, end) => ({
      ActivityType: 101,
      ActivityUpdateModel: header(begin, end),
      RewardList: [{ RewardStrategyId: 5, WxTicketType: ticket }],
      SubscribeCard: { IsSubcribeForCard: 1, CardTypeId: 2, MemberGradeId: 1, CardTypeList: [{ CardTypeId: 2, CardTypeName: '银卡' }], MemberGradeList: [] },
    }),
    period: (model) => [model.ActivityUpdateModel.BeginTimeForString, model.ActivityUpdateModel.EndTimeForString],
  },
  {
    route: 'MemberIntro',
    slice: 'MemberIntro',
    load: 'GetCompleteInfoActivity',
    save: 'SaveCompleteInfoActivity',
    idParam: 'activityId',
    saveButton: 'member-intro-save',
    form: 'member-intro',
    // Unlike the follow reward, this entry carries Scores beside its ticket.
    record: (begin, end) => ({ ActivityType: 103, ActivityUpdateModel: header(begin, end), RewardList: [{ RewardStrategyId: 5, Scores: 20, WxTicketType: ticket }], CompleteInfoTypes: [], CompleteInfoTypeList: [] }),
    period: (model) => [model.ActivityUpdateModel.BeginTimeForString, model.ActivityUpdateModel.EndTimeForString],
  },
  {
    route: 'MemberIntegral',
    slice: 'MemberIntegral',
    load: 'GetScoConStra',
    save: 'SaveScoConStra',
    idParam: 'scoConStraAppId',
    saveButton: 'member-integral-save',
    form: 'member-integral',
    // An empty card list is a valid answer: the form still loads and saves with no multiples to
    // show.
    record: (begin, end) => ({ ScoConStraAppId: 7, ValidBeginDateString: begin, ValidEndDateString: end, BaseSorceRate: 10, BaseConversionRate: 100, BirthdaySorceMultiple: 2, CardTypes: [] }),
    period: (model) => [model.ValidBeginDateString, model.ValidEndDateString],
  },
  {
    route: 'MemberDiscount',
    slice: 'MemberDiscount',
    load: 'GetMemStrategy',
    save: 'SaveMemStrategy',
    idParam: 'couponStrategyAppId',
    saveButton: 'member-discount-save',
    form: 'member-discount',
    // This record and the points rules name their period ValidBeginDateString and
    // ValidEndDateString.
    record: (begin, end) => ({ CouponStrategyAppId: 7, ValidBeginDateString: begin, ValidEndDateString: end, CouponType: 1, CardTypes: [{ CardTypeId: 1, CardTypeName: '金卡', DiscountRate: 90 }], Dishs: [] }),
    period: (model) => [model.ValidBeginDateString, model.ValidEndDateString],
  },
];

/**
 * The load's answer has to be set before this is called, as rendering starts the request and
 * settling lets it finish.
 */
async function open(editor: Editor, params: object = { activityId: 7 }) {
  renderMainStack([editor.route], params);
  await settle();
}

/**
 * Read again at each use, so the count includes saves sent since the last look.
 */
const saves = (editor: Editor) => kit.service.of(editor.save);
/**
 * The form field `model` carries the record as JSON text; `index` picks a save when there are
 * several.
 */
const sentModel = (editor: Editor, index = 0) => JSON.parse(saves(editor)[index]!.fields.model!);

// Runs the whole group once per table entry, with the route as its title.
describe.each(editors)('$route', (editor) => {
  test('loads by the route’s id under its own name, 0 when the route gives none', async () => {
    kit.service.answers[editor.load] = { data: editor.record('2026-01-01', '2026-12-31') };
    await open(editor, { activityId: 7 });
    // A second screen opened without an id; its call is the second one in the list below.
    await open(editor, {});
    // The route always calls it activityId, but the service wants a different name from some
    // editors, such as scoConStraAppId. Fields are sent as text, hence '7' and '0'.
    expect(kit.service.of(editor.load).map((call) => [call.httpMethod, call.fields[editor.idParam]])).toEqual([
      ['GET', '7'],
      ['GET', '0'],
    ]);
  });

  test('an empty period shows today and 30 days on, and 保存 sends those', async () => {
    kit.service.answers[editor.load] = { data: editor.record('', '') };
    await open(editor);
    expect(screen.getByText(dayFromToday(0))).toBeTruthy();
    expect(screen.getByText(dayFromToday(30))).toBeTruthy();
    fireEvent.press(screen.getByTestId(editor.saveButton));
    await settle();
    // What was shown must also be what is sent: the filled-in dates may not live on the screen
    // alone while the model keeps its empty strings.
    expect(editor.period(sentModel(editor))).toEqual([dayFromToday(0), dayFromToday(30)]);
  });

  test('a date picked in the dialog, which opens on it, is the one sent', async () => {
    kit.service.answers[editor.load] = { data: editor.record('2026-01-01', '2026-12-31') };
    await open(editor);
    fireEvent.press(screen.getByTestId('date-range-end'));
    // Checked before confirming, since it is the loaded end date that the dialog must open on.
    expect(formatDate(fakeDateDialog.current!.value)).toBe('2026-12-31');
    expect(fakeDateDialog.current!.title).toBe('选择时间');
    await act(async () => fakeDateDialog.confirm('2027-03-08'));
    expect(screen.getByText('2027-03-08')).toBeTruthy();
    fireEvent.press(screen.getByTestId(editor.saveButton));
    await settle();
    // Only the end moves; the start stays as loaded.
    expect(editor.period(sentModel(editor))).toEqual(['2026-01-01', '2027-03-08']);
  });

  test('the end’s dialog offers no day before the start, the start’s none after the end', async () => {
    kit.service.answers[editor.load] = { data: editor.record('2026-01-01', '2026-12-31') };
    await open(editor);
    fireEvent.press(screen.getByTestId('date-range-end'));
    // Months count from 0 in a Date, so (2026, 0, 1) is 1 January; the limit is local midnight of
    // the other end's day.
    expect(fakeDateDialog.current).toMatchObject({ minimumDate: new Date(2026, 0, 1) });
    // The first dialog is closed before the second opens, so `current` below can only be the
    // start's.
    await act(async () => fakeDateDialog.cancel());
    fireEvent.press(screen.getByTestId('date-range-start'));
    expect(fakeDateDialog.current).toMatchObject({ maximumDate: new Date(2026, 11, 31) });
    await act(async () => fakeDateDialog.cancel());
  });

  test('a period loaded with its start after its end is refused at 保存 with a message, the form kept', async () => {
    // The dialogs' limits prevent such a period from being picked, but a loaded record can still
    // hold one, so the check at saving is needed as well.
    kit.service.answers[editor.load] = { data: editor.record('2099-12-31', '2027-02-03') };
    await open(editor);
    fireEvent.press(screen.getByTestId(editor.saveButton));
    await settle();
    // The refusal comes before any request is made.
    expect(saves(editor)).toHaveLength(0);
    expect(screen.getByText('开始日期不能大于结束日期')).toBeTruthy();
    expect(currentRoute()?.name).toBe(editor.route);
  });

  test('保存: the slice whole as model under the blocking overlay, once for two presses; then 保存成功！, back and the callback', async () => {
    kit.service.answers[editor.load] = { data: editor.record('2026-01-01', '2026-12-31') };
    // Keeps the request unanswered, so the second press falls while the first save is still
    // running.
    kit.service.answers[editor.save] = 'hold';
    const callback = jest.fn();
    // A jest spy still calls the real method, so the overlay does appear and can be counted.
    const overlay = jest.spyOn(BaseScreen.prototype, 'showLoading');
    await open(editor, { activityId: 7, callback });
    fireEvent.press(screen.getByTestId(editor.saveButton));
    fireEvent.press(screen.getByTestId(editor.saveButton));
    await settle();
    expect(saves(editor)).toHaveLength(1);
    expect(saves(editor)[0]!.httpMethod).toBe('POST');
    expect(Object.keys(saves(editor)[0]!.fields)).toEqual(['model']);
    expect(sentModel(editor)).toMatchObject(editor.record('2026-01-01', '2026-12-31'));
    // The state takes the same trip through JSON as the model did; otherwise fields that are
    // undefined, which JSON drops, could make equal records differ.
    expect(sentModel(editor)).toEqual(JSON.parse(JSON.stringify(AppStore.getState().RedWall[editor.slice])));
    expect(overlay).toHaveBeenCalledWith(true);
    // One overlay although the button was pressed twice.
    expect(Overlay.count()).toBe(1);
    // The load was answered at once, so the save is the only request held and comes first off the
    // queue.
    await act(async () => kit.service.held.shift()!.answer({ data: true }));
    await settle();
    expect(Overlay.count()).toBe(0);
    expect(screen.getByText('保存成功！')).toBeTruthy();
    expect(currentRoute()?.name).toBe('Home');
    // The callback waits for success and runs once, whatever the number of presses.
    expect(callback).toHaveBeenCalledTimes(1);
    // The spy sits on the prototype that other screens share, so it is taken off again.
    overlay.mockRestore();
  });

  test('a failed save: its message, no overlay, the form stays and 保存 sends again', async () => {
    kit.service.answers[editor.load] = { data: editor.record('2026-01-01', '2026-12-31') };
    // The service's own message is what the user should read, not a general one.
    kit.service.answers[editor.save] = { fail: '活动已过期' };
    const callback = jest.fn();
    await open(editor, { activityId: 7, callback });
    fireEvent.press(screen.getByTestId(editor.saveButton));
    await settle();
    expect(screen.getByText('活动已过期')).toBeTruthy();
    expect(Overlay.count()).toBe(0);
    expect(currentRoute()?.name).toBe(editor.route);
    fireEvent.press(screen.getByTestId(editor.saveButton));
    await settle();
    // Two saves show that the guard against double presses is released after a failure.
    expect(saves(editor)).toHaveLength(2);
    expect(callback).not.toHaveBeenCalled();
  });

  test('after a failed load: its message, no form, 保存 sends nothing; a press loads again and the form shows', async () => {
    kit.service.answers[editor.load] = { fail: '服务器忙' };
    await open(editor);
    expect(screen.getAllByText('服务器忙').length).toBeGreaterThan(0);
    expect(screen.queryByTestId(editor.form)).toBeNull();
    // With nothing loaded the slice holds only its initial values, and saving those would send a
    // record the service never gave.
    expect(screen.getByTestId(editor.saveButton).props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByTestId(editor.saveButton));
    await settle();
    expect(saves(editor)).toHaveLength(0);
    // Replaced before the press, so the second load gets a record where the first got a failure.
    kit.service.answers[editor.load] = { data: editor.record('2026-01-01', '2026-12-31') };
    fireEvent.press(screen.getByTestId('member-editor-failed'));
    await settle();
    expect(screen.getByTestId(editor.form)).toBeTruthy();
    fireEvent.press(screen.getByTestId(editor.saveButton));
    await settle();
    expect(saves(editor)).toHaveLength(1);
  });

  test('a load answered after the editor closed changes nothing in the store', async () => {
    kit.service.answers[editor.load] = 'hold';
    await open(editor);
    // Taken while the load is still held, after anything that opening the editor itself
    // dispatches.
    const before = AppStore.getState().RedWall;
    act(() => navigationRef.goBack());
    await settle();
    await act(async () => kit.service.held.shift()!.answer({ data: editor.record('2030-01-01', '2030-02-01') }));
    await settle();
    // Identity of the whole RedWall state: even an action that wrote equal values into a new
    // object would fail this.
    expect(AppStore.getState().RedWall).toBe(before);
  });
});
