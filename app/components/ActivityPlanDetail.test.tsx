/*
 * Drives the plan editor through a fake web view: a test posts messages as the page would, works
 * the native sheets, toolbar or picker callbacks, and reads what the editor posts back. A page
 * names an operation together with a callback id, and the answer carries that id, while a native
 * caller passes a function to the mounted instance instead. The setup before each test fixes the
 * clock, the merchant record and the service answers, which makes addresses predictable. The
 * message and tap helpers let pending promises settle before anything is asserted.
 */
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppConfig } from '../core/AppConfig';
import type { BaseScreenProps, ScreenNavigation, ScreenRoute } from '../core/BaseScreen';
import { BuildSettings } from '../core/BuildSettings';
import type { MerchantInfo } from '../core/MerchantInfo';
import { setBaseUrl } from '../core/net/HttpClient';
import { fakeBridgeWebView } from '../core/platform/BridgeWebViewFake';
import { fakeImagePicker } from '../core/platform/ImagePickerFake';
import { fakeKeyboardEvents } from '../core/platform/KeyboardEventsFake';
import { fakeWeChat } from '../core/platform/WeChatFake';
import { AppToast } from '../core/ui/AppToast';
import { Overlay, OverlayHost } from '../core/ui/Overlay';
import { formParts, installFetchFake } from '../testing/FetchFake';
import { fakeService, merchantRecord, renderMainStack, settle, type Answer } from '../testing/TestKit';
import { ActivityPlanDetail, completePageAddress } from './ActivityPlanDetail';

const ORIGIN = 'http://demo.test';
const XOV = `${ORIGIN}/xov/1001/`;
/**
 * The clock is frozen at this value, which reappears as the query of the page addresses the editor
 * builds.
 */
const NOW = 1_700_000_000_000;
const PLAN = { PlanSettingId: 7, PlanTitle: '春季回馈', MerchantCode: '1001', MerchantName: '好味道' };
/**
 * An upload is answered as one text with three fields between bars: the address, the image id and
 * the path. It is read as {url: '…/a.jpg', imageId: '31', path: 'upload/a.jpg'}.
 */
const UPLOAD = `${ORIGIN}/xov/1001/images/a.jpg|31|upload/a.jpg`;

/**
 * The given fields come last and win, so a test can replace XovDomain or MerchantCode and keep the
 * rest.
 */
const merchant = (fields: Partial<MerchantInfo> = {}) => merchantRecord({ XovDomain: XOV, MerchantUrl: `${ORIGIN}/m/1001/`, ...fields });

let service: ReturnType<typeof fakeService>;
let uploadAnswer: Answer;

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  uploadAnswer = { data: UPLOAD };
  // UploadLimit is a function so that the answer is read when the request comes. A test can then
  // assign uploadAnswer after this line, even between two uploads.
  service = fakeService({ UploadLimit: () => uploadAnswer, ViewActivity: { data: { ActivityLink: `${ORIGIN}/activity/7` } } });
  AppConfig.merchantInfo = merchant();
  setBaseUrl(`${ORIGIN}/m/1001/`);
});

// Gives back the real clock and removes the toast spies.
afterEach(() => jest.restoreAllMocks());

/**
 * setParams writes into the same route object the screen was given, so a title set by the screen
 * can be read from route.params. It doesn't render the screen again. The params are copied first,
 * which keeps those writes out of the caller's object.
 */
function fakeNavigation(params: Record<string, unknown>) {
  const route = { key: 'ActivityPlanDetail-1', name: 'ActivityPlanDetail', params: { ...params } };
  const navigation = {
    goBack: jest.fn(),
    navigate: jest.fn(),
    dispatch: jest.fn(),
    setParams: jest.fn((values: Record<string, unknown>) => Object.assign(route.params, values)),
    getState: () => ({ index: 1, routes: [{ key: 'r0', name: 'My' }, route] }),
  };
  return { navigation: navigation as unknown as ScreenNavigation & typeof navigation, route };
}

/** The editor on screen, opened as the personal centre opens it unless told otherwise. */
function mount(params: Record<string, unknown> = { url: 'MemberPrivilege', title: '会员权益' }) {
  const { navigation, route } = fakeNavigation(params);
  let instance: ActivityPlanDetail | null = null;
  // The cast gives the class a plain component type that accepts a ref beside the two screen props
  // used here.
  const Screen = ActivityPlanDetail as unknown as (props: BaseScreenProps & { ref: (r: ActivityPlanDetail | null) => void }) => ReactNode;
  // The host stands beside the screen because the sheets and the toolbar are drawn as overlays;
  // without it the queries would have none to find.
  const view = render(
    <>
      <Screen navigation={navigation} route={route as ScreenRoute} ref={(r) => (instance = r ?? instance)} />
      <OverlayHost />
    </>,
  );
  // React calls the ref with null on unmount. The ref above ignores that null, so editor() still
  // returns the instance after the screen has closed.
  return { view, navigation, route, editor: () => instance! };
}

/** The page talks to the app. */
async function page(message: object, origin: string | null = ORIGIN) {
  // The message travels as JSON text with its origin beside it. A caller can pass another origin,
  // or null, to speak as a different page.
  await act(() => fakeBridgeWebView.props.onMessage!({ data: JSON.stringify(message), origin }));
  await settle();
}

/**
 * Action 3 runs an operation by name: the name is the first entry of params and the operation's
 * own arguments follow it.
 */
const revoke = (name: string, args: unknown[] = [], callback: string | undefined = 'c1') => page({ action: 3, params: [name, ...args], callback });
const answers = () => fakeBridgeWebView.answers();
/**
 * Counts with queryAll, which gives an empty list when the toolbar is absent, where getAll would
 * throw.
 */
const toolbarCount = () => screen.queryAllByTestId('editor-toolbar').length;

async function tap(text: string) {
  await userEvent.press(screen.getByText(text));
  await settle();
}

describe('the page address', () => {
  let debug: boolean;
  let root: string;
  // Both settings are global and the rows overwrite them, so they are saved here and put back
  // after each row.
  beforeEach(() => {
    debug = AppConfig.isDebug;
    root = BuildSettings.developmentWebRoot;
  });
  afterEach(() => {
    AppConfig.isDebug = debug;
    BuildSettings.developmentWebRoot = root;
  });

  // A page route becomes the merchant's domain, Resource/App/, the time as a query and the route
  // behind the hash: SchemeDetails/7/1 ends as ?1700000000000#/SchemeDetails/7/1. The development
  // root counts only in debug, and its address carries no time. An address that already has a
  // scheme, in capitals or not, is returned unchanged.
  test.each([
    ['a page route outside debug', false, '', 'SchemeDetails/7/1', `${XOV}Resource/App/?${NOW}#/SchemeDetails/7/1`],
    ['a page route in debug without a development root', true, '', 'SchemeDetails/7/1', `${XOV}Resource/App/?${NOW}#/SchemeDetails/7/1`],
    ['a page route in debug with a development root', true, 'http://10.0.2.2:8000/', 'MemberPrivilege', 'http://10.0.2.2:8000/#/MemberPrivilege'],
    ['the development root outside debug', false, 'http://10.0.2.2:8000/', 'MemberPrivilege', `${XOV}Resource/App/?${NOW}#/MemberPrivilege`],
    ['a complete address in capitals', false, '', 'HTTP://x', 'HTTP://x'],
    ['a complete address', false, '', `${ORIGIN}/page.html`, `${ORIGIN}/page.html`],
  ])('%s', (_case, isDebug, developmentRoot, url, address) => {
    AppConfig.isDebug = isDebug;
    BuildSettings.developmentWebRoot = developmentRoot;
    expect(completePageAddress(url, merchant(), NOW)).toBe(address);
  });

  test.each([
    ['no merchant record', null],
    ['a record without XovDomain', merchantRecord()],
  ])('with %s a page route stays as it is', (_case, record) => {
    // The route is returned untouched when there is no domain to put in front of it, so a caller
    // can't take the result for a complete address.
    expect(completePageAddress('MemberPrivilege', record)).toBe('MemberPrivilege');
  });

  test('the screen shows the completed address; without a merchant record it opens nothing', () => {
    mount({ url: 'SchemeDetails/1024/0', title: '方案明细' });
    expect(fakeBridgeWebView.props.source).toEqual({ uri: `${XOV}Resource/App/?${NOW}#/SchemeDetails/1024/0` });
    // The first screen is closed before the record is taken away, so that the null below speaks
    // for the second mount alone.
    screen.unmount();
    AppConfig.merchantInfo = null;
    mount();
    expect(fakeBridgeWebView.current).toBeNull();
  });

  test('a salesperson viewing a merchant: that merchant’s pages, while the page’s extra still names the signed-in record', async () => {
    const viewed = merchant({ MerchantCode: '2001', XovDomain: `${ORIGIN}/xov/2001/`, MerchantUrl: `${ORIGIN}/m/2001/` });
    const salesperson = merchant({ MerchantCode: '9001', RoleType: 2 });
    AppConfig.merchantInfo = salesperson;
    // Two records are in play: the viewed merchant supplies the domain of the page, and the
    // signed-in one goes into the INIT answer.
    AppConfig.salesMerchantInfo = viewed;
    mount({ url: 'SchemeDetails/7/1' });
    expect(fakeBridgeWebView.props.source).toEqual({ uri: `${ORIGIN}/xov/2001/Resource/App/?${NOW}#/SchemeDetails/7/1` });
    await page({ action: 0, params: [], callback: 'i1' });
    // Neither a plan nor an evaluation was passed to this screen. toEqual ignores undefined
    // properties, so they need not be listed.
    expect((answers()[0] as { params: [{ extra: unknown }] }).params[0].extra).toEqual({ merchantInfo: salesperson });
  });
});

test('every load end of a merchant page titles the header and then sends "init" to that page', async () => {
  const { route } = mount();
  act(() => fakeBridgeWebView.loadEnd({ url: `${XOV}Resource/App/?${NOW}#/MemberPrivilege`, title: '会员权益' }));
  // The same page loads a second time and must be greeted again, since a reloaded page has lost
  // what it was told before.
  act(() => fakeBridgeWebView.loadEnd({ url: `${XOV}Resource/App/?${NOW}#/MemberPrivilege`, title: '会员权益' }));
  expect(route.params.title).toBe('会员权益');
  // The target origin limits delivery: the browser hands the message over only if the page still
  // has that origin.
  expect(fakeBridgeWebView.posted).toEqual([
    { text: '{"callback":"init","params":[]}', targetOrigin: ORIGIN },
    { text: '{"callback":"init","params":[]}', targetOrigin: ORIGIN },
  ]);
  // A page of another site, or one the browser keeps closed to the app, is told nothing.
  act(() => fakeBridgeWebView.loadEnd({ url: 'http://evil.test/', title: 'x' }));
  act(() => fakeBridgeWebView.loadEnd({}));
  expect(fakeBridgeWebView.posted).toHaveLength(2);
});

test('the INIT answer hands the plan, the evaluation and the merchant record as extra', async () => {
  const evaluation = { MarketingEvaluationId: 3 };
  mount({ url: 'SchemeDetails/7/0', planSetting: PLAN, evaluation });
  await page({ action: 0, params: [], callback: 'i1' });
  // The answer may hold other fields beside extra, and objectContaining leaves those open.
  expect(answers()).toEqual([
    { callback: 'i1', params: [expect.objectContaining({ extra: { planSetting: PLAN, evaluation, merchantInfo: AppConfig.merchantInfo } })] },
  ]);
});

describe('setTitle', () => {
  test('a text becomes the header title; the answer carries the callback id and an empty list', async () => {
    const { route } = mount();
    await revoke('setTitle', ['新标题']);
    expect(route.params.title).toBe('新标题');
    expect(answers()).toEqual([{ callback: 'c1', params: [] }]);
  });

  test.each([[''], [7], [null]])('%p changes nothing', async (title) => {
    const { route } = mount();
    await revoke('setTitle', [title], undefined);
    // The title given at mount has to survive; a number or null is not turned into text.
    expect(route.params.title).toBe('会员权益');
  });
});

test('every operation answered at once answers with an empty list, never with a promise', async () => {
  mount({ url: 'SchemeDetails/7/0', planSetting: PLAN });
  const once = ['sharedActivity', 'navigateMaterialDownload', 'navigateTrainingRef', 'navigateActivityAnalysis', 'showKeyboardInputView', 'hideKeyboardInputView'];
  // Each call is awaited before the next, so the answers arrive in the order c0 to c5. A promise
  // passed on as an answer would turn into {} in JSON and fail against the empty list.
  for (const [index, name] of once.entries()) await revoke(name, [], `c${index}`);
  expect(answers()).toEqual(once.map((_name, index) => ({ callback: `c${index}`, params: [] })));
});

describe('the picture sheet', () => {
  test('a page’s {width: 300, height: 300} crops 300 × 300 without sliders and answers [{url, imageId, path}]', async () => {
    mount();
    await revoke('showPicPickerModal', [{ width: 300, height: 300 }]);
    // The sheet is open but nothing has been chosen, so the page must still be waiting. The answer
    // comes after the upload.
    expect(answers()).toEqual([]);
    // The page has fixed the size, so the sheet offers no sliders to change it. The toolbar's
    // picture button, which fixes none, does show them.
    expect(screen.queryByText('宽度:')).toBeNull();
    await tap('拍照');
    expect(fakeImagePicker.calls[0]?.[1]).toMatchObject({ width: 300, height: 300 });
    const [upload] = service.of('UploadLimit');
    // Form fields are text, so the page's 300 arrives at the service as '300'.
    expect(upload?.fields).toMatchObject({ imgWidth: '300', imgHeight: '300', imageId: '0', hwOperate: '1' });
    expect(answers()).toEqual([{ callback: 'c1', params: [{ url: `${ORIGIN}/xov/1001/images/a.jpg`, imageId: '31', path: 'upload/a.jpg' }] }]);
    expect(screen.queryByText('拍照')).toBeNull();
  });

  test.each([
    ['/x.jpg', 'file:///x.jpg'],
    ['file:///cache/y.jpg', 'file:///cache/y.jpg'],
  ])('the picture path %s is uploaded from %s', async (path, uri) => {
    const files: unknown[] = [];
    // This fetch fake is installed after the service of the setup and answers in its place,
    // because the test needs the file entry of the raw form.
    const fetchFake = installFetchFake();
    fetchFake.autoAnswer = (call) => {
      files.push(new Map(formParts(call.init)).get('image'));
      call.answer({ status: 1, data: UPLOAD });
    };
    mount();
    fakeImagePicker.next({ path, width: 900, height: 500 });
    await revoke('showPicPickerModal', [{}]);
    await tap('拍照');
    expect(files).toEqual([expect.objectContaining({ uri })]);
  });

  // The second row is a request that succeeds with a text that has no bars to split. Both failures
  // end the same way for the page: an empty list that closes its callback, with no toast.
  test.each<[string, Answer]>([
    ['a failed request', { fail: '网络错误，请重试' }],
    ['an answer that cannot be read', { data: 'no fields' }],
  ])('after %s a page gets the empty answer and nothing is shown', async (_case, answer) => {
    const toast = jest.spyOn(AppToast, 'show');
    uploadAnswer = answer;
    mount();
    await revoke('showPicPickerModal', [{}]);
    await tap('从相册选择图片');
    expect(answers()).toEqual([{ callback: 'c1', params: [] }]);
    expect(toast).not.toHaveBeenCalled();
  });

  test('a native caller gets the picture, and after a failed upload is not called', async () => {
    const { editor } = mount();
    const reply = jest.fn();
    // void drops the method's return value. If a promise were returned, act would turn
    // asynchronous and would have to be awaited.
    act(() => void editor().showPicPickerModal({ width: 800, height: 300 }, reply));
    await tap('拍照');
    // The bars are there but the fields between them are blank, and that counts as a failed
    // upload.
    uploadAnswer = { data: '||' };
    act(() => void editor().showPicPickerModal({ width: 800, height: 300 }, reply));
    await tap('拍照');
    // Two uploads ran but there is one call, from the first. A native caller gets no sign of a
    // failure, unlike a page.
    expect(reply.mock.calls).toEqual([[{ url: `${ORIGIN}/xov/1001/images/a.jpg`, imageId: '31', path: 'upload/a.jpg' }]]);
    // The result went to the function alone, and nothing was posted to the page.
    expect(answers()).toEqual([]);
  });

  test('cancelling answers nothing; an upload that ends after the screen closed is dropped', async () => {
    mount();
    await revoke('showPicPickerModal', [{}], 'c1');
    await tap('取消');
    expect(screen.queryByText('拍照')).toBeNull();
    // 'hold' leaves the request open in service.held, so the test decides when it ends.
    uploadAnswer = 'hold';
    await revoke('showPicPickerModal', [{}], 'c2');
    await tap('拍照');
    screen.unmount();
    // The answer arrives after the unmount, when the upload still has its callback id but no
    // screen to report to.
    service.held[0]!.answer({ data: UPLOAD });
    await settle();
    expect(answers()).toEqual([]);
  });
});

describe('the multiple-choice and verification sheets', () => {
  const stores = [
    { id: 1, title: '一号店' },
    { id: 2, title: '二号店' },
  ];

  test('a page’s choice is answered with the chosen records on 确定; 取消 answers nothing', async () => {
    mount();
    await revoke('showMultiSelectModal', [{ title: '选择门店', dataSource: stores, multiple: true }], 'c1');
    await tap('取消');
    // The same sheet is opened again under a new id. The single answer for c2 then proves that the
    // cancelled c1 was dropped and not merely delayed.
    await revoke('showMultiSelectModal', [{ title: '选择门店', dataSource: stores, multiple: true }], 'c2');
    await tap('一号店');
    await tap('二号店');
    await tap('确定');
    expect(answers()).toEqual([{ callback: 'c2', params: [stores] }]);
    expect(screen.queryByText('选择门店')).toBeNull();
  });

  test('a page’s list address of another site is not fetched; the merchant’s own is', async () => {
    mount();
    await revoke('showMultiSelectModal', [{ title: '选择', url: 'https://evil.example/steal' }]);
    // The sheet itself opens, since 取消 can be tapped next; only the request for its list is
    // withheld.
    expect(service.calls).toHaveLength(0);
    await tap('取消');
    await revoke('showMultiSelectModal', [{ title: '选择', url: 'GetDiningTableTypes' }]);
    expect(service.of('GetDiningTableTypes')).toHaveLength(1);
  });

  test('the verification sheet answers the four values', async () => {
    mount();
    await revoke('showVerificationTypeModal', [{ VerificationType: 3, ScanVerification: 2, VerificationCode: 0, NoteTranscation: 0 }]);
    await tap('确定');
    expect(answers()).toEqual([{ callback: 'c1', params: [{ VerificationType: 3, ScanVerification: 2, VerificationCode: 0, NoteTranscation: 0 }] }]);
  });

  test('a request that comes while another sheet holds one replaces it; the earlier one is never answered', async () => {
    mount();
    await revoke('showMultiSelectModal', [{ title: '选择门店', dataSource: stores }], 'c1');
    // One sheet request is held at a time. This one takes the place of c1, whose page callback is
    // then never called.
    await revoke('showVerificationTypeModal', [{ VerificationType: 2 }], 'c2');
    expect(screen.queryByText('选择门店')).toBeNull();
    await tap('确定');
    // The page sent only VerificationType 2. The sheet filled in the rest: ScanVerification 1 and
    // 0 for the other two.
    expect(answers()).toEqual([{ callback: 'c2', params: [{ VerificationType: 2, ScanVerification: 1, VerificationCode: 0, NoteTranscation: 0 }] }]);
  });
});

describe('the rich-text toolbar', () => {
  test('shown once on the keyboard after the page asked for it; hidden with the keyboard', async () => {
    mount();
    await revoke('showKeyboardInputView', [], undefined);
    act(() => fakeKeyboardEvents.show());
    // The keyboard may report itself shown more than once, for instance when its height changes. A
    // second report must not stack a second toolbar on the first.
    act(() => fakeKeyboardEvents.show());
    expect(toolbarCount()).toBe(1);
    expect(Overlay.count()).toBe(1);
    act(() => fakeKeyboardEvents.hide());
    expect(toolbarCount()).toBe(0);
  });

  test('a keyboard the page did not ask for shows nothing; asked for while the keyboard is up, it waits for the next showing', async () => {
    mount();
    act(() => fakeKeyboardEvents.show());
    expect(toolbarCount()).toBe(0);
    // The request alone draws nothing, even with the keyboard up. It is remembered, and the next
    // showing event acts on it.
    await revoke('showKeyboardInputView', [], undefined);
    expect(toolbarCount()).toBe(0);
    act(() => fakeKeyboardEvents.show());
    expect(toolbarCount()).toBe(1);
  });

  test('hideKeyboardInputView removes it at once, and the next keyboard shows none', async () => {
    mount();
    await revoke('showKeyboardInputView', [], undefined);
    act(() => fakeKeyboardEvents.show());
    // This withdraws the request as well as the toolbar, which is why the keyboard event that
    // follows shows none.
    await revoke('hideKeyboardInputView', [], undefined);
    expect(toolbarCount()).toBe(0);
    act(() => fakeKeyboardEvents.show());
    expect(toolbarCount()).toBe(0);
  });

  test('on iOS it stands on the keyboard', async () => {
    mount();
    await revoke('showKeyboardInputView', [], undefined);
    act(() => fakeKeyboardEvents.show(291));
    // The keyboard's height becomes the toolbar's distance from the bottom: 291 in, bottom 291
    // out. The style is a list, so one of its entries has to match.
    expect(screen.getByTestId('editor-toolbar').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ bottom: 291 })]));
  });

  test('twelve buttons in order; each sends its command to the page', async () => {
    mount();
    await page({ action: 0, params: [], callback: 'i1' });
    await revoke('showKeyboardInputView', [], undefined);
    act(() => fakeKeyboardEvents.show());
    const names = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);
    expect(names).toEqual(['undo', 'redo', 'image', 'bold', 'italic', 'underline', 'strikethrough', 'a+', 'a-', 'justifyleft', 'justifycenter', 'justifyright']);
    // Clears the answer to INIT, so that the list holds toolbar commands alone and can be compared
    // by position.
    fakeBridgeWebView.posted = [];
    // The picture button is left out because it opens the sheet and sends no command when pressed.
    for (const name of names.filter((name) => name !== 'image')) await userEvent.press(screen.getByTestId(`editor-cmd-${name}`));
    expect(answers()).toEqual(names.filter((name) => name !== 'image').map((name) => ({ callback: 'cmd', params: [name] })));
    // Without image the order is undo, redo, bold, so index 2 is bold.
    expect(fakeBridgeWebView.posted[2]).toEqual({ text: '{"callback":"cmd","params":["bold"]}', targetOrigin: ORIGIN });
  });

  test('the picture button: the sheet with sliders, then exactly one "insertimage" with the upload’s address', async () => {
    const { editor } = mount();
    const reply = jest.fn();
    await page({ action: 0, params: [], callback: 'i1' });
    // A native request is left waiting on purpose. The toolbar's picture sheet replaces it, and
    // its result must not reach the earlier caller's reply.
    act(() => void editor().showMultiSelectModal({ title: '选择' }, reply));
    await revoke('showKeyboardInputView', [], undefined);
    act(() => fakeKeyboardEvents.show());
    fakeBridgeWebView.posted = [];
    await userEvent.press(screen.getByTestId('editor-cmd-image'));
    // No size was asked for, so the user sets it with the sliders.
    expect(screen.getByText('宽度:')).toBeTruthy();
    await tap('拍照');
    // The upload's address alone is sent, as src. The image id and the path, which a page's own
    // request would get, are left out.
    expect(answers()).toEqual([{ callback: 'cmd', params: ['insertimage', { src: `${ORIGIN}/xov/1001/images/a.jpg` }] }]);
    expect(reply).not.toHaveBeenCalled();
  });

  test('a failed upload from the toolbar sends nothing', async () => {
    uploadAnswer = { fail: '服务器错误，请重试' };
    mount();
    await page({ action: 0, params: [], callback: 'i1' });
    await revoke('showKeyboardInputView', [], undefined);
    act(() => fakeKeyboardEvents.show());
    fakeBridgeWebView.posted = [];
    await userEvent.press(screen.getByTestId('editor-cmd-image'));
    await tap('拍照');
    // A page that asked for a picture gets an empty answer on failure. Here the app began the
    // upload, no callback is waiting, and so nothing is sent.
    expect(answers()).toEqual([]);
  });

  test('the close button removes it; closing the screen removes it, dismisses the keyboard and stops listening', async () => {
    const { route } = mount();
    expect(fakeKeyboardEvents.listenerCount()).toBe(3);
    await revoke('showKeyboardInputView', [], undefined);
    act(() => fakeKeyboardEvents.show());
    // Mount passed only url and title, so this handler was put into the params by the screen
    // itself through setParams.
    act(() => (route.params.onCloseButtonPressed as () => void)());
    expect(toolbarCount()).toBe(0);
    act(() => fakeKeyboardEvents.show());
    // Closing the toolbar leaves the page's request standing, so the next keyboard brings it back.
    // hideKeyboardInputView, by contrast, ends the request.
    expect(toolbarCount()).toBe(1);
    screen.unmount();
    expect(Overlay.count()).toBe(0);
    expect(fakeKeyboardEvents.dismissCount).toBe(1);
    // The three listeners counted after mounting must all be gone, or a later keyboard event would
    // reach a closed screen.
    expect(fakeKeyboardEvents.listenerCount()).toBe(0);
  });
});

describe('picker screens', () => {
  const dishes = [{ dish_id: 1, unit_id: 1, dish_name: '宫保鸡丁' }];
  // Takes the latest navigation, since one test may open several pickers in turn.
  const lastRoute = (navigation: { navigate: jest.Mock }) => navigation.navigate.mock.calls.at(-1) as [string, Record<string, unknown>];
  // Plays the part of the picker screen: it calls the callback found in the route's params with
  // the values the user would have chosen.
  const pickerAnswers = (navigation: { navigate: jest.Mock }, ...values: unknown[]) =>
    act(() => (lastRoute(navigation)[1].callback as (...v: unknown[]) => void)(...values));

  // The columns are the operation, the route it opens, the page's arguments, the values the picker
  // returns and the params of the answer. Only the first value is passed on, so the dish type in
  // the first row is dropped. An undefined value arrives as null, because a JSON list can't hold
  // undefined.
  test.each([
    ['selectDish', 'DishList', { recommendDishList: dishes }, [dishes, { dish_type_id: 1 }], [dishes]],
    ['selectCoupon', 'CouponList', { dataSource: [3], Pattern: 2 }, [[{ ticket_type_id: 3 }]], [[{ ticket_type_id: 3 }]]],
    ['selectShops', 'ShopList', {}, [[]], [[]]],
    ['userDefined', 'UserDefined', { userDefined: { CustomUrl: 'u' } }, [undefined], [null]],
    ['staticDish', 'StaticDishList', { dataSource: dishes }, [dishes.slice(0, 1)], [dishes.slice(0, 1)]],
  ])('%s opens %s with the page’s arguments and answers in a one-element list', async (name, routeName, args, values, params) => {
    const { navigation } = mount();
    await revoke(name, [args]);
    expect(answers()).toEqual([]);
    expect(lastRoute(navigation)).toEqual([routeName, { ...args, callback: expect.any(Function) }]);
    pickerAnswers(navigation, ...values);
    expect(answers()).toEqual([{ callback: 'c1', params }]);
  });

  test('selectMemberType takes only the callback; receiveData answers the edited record itself', async () => {
    const { navigation } = mount();
    await revoke('selectMemberType', [], 'c1');
    expect(lastRoute(navigation)).toEqual(['SelectMemberType', { callback: expect.any(Function) }]);
    pickerAnswers(navigation, { Name: '金卡' });
    await revoke('receiveData', [{ source: { Title: '券' }, field: { field: 'Title' } }], 'c2');
    expect(lastRoute(navigation)).toEqual(['CouponModificationScreen', { source: { Title: '券' }, field: { field: 'Title' }, callback: expect.any(Function) }]);
    pickerAnswers(navigation, { Title: '新券' });
    // The two answers differ in shape: selectMemberType wraps its record in a list, while
    // receiveData sends the record bare. A page has to read each in its own way.
    expect(answers()).toEqual([
      { callback: 'c1', params: [{ Name: '金卡' }] },
      { callback: 'c2', params: { Title: '新券' } },
    ]);
  });

  test('native callers: a one-element list; the service-mall pickers’ values as their callers take them', () => {
    const { navigation, editor } = mount();
    const dish = jest.fn();
    const shops = jest.fn();
    const goods = jest.fn();
    act(() => void editor().selectDish({ recommendDishList: dishes }, dish));
    pickerAnswers(navigation, dishes, null);
    act(() => void editor().selectQbtShops({ MerchantCode: '1001' }, shops));
    expect(lastRoute(navigation)[0]).toBe('SelectShop');
    // The picker returns shops, a price and dates as three plain values. The caller gets [[shop]],
    // {price: 298} and [[dates]]: both lists are wrapped once more and the number is put into a
    // record.
    pickerAnswers(navigation, [{ ShopId: 1 }], 298, [{ BeginDate: 'a', EndDate: 'b' }]);
    act(() => void editor().selectQbtGood({ goodName: '套餐' }, goods));
    expect(lastRoute(navigation)[0]).toBe('SelectGood');
    pickerAnswers(navigation, [{ GoodsId: 2 }], { price: 98 });
    expect(dish.mock.calls).toEqual([[[dishes]]]);
    expect(shops.mock.calls).toEqual([[[[{ ShopId: 1 }]], { price: 298 }, [[{ BeginDate: 'a', EndDate: 'b' }]]]]);
    // The goods follow the same pattern, except that the second value is already a record and goes
    // under priceMessage as it is.
    expect(goods.mock.calls).toEqual([[[[{ GoodsId: 2 }]], { priceMessage: { price: 98 } }]]);
    expect(answers()).toEqual([]);
  });

  test.each([
    ['navigateMaterialDownload', [{ activityPlanId: 5, marketingEvaluationPlanSettingId: 6, canEdit: true }], 'MaterialDownload'],
    ['navigateTrainingRef', [{ activityPlanId: 5 }], 'TrainingRef'],
  ])('%s opens its screen with the page’s arguments, and does nothing without them', async (name, args, routeName) => {
    const { navigation } = mount();
    // Called without arguments first. The mock is not cleared in between, so the check that
    // nothing was opened must come before the real call.
    await revoke(name, [], undefined);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await revoke(name, args, undefined);
    expect(navigation.navigate).toHaveBeenCalledWith(routeName, args[0]);
  });

  test('navigateActivityAnalysis opens the plan’s analysis only for a plan', async () => {
    const first = mount();
    await revoke('navigateActivityAnalysis', [], undefined);
    expect(first.navigation.navigate).not.toHaveBeenCalled();
    // The first screen is closed so that the fake web view's handlers belong to the second one,
    // which has a plan.
    screen.unmount();
    const second = mount({ url: 'SchemeDetails/7/0', planSetting: PLAN });
    await revoke('navigateActivityAnalysis', [], undefined);
    expect(second.navigation.navigate).toHaveBeenCalledWith('ActivityPlanAnalysis', { planSetting: PLAN });
  });
});

describe('the activity preview', () => {
  const withPlan = { url: 'SchemeDetails/7/0', planSetting: PLAN };

  test('without a plan nothing happens', async () => {
    mount();
    await revoke('sharedActivity');
    // Asking whether WeChat is installed is allowed and filtered out; any other call to it would
    // count as sharing.
    expect(fakeWeChat.calls.filter(([name]) => name !== 'isWXAppInstalled')).toEqual([]);
    expect(service.calls).toEqual([]);
  });

  test('without WeChat only the toast shows', async () => {
    const toast = jest.spyOn(AppToast, 'show');
    mount(withPlan);
    await revoke('sharedActivity');
    // The undefined is the toast's second argument. It was passed explicitly, so it belongs to the
    // recorded call and must be listed.
    expect(toast.mock.calls).toEqual([['活动预览需要微信支持，请先安装微信!', undefined]]);
    expect(service.calls).toEqual([]);
  });

  test('with WeChat and an activity link, the share sheet shares the preview card', async () => {
    // The flag is read when the page asks for the preview, so it has to be set before the message
    // is sent.
    fakeWeChat.installed = true;
    mount(withPlan);
    await revoke('sharedActivity');
    // The request goes out before the share sheet opens, because the card needs the link it
    // returns. The numeric plan id 7 is sent as the text '7'.
    expect(service.of('ViewActivity')[0]?.fields).toEqual({ planSettingId: '7' });
    await tap('微信好友');
    expect(fakeWeChat.calls.at(-1)).toEqual([
      'shareToSession',
      {
        type: 'news',
        thumbImage: `${AppConfig.serviceHost}/Resource/app/icn_heqiwang.png`,
        webpageUrl: `${ORIGIN}/activity/7`,
        title: '禾栖网会员营销活动预览',
        description: '提前熟悉活动流程，确保活动顺利开展，以达到营销效果',
      },
    ]);
  });

  test.each<[string, Answer, string[]]>([
    ['no link', { data: { ActivityLink: '' } }, ['该方案没有相关活动可供预览']],
    ['a failed request', { fail: '服务器错误，请重试' }, []],
  ])('with %s: %j', async (_case, answer, toasts) => {
    const toast = jest.spyOn(AppToast, 'show');
    fakeWeChat.installed = true;
    // Replaces the answer from the setup for this row; the service is rebuilt before the next
    // test.
    service.answers.ViewActivity = answer;
    mount(withPlan);
    await revoke('sharedActivity');
    // An answer without a link is explained by a toast. A failed request adds none here, and in
    // both cases the share sheet stays closed.
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(screen.queryByText('微信好友')).toBeNull();
  });
});

test('the route opens the editor on the member-benefit page, titled by the caller', async () => {
  renderMainStack(['ActivityPlanDetail'], { url: 'MemberPrivilege', title: '会员权益' });
  // The screen comes up through the real navigator and may be there only after a few ticks, so the
  // test waits for the web view instead of reading it at once.
  await waitFor(() => expect(fakeBridgeWebView.current).not.toBeNull());
  expect(fakeBridgeWebView.props.source).toEqual({ uri: `${XOV}Resource/App/?${NOW}#/MemberPrivilege` });
  // The stack may hold headers of several screens. The last one belongs to the screen on top,
  // which is the editor.
  const header = screen.UNSAFE_getAllByType('RNSScreenStackHeaderConfig' as never).pop();
  expect(header?.props.title).toBe('会员权益');
});
