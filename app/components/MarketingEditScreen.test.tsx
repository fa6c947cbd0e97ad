/*
 * Exercises MarketingEditScreen through small subclasses: one that shows its record's title, one
 * without a page name, and one that loads and saves. `mount` renders a subclass with a fake
 * navigation whose `setParams` writes into the route, so a test presses a header button by calling
 * the function the screen left there. Requests go to a fake service that `beforeEach` sets up
 * again, together with the merchant and the base address. The groups follow the record back to its
 * caller, then loading and saving, the choice sheets, and the pickers that open other screens.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Image, Text } from 'react-native';

import { AppConfig } from '../core/AppConfig';
import type { BaseScreenProps, ScreenNavigation, ScreenRoute } from '../core/BaseScreen';
import { RoleType } from '../core/Enums';
import { getBaseUrl, setBaseUrl } from '../core/net/HttpClient';
import { fakeBridgeWebView } from '../core/platform/BridgeWebViewFake';
import { fakeKeyboardEvents } from '../core/platform/KeyboardEventsFake';
import { fakeUmengAnalytics } from '../core/platform/UmengAnalyticsFake';
import { AppToast } from '../core/ui/AppToast';
import { fakeService, merchantRecord, settle, type Answer } from '../testing/TestKit';
import { couponBatchFields, MarketingEditScreen, type MarketingEditState } from './MarketingEditScreen';
import type { MultiSelectRecord } from './MultiSelectModal';

/**
 * Modules are cached, so requiring the same picture yields the same value, and `ticked` can
 * compare sources by identity.
 */
const checkPicture = require('../res/common/icn_check.png');

/** An editor as the features write them: a record field with a default, a key of its own and a form in place of the page. */
class TicketEditor extends MarketingEditScreen<BaseScreenProps, MarketingEditState & { sheetOpen: boolean }> {
  PageName = '编辑票券';

  constructor(props: BaseScreenProps) {
    super(props);
    // The base constructor has already put the route's record into the state, so that state is
    // spread first. The default stands before the record's own fields, so a `visible` that came
    // with the source wins over false.
    this.state = { ...this.state, sheetOpen: false, record: { visible: false, ...this.state.record } };
  }

  /**
   * A record without a Title draws an empty text here instead of the word undefined.
   */
  renderEditor(): ReactNode {
    return <Text testID="ticket-form">{String(this.state.record.Title ?? '')}</Text>;
  }
}

class NamelessEditor extends MarketingEditScreen {}

/**
 * The same key goes to loading, saving and the loaded check, so that they all speak of one record.
 */
const TICKET = 'ticket';

/** An editor that loads its record on opening and saves it from the header, as the features' setting screens do. */
class SavingEditor extends MarketingEditScreen {
  PageName = '编辑票券';
  /**
   * Ties the route's `saveState` to the record with this key; the tests read it as ready, saving
   * and failed.
   */
  protected headerRecord = TICKET;
  /**
   * Static because the load starts on mounting: a test has to set the promise before an instance
   * exists.
   */
  static load: Promise<Record<string, unknown>>;
  static send: jest.Mock<Promise<unknown>, [Record<string, unknown>]>;

  componentDidMount(): void {
    super.componentDidMount();
    // `save` is handed to the header before the load begins, so it can be pressed while the record
    // is still on its way. The guard against that has to be in the saving itself.
    this.setNavigationParams({ save: this.save });
    this.load();
  }

  /**
   * An arrow function keeps `this` when it is passed on as the retry. It reads `SavingEditor.load`
   * at each call, so a retry takes up whichever promise the test has set by then.
   */
  private readonly load = () => this.loadForm(TICKET, SavingEditor.load, (record) => this.editRecord(record));

  /**
   * The record is read inside the two inner functions, that is when the request is sent and again
   * when the answer is handed back, not at the moment these functions are created.
   */
  readonly save = () => void this.saveUnderOverlay(TICKET, () => SavingEditor.send(this.editedRecord), () => this.answerAndLeave(this.editedRecord));

  renderEditor(): ReactNode {
    // While the record is not loaded, `load` is passed along so that the failed state can offer it
    // as the retry.
    return this.isRecordLoaded(TICKET) ? <Text testID="ticket-form">{String(this.state.record.Title ?? '')}</Text> : this.renderUnloaded(this.load, 'ticket');
  }
}

/** A promise and its settling functions. */
function deferred<T>() {
  // The assertions hold because a promise runs its executor at once, so both functions are
  // assigned before the return.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

function fakeNavigation(params: Record<string, unknown>) {
  // The parameters are copied, so what the screen writes through `setParams` does not end up in
  // the test's own object.
  const route = { key: 'TicketEditor-1', name: 'TicketEditor', params: { ...params } };
  const navigation = {
    goBack: jest.fn(),
    navigate: jest.fn(),
    dispatch: jest.fn(),
    setParams: jest.fn((values: Record<string, unknown>) => Object.assign(route.params, values)),
    // The editor sits at index 1 above a List route, so there is a screen to go back to.
    getState: () => ({ index: 1, routes: [{ key: 'r0', name: 'List' }, route] }),
  };
  return { navigation: navigation as unknown as ScreenNavigation & typeof navigation, route };
}

function mount(params: Record<string, unknown> = {}, Screen: unknown = TicketEditor) {
  const { navigation, route } = fakeNavigation(params);
  let instance: MarketingEditScreen | null = null;
  const Drawn = Screen as unknown as (props: BaseScreenProps & { ref: (r: MarketingEditScreen | null) => void }) => ReactNode;
  // React calls the ref with null on unmounting; keeping the earlier instance lets `editor()` go
  // on working after that.
  render(<Drawn navigation={navigation} route={route as ScreenRoute} ref={(r) => (instance = r ?? instance)} />);
  return { navigation, route, editor: () => instance! };
}

let service: ReturnType<typeof fakeService>;

beforeEach(() => {
  // Answers are keyed by method name, and a test can replace one through `service.answers`. The
  // UploadLimit answer is a single text of three parts separated by bars, which the picture test
  // expects back as url, imageId and path.
  service = fakeService({
    GetDiningTableTypes: { data: [{ dining_table_type_id: '3', type_name: '大厅' }, { dining_table_type_id: '4', type_name: '包间' }] },
    GetBusinessTimespans: { data: [{ business_timespan_id: 0, business_timespan_name: '全天' }, { business_timespan_id: 1, business_timespan_name: '午市' }] },
    GetPaymentPatternByTickType: { data: [{ PaymentPatternId: 1, PaymentPatternName: '微信支付' }] },
    UploadLimit: { data: 'http://demo.test/images/a.jpg|31|upload/a.jpg' },
  });
  // The merchant and the base address are shared module state that some tests replace, so they are
  // set again before each one.
  AppConfig.merchantInfo = merchantRecord();
  setBaseUrl('http://demo.test/m/1001/');
});

// Undoes the spies on AppToast, which would otherwise stay in place for the tests that follow.
afterEach(() => jest.restoreAllMocks());

/** The rows of the open sheet, as their titles, and those ticked. */
const rows = () => screen.queryAllByRole('button').map((row) => row.findAllByType(Text).map((text: ReactElement<{ children?: unknown }>) => text.props.children).join(''));
/**
 * A row counts as ticked when one of its images has the check picture as its source, so this reads
 * what the user sees and not the sheet's state.
 */
const ticked = () =>
  screen
    .queryAllByRole('button')
    .filter((row) => row.findAllByType(Image).some((image: { props: { source?: unknown } }) => image.props.source === checkPicture))
    .map((row) => row.findAllByType(Text).map((text: ReactElement<{ children?: unknown }>) => text.props.children).join(''));

/**
 * A press can start a request, such as the upload after 拍照; settling lets its promises finish
 * before the test goes on.
 */
async function tap(text: string) {
  await userEvent.press(screen.getByText(text));
  await settle();
}

describe('the record', () => {
  test('the source is the record; back hands it without the screen\'s keys and leaves, fields named like screen keys kept', () => {
    const callback = jest.fn();
    // `refreshing` is a key of the screen's state as well as a field of this record. The text
    // 'yes' has to survive in the record while the screen's own flag stays false.
    const source = { Pattern: 2, Title: '满100减20', url: 'from-source', params: [1], refreshing: 'yes' };
    const { navigation, editor } = mount({ source, callback });
    expect(screen.getByTestId('ticket-form').props.children).toBe('满100减20');
    expect(fakeBridgeWebView.current).toBeNull();
    expect(editor().state.refreshing).toBe(false);
    act(() => editor().onBackButtonPressed());
    const [[record]] = callback.mock.calls as [[Record<string, unknown>]];
    expect(record).toEqual({ ...source, visible: false });
    // The default was added to a copy, so the object the caller passed in is left unchanged.
    expect(source).not.toHaveProperty('visible');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('the header back arrow runs it; with stay it hands the record and stays', () => {
    const callback = jest.fn();
    const { navigation, route, editor } = mount({ source: { Pattern: 2 }, callback });
    act(() => editor().editRecord({ visible: true }));
    // With true the record is handed over and the screen stays; the header's function below hands
    // it over again and leaves. That makes two callback calls but a single goBack.
    act(() => editor().onBackButtonPressed(true));
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => (route.params.onBackButtonPressed as () => void)());
    expect(callback.mock.calls).toEqual([[{ Pattern: 2, visible: true }], [{ Pattern: 2, visible: true }]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('without a callback going back still closes', () => {
    // A text instead of a missing callback shows that the screen checks for a function, not merely
    // for a value, before calling it.
    const { navigation, editor } = mount({ source: { Pattern: 2 }, callback: 'not a function' });
    act(() => editor().onBackButtonPressed());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('forward opens the batch editor with the 25 ticket fields; its answer replaces them, a missing one becoming empty', () => {
    // Each field gets a value from its position, v0 to v24, so a lost or swapped field shows up at
    // once. Title is added separately because it is not one of the batch fields.
    const source: Record<string, unknown> = Object.fromEntries(couponBatchFields.map((key, index) => [key, `v${index}`]));
    const { navigation, route, editor } = mount({ source: { ...source, Title: '券' } });
    act(() => (route.params.onForwardButtonPressed as () => void)());
    const [routeName, params] = navigation.navigate.mock.calls[0] as [string, { source: Record<string, unknown>; callback: (answer: unknown) => void }];
    expect(routeName).toBe('CouponBatchModification');
    // This comparison includes the order of the keys, and it shows that Title is not passed to the
    // batch editor.
    expect(Object.keys(params.source)).toEqual([...couponBatchFields]);
    expect(params.source).toEqual(source);
    const answer: Record<string, unknown> = { ...source, Pattern: 3 };
    // A field missing from the answer has to be emptied, not left at its old value. Title is
    // outside the batch and so keeps its text.
    delete answer.CustomUrl;
    act(() => params.callback(answer));
    expect(editor().state.record).toMatchObject({ Pattern: 3, Title: '券', ValidType: 'v24' });
    expect(editor().state.record.CustomUrl).toBeUndefined();
    // An undefined answer must be ignored; treating it as an answer with nothing in it would empty
    // all 25 fields.
    act(() => params.callback(undefined));
    expect(editor().state.record.Pattern).toBe(3);
  });

  test('field and startTime come from the route’s field record', () => {
    // The route parameter called `field` is itself a record, and its inner `field` holds the name.
    const { editor } = mount({ field: { field: 'Title', startTime: '2024-05-01' } });
    expect([editor().field, editor().startTime]).toEqual(['Title', '2024-05-01']);
  });

  test.each([
    ['a subclass with a page name', TicketEditor, [['begin', '编辑票券']]],
    ['the base without one', NamelessEditor, []],
  ])('page views: %s', (_case, Screen, calls) => {
    mount({}, Screen);
    expect(fakeUmengAnalytics.calls).toEqual(calls);
  });
});

describe('the native base', () => {
  test('no page: no web view, no keyboard listened to, and a salesperson\'s merchant handed in never switches the requests\' address', () => {
    // The salesperson's address differs from the one in the merchant record passed in below, so a
    // switch of the base address would be visible.
    const salesperson = merchantRecord({ MerchantCode: '9001', RoleType: RoleType.Sale, MerchantUrl: 'http://demo.test/JLAppSalesperson/' });
    AppConfig.merchantInfo = salesperson;
    setBaseUrl('http://demo.test/JLAppSalesperson/');
    // Clears what earlier tests left behind, so that the count below covers only this screen.
    fakeKeyboardEvents.reset();
    mount({ source: { Title: '券' }, salesMerchantInfo: merchantRecord({ MerchantCode: '2001', MerchantUrl: 'http://demo.test/m/2001/' }) });
    expect(screen.getByTestId('ticket-form')).toBeTruthy();
    expect(fakeBridgeWebView.current).toBeNull();
    expect(fakeKeyboardEvents.listenerCount()).toBe(0);
    expect(getBaseUrl()).toBe('http://demo.test/JLAppSalesperson/');
    expect(AppConfig.salesMerchantInfo).toBeNull();
  });

  test('the header back arrow of an editor that asks for a plain back is the navigator\'s own', () => {
    class PlainEditor extends TicketEditor {
      protected readonly plainBack = true;
    }
    const { route } = mount({ source: {} }, PlainEditor);
    // This passes both when the key is missing and when it holds something other than a function;
    // either way the screen has put no handler of its own there.
    expect(route.params).not.toHaveProperty('onBackButtonPressed', expect.any(Function));
    expect(route.params).not.toHaveProperty('onCloseButtonPressed', expect.any(Function));
    expect(route.params).not.toHaveProperty('onForwardButtonPressed', expect.any(Function));
  });

  test('answering and leaving runs once however often it is pressed', () => {
    const callback = jest.fn();
    const { navigation, editor } = mount({ source: { Title: '券' }, callback });
    // Both calls run in one act, with no render between them, so the guard cannot depend on a
    // re-render. Only the first answer may reach the caller.
    act(() => {
      (editor() as unknown as { answerAndLeave(answer: unknown): void }).answerAndLeave('first');
      (editor() as unknown as { answerAndLeave(answer: unknown): void }).answerAndLeave('second');
    });
    expect(callback.mock.calls).toEqual([['first']]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('load then save: 保存 sends nothing before the load, the header follows the record, and a saved record is handed back once', async () => {
    // The promise is kept open so that the test can press 保存 while the record is still loading.
    const load = deferred<Record<string, unknown>>();
    SavingEditor.load = load.promise;
    SavingEditor.send = jest.fn((_record: Record<string, unknown>) => Promise.resolve({}));
    const callback = jest.fn();
    const { navigation, route } = mount({ callback }, SavingEditor);
    // The function is taken from the route once and used before and after the load, so it has to
    // look at the current state on each press.
    const save = route.params.save as () => void;
    expect(screen.getByTestId('ticket-loading')).toBeTruthy();
    act(() => save());
    expect(SavingEditor.send).not.toHaveBeenCalled();
    // The async act lets the reactions to the resolved promise run and render before the next
    // lines look at the screen.
    await act(async () => load.resolve({ Title: '满100减20' }));
    expect(route.params.saveState).toBe('ready');
    expect(screen.getByTestId('ticket-form').props.children).toBe('满100减20');
    // Two presses in the same act stand for a quick double tap: the second must notice a save in
    // progress before anything has rendered again.
    act(() => {
      save();
      save();
    });
    // Read before settling, because the mocked request resolves at once and the saving state would
    // soon be over.
    expect(route.params.saveState).toBe('saving');
    await settle();
    expect(SavingEditor.send.mock.calls).toEqual([[{ Title: '满100减20' }]]);
    expect(callback.mock.calls).toEqual([[{ Title: '满100减20' }]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a failed load shows its reason with a retry; 保存 sends nothing until a retry has loaded', async () => {
    jest.spyOn(AppToast, 'show').mockImplementation(() => undefined);
    SavingEditor.load = Promise.reject(new Error('网络错误，请重试'));
    SavingEditor.send = jest.fn((_record: Record<string, unknown>) => Promise.resolve({}));
    const { route } = mount({}, SavingEditor);
    await settle();
    expect(route.params.saveState).toBe('failed');
    // A failed load leaves no record to send, so pressing 保存 in this state must not reach the
    // service.
    (route.params.save as () => void)();
    expect(SavingEditor.send).not.toHaveBeenCalled();
    // Set before the retry is pressed, since the retry reads this static promise when it runs.
    SavingEditor.load = Promise.resolve({ Title: '券' });
    await userEvent.press(screen.getByTestId('ticket-failed'));
    await settle();
    expect(route.params.saveState).toBe('ready');
    expect(screen.getByTestId('ticket-form').props.children).toBe('券');
  });
});

describe('choice sheets', () => {
  // Sunday's id is 0, so the sheet has to treat zero as a real id both when ticking the row and
  // when answering.
  test('ModalSelectWeek: the week from Monday with Sunday last as 0, several chosen, the choice on 确定', async () => {
    const { editor } = mount();
    const fn = jest.fn();
    act(() => editor().ModalSelectWeek([{ title: '星期日', id: 0 }], fn));
    expect(screen.getByText('选择星期')).toBeTruthy();
    // The sheet's other buttons are in this list too, and the seven days are its last entries.
    expect(rows().slice(-7)).toEqual(['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日']);
    expect(ticked()).toEqual(['星期日']);
    await tap('星期一');
    await tap('确定');
    // The answer is in the order of choosing, not of the week: Sunday was chosen from the start
    // and Monday was added after it.
    expect(fn.mock.calls).toEqual([[[{ title: '星期日', id: 0 }, { title: '星期一', id: 1 }]]]);
    expect(screen.queryByText('选择星期')).toBeNull();
  });

  // The service sends this id as the text '3' while the record holds the number 3, so the starting
  // choice has to match across the two types.
  test.each([
    ['an empty record starts with nothing chosen', {}, []],
    ['{dining_table_type_id: 3} starts with it chosen', { dining_table_type_id: 3 }, ['大厅']],
  ])('ModalSelectTable: %s', async (_case, chosen, chosenRows) => {
    const { editor } = mount();
    act(() => editor().ModalSelectTable(chosen, jest.fn()));
    // The rows come from a request, so ticks can only be checked once the answer has arrived.
    await settle();
    expect(screen.getByText('选择餐台')).toBeTruthy();
    expect(ticked()).toEqual(chosenRows);
  });

  test('the GET selectors put a single-shop merchant’s shop code in front of the method', async () => {
    AppConfig.merchantInfo = merchantRecord({ MerchantType: 1, ShopCode: '10010001' });
    const { editor } = mount();
    const fn = jest.fn();
    act(() => editor().ModalSelectMarket({ business_timespan_id: 1 }, fn));
    await settle();
    // The shop code goes between the base address and the method: /m/1001/ plus 10010001/ plus
    // GetBusinessTimespans.
    expect(service.of('GetBusinessTimespans')[0]?.url.pathname).toBe('/m/1001/10010001/GetBusinessTimespans');
    await tap('确定');
    // The sheet was opened with the id alone, yet the answer is the service's full record
    // including its name.
    expect(fn.mock.calls).toEqual([[[{ business_timespan_id: 1, business_timespan_name: '午市' }]]]);
  });

  // The second case is a successful request whose data is an object wrapping a list, so testing
  // only that data exists would not be enough.
  test.each<[string, Answer]>([
    ['a failed request', { fail: '网络错误，请重试' }],
    ['an answer that is no list', { data: { rows: [] } }],
  ])('after %s the sheet stays open with no rows and nothing is shown', async (_case, answer) => {
    const toast = jest.spyOn(AppToast, 'show');
    service.answers.GetPaymentPatternByTickType = answer;
    const { editor } = mount();
    act(() => editor().ModalSelectPayment([], jest.fn()));
    await settle();
    expect(screen.getByText('选择支付方式')).toBeTruthy();
    expect(screen.queryByText('微信支付')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  // The columns are the name, the call, the sheet's title, the rows ticked at the start and the
  // row to pick. Undefined and null as the starting choice both mean that nothing is ticked, while
  // a GroupId of 0 is a real choice.
  test.each<[string, (editor: MarketingEditScreen, fn: (chosen: MultiSelectRecord[]) => void) => void, string, string[], string]>([
    ['ModalSelectMember', (e, fn) => e.ModalSelectMember([{ MemberGradeId: 1, GradeName: '金卡' }, { MemberGradeId: 2, GradeName: '银卡' }], { MemberGradeId: 2 }, fn), '选择会员等级', ['银卡'], '金卡'],
    ['ModalSelectCard', (e, fn) => e.ModalSelectCard([{ CardTypeId: 5, CardTypeName: '储值卡' }], undefined, fn), '选择会员卡', [], '储值卡'],
    ['ModalSelectCouponType', (e, fn) => e.ModalSelectCouponType([{ type: 2, name: '代金券' }, { type: 1, name: '实物券' }], { type: 2 }, fn), '选择票券类型', ['代金券'], '实物券'],
    ['ModalSelectDataTime', (e, fn) => e.ModalSelectDataTime([{ type: 1, name: '相对日期' }], null, fn), '选择有效期', [], '相对日期'],
    ['ModalSelectCoustomerGroup', (e, fn) => e.ModalSelectCoustomerGroup([{ GroupId: 0, GroupName: '全部顾客适用' }, { GroupId: 2, GroupName: '全部会员适用' }], { GroupId: 0 }, fn), '适用群体', ['全部顾客适用'], '全部会员适用'],
  ])('%s: titled, one choice from the given list', async (_name, open, title, startsWith, picked) => {
    const { editor } = mount();
    const fn = jest.fn();
    act(() => open(editor(), fn));
    expect(screen.getByText(title)).toBeTruthy();
    expect(ticked()).toEqual(startsWith);
    await tap(picked);
    await tap('确定');
    const [[chosen]] = fn.mock.calls as [[MultiSelectRecord[]]];
    // Length 1 also holds where a row was ticked beforehand: with 银卡 chosen, picking 金卡 replaces
    // it instead of adding to it.
    expect(chosen).toHaveLength(1);
    expect(Object.values(chosen[0]!)).toContain(picked);
    expect(screen.queryByText(title)).toBeNull();
  });

  test('ModalSelectMemberShipLevel: "会员类型" without a title, several chosen', async () => {
    const { editor } = mount();
    const fn = jest.fn();
    const list = [{ CardTypeId: 1, CardTypeName: '金卡' }, { CardTypeId: 2, CardTypeName: '银卡' }];
    act(() => editor().ModalSelectMemberShipLevel(list, [list[0]], fn));
    expect(screen.getByText('会员类型')).toBeTruthy();
    await tap('银卡');
    await tap('确定');
    // Here several rows can be chosen, so 银卡 joins the 金卡 that was already ticked and the answer
    // equals the whole list.
    expect(fn.mock.calls).toEqual([[list]]);
    // The fourth argument replaces the title 会员类型 that the sheet uses when none is given.
    act(() => editor().ModalSelectMemberShipLevel(list, [], fn, '适用会员'));
    expect(screen.getByText('适用会员')).toBeTruthy();
  });

  // The mark may be true or 1, while 0 counts as not marked. With no mark the first interval is
  // taken, so pressing 确定 straight away still answers with one.
  test.each([
    ['the interval marked Selected', [{ TimeIntervalType: 1, TimeName: '全天' }, { TimeIntervalType: 2, TimeName: '午市', Selected: true }], 2],
    ['the interval marked Selected 1', [{ TimeIntervalType: 1, TimeName: '全天', Selected: 0 }, { TimeIntervalType: 3, TimeName: '晚市', Selected: 1 }], 3],
    ['the first when none is marked', [{ TimeIntervalType: 1, TimeName: '全天' }, { TimeIntervalType: 2, TimeName: '午市' }], 1],
  ])('ModalSelectInterval starts on %s, so that 确定 answers one', async (_case, list, type) => {
    const { editor } = mount();
    const fn = jest.fn();
    act(() => editor().ModalSelectInterval(list, fn));
    expect(screen.getByText('选择时段')).toBeTruthy();
    // No row is pressed first; the answer comes entirely from the starting choice.
    await tap('确定');
    expect((fn.mock.calls[0]?.[0] as MultiSelectRecord[])[0]?.TimeIntervalType).toBe(type);
  });

  test('取消 closes a sheet without a call', async () => {
    const { editor } = mount();
    const fn = jest.fn();
    act(() => editor().ModalSelectWeek([], fn));
    await tap('取消');
    expect(fn).not.toHaveBeenCalled();
    expect(screen.queryByText('选择星期')).toBeNull();
  });
});

describe('other sheets and pickers', () => {
  test('ModalSelectImage: the picture uploaded at the crop size, then the function gets it; a failed upload calls nothing', async () => {
    const { editor } = mount();
    const fn = jest.fn();
    act(() => editor().ModalSelectImage({ width: 640, height: 320 }, fn));
    await tap('拍照');
    // The numbers 640 and 320 go out as text, since they are sent as form fields.
    expect(service.of('UploadLimit')[0]?.fields).toMatchObject({ imgWidth: '640', imgHeight: '320' });
    service.answers.UploadLimit = { fail: '服务器错误，请重试' };
    act(() => editor().ModalSelectImage({ width: 640, height: 320 }, fn));
    await tap('拍照');
    // The sheet was used twice, but only the first upload succeeded, so the function has one call
    // and hears nothing of the failure.
    expect(fn.mock.calls).toEqual([[{ url: 'http://demo.test/images/a.jpg', imageId: '31', path: 'upload/a.jpg' }]]);
  });

  test('ModalSelectedVerify starts the sheet from a copy of the options and hands on its record', async () => {
    const { editor } = mount();
    const fn = jest.fn();
    const options = { VerificationType: 3, ScanVerification: 2, VerificationCode: 0, NoteTranscation: 0 };
    act(() => editor().ModalSelectedVerify(options, fn));
    // The expected record is copied before the original is changed. If the sheet shared the
    // caller's object, it would answer with VerificationType 1 instead of 3.
    const handedIn = { ...options };
    options.VerificationType = 1;
    await tap('确定');
    expect(fn.mock.calls).toEqual([[handedIn]]);
  });

  test.each<[string, (editor: MarketingEditScreen, fn: jest.Mock) => void, string, Record<string, unknown>]>([
    ['PageSelectCoupon', (e, fn) => e.PageSelectCoupon([3, 4], 2, fn), 'CouponList', { dataSource: [3, 4], Pattern: 2 }],
    ['PageSelectDishes', (e, fn) => e.PageSelectDishes([{ dish_id: 1 }], fn), 'DishList', { recommendDishList: [{ dish_id: 1 }] }],
    ['PageSelectShops', (e, fn) => e.PageSelectShops({ selectedShopList: [] }, fn), 'ShopList', { selectedShopList: [] }],
    ['PageUserDefined', (e, fn) => e.PageUserDefined({ userDefined: {} }, fn), 'UserDefined', { userDefined: {} }],
  ])('%s opens its picker screen and hands the function a one-element list', (_name, open, routeName, params) => {
    const { navigation, editor } = mount();
    const fn = jest.fn();
    open(editor(), fn);
    const [name, routeParams] = navigation.navigate.mock.calls[0] as [string, { callback: (value: unknown) => void }];
    // The picker gets the screen's own callback and not `fn` itself, so it can only be matched by
    // type here and is tested by calling it.
    expect([name, routeParams]).toEqual([routeName, { ...params, callback: expect.any(Function) }]);
    act(() => routeParams.callback('answer'));
    // The outer list holds the calls and the next one the arguments, so the function received
    // ['answer'] for the plain value the picker returned.
    expect(fn.mock.calls).toEqual([[['answer']]]);
  });

  test('the service-mall pickers hand on their values as the mall’s screens take them', () => {
    const { navigation, editor } = mount();
    const shops = jest.fn();
    const goods = jest.fn();
    editor().PageSelectQbtShops({ MerchantCode: '1001' }, shops);
    editor().sheets.selectQbtGood({ goodName: '套餐' }, goods);
    type Opened = [string, { callback: (...values: unknown[]) => void }];
    // The calls are unpacked in the order the pickers were opened above: shops first, then goods.
    const [[, shopParams], [, goodParams]] = navigation.navigate.mock.calls as unknown as [Opened, Opened];
    act(() => shopParams.callback([{ ShopId: 1 }], 298, [{ BeginDate: 'a' }]));
    act(() => goodParams.callback([{ GoodsId: 2 }], { price: 98 }));
    // Each list is wrapped in another list and the bare price of 298 becomes { price: 298 }. For
    // goods, the second value goes under `priceMessage` instead.
    expect(shops.mock.calls).toEqual([[[[{ ShopId: 1 }]], { price: 298 }, [[{ BeginDate: 'a' }]]]]);
    expect(goods.mock.calls).toEqual([[[[{ GoodsId: 2 }]], { priceMessage: { price: 98 } }]]);
  });
});

test('the editor’s header has no close button of a page', () => {
  const { navigation, route } = fakeNavigation({ title: '编辑票券' });
  // The options are a static function, so they can be called with a fake navigation without
  // rendering the screen.
  const options = (TicketEditor.navigationOptions as (props: object) => Record<string, unknown>)({ navigation, route });
  // `toEqual` ignores keys whose value is undefined, but a real header button added to the options
  // would fail here.
  expect(options).toEqual({ title: '编辑票券' });
});
