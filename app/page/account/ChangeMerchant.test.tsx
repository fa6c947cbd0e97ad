/*
 * Tests the merchant list screen against a fake service whose bindings live in one shared array.
 * The list request answers from that array, while removing or adding a binding changes it, so a
 * reload shows the effect of the action before it. Array, service, notification log and current
 * merchant are rebuilt before each test, and a test may then replace an answer or the array.
 * Switching is run in the main stack and in the login modal, because the notification it posts
 * differs between them.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { AppEventEmitter } from '../../core/AppEventEmitter';
import { ModalType } from '../../core/Enums';
import { fakeRefreshControl } from '../../core/platform/RefreshControlFake';
import { NotificationNames } from '../../core/NotificationNames';
import type { BindMerchantRow } from './accountService';
import {
  currentRoute,
  fakeService,
  listenToNotifications,
  merchantRecord,
  renderLoginModal,
  renderMainStack,
  rolePath,
  settle,
} from '../../testing/TestKit';

/**
 * Loaded by the same paths as in the screen, so the sources can be compared by identity in shown.
 */
const checkPicture = require('../../res/common/icn_check.png');
const deletePicture = require('../../res/common/icn_delete.png');

/**
 * Assigned anew before each test; the helpers and the answer functions read these variables when
 * they run.
 */
let service: ReturnType<typeof fakeService>;
let notifications: ReturnType<typeof listenToNotifications>;
/** The bindings the fake service lists; requests change them as the service would. */
let bound: BindMerchantRow[];

/**
 * IsDefault 0 makes a row an unmarked choice; 1 is passed for the current merchant.
 */
const row = (MerchantCode: string, MerchantName: string, IsDefault = 0): BindMerchantRow => ({ MerchantCode, MerchantName, IsDefault });

beforeEach(() => {
  // One current merchant and two choices: enough for the manage button to appear, and the source
  // of the two delete pictures counted below.
  bound = [row('1001', '好味道餐饮集团', 1), row('2001', '小巷面馆'), row('3001', '老街火锅')];
  service = fakeService({
    // Hands out copies, so the screen's rows are never the objects in the array. The variable is
    // read per request, which lets a test reassign it before opening the screen.
    GetBindMerchants: () => ({ data: bound.map((r) => ({ ...r })) }),
    DeleteBindMerchant: (call) => {
      bound = bound.filter((r) => r.MerchantCode !== call.fields.merchantCode);
      return { data: true };
    },
    // Echoes the requested code in the record, so the posted notification shows which row was
    // switched to.
    SetDefaultMerchant: (call) => ({ data: merchantRecord({ MerchantCode: call.fields.merchantCode }) }),
  });
  notifications = listenToNotifications();
  AppConfig.merchantInfo = merchantRecord();
});

/**
 * The lookup throws if no image is rendered at all. The add picture in the bottom bar is always
 * there, so a count of 0 can still be returned.
 */
const shown = (picture: unknown) => screen.UNSAFE_getAllByType(Image).filter((image) => image.props.source === picture).length;
const manageButton = () => screen.queryByTestId('change-merchant-manage');

/**
 * The rows arrive after the first render, so this waits for the current merchant's name. A test
 * that replaces the array has to keep that merchant in it.
 */
async function openInMainStack() {
  renderMainStack(['ChangeMerchant', 'BindMerchant']);
  await waitFor(() => expect(screen.getByText('好味道餐饮集团')).toBeTruthy());
}

async function press(text: string) {
  await userEvent.press(screen.getByText(text));
  await settle();
}

test('a user bound to one merchant sees it as current, an empty choice, no header button and no "切换"', async () => {
  // Must happen before the screen opens, since the list is requested on mounting.
  bound = [row('1001', '好味道餐饮集团', 1)];
  await openInMainStack();
  expect(screen.getByText('当前商家')).toBeTruthy();
  expect(screen.getByText('选择商家')).toBeTruthy();
  expect(manageButton()).toBeNull();
  expect(screen.queryByText('切换')).toBeNull();
  // The list is asked for on the role path.
  expect(service.of('GetBindMerchants')[0]?.url.href).toBe(rolePath() + 'GetBindMerchants');
});

test('marking a row and switching posts the new record in the main stack', async () => {
  await openInMainStack();
  expect(screen.getByText('管理商家')).toBeTruthy();
  await press('小巷面馆');
  // One check picture after each press proves that the mark moves to the new row instead of being
  // added to it.
  expect(shown(checkPicture)).toBe(1);
  await press('老街火锅');
  expect(shown(checkPicture)).toBe(1);
  // The current merchant's row does not react.
  await press('好味道餐饮集团');
  // The mark is still on 老街火锅, so code 3001 goes out, in the query of a GET.
  await press('切换');
  expect(service.of('SetDefaultMerchant').map((call) => [call.httpMethod, call.url.href])).toEqual([
    ['GET', rolePath() + 'SetDefaultMerchant?merchantCode=3001'],
  ]);
  expect(notifications.posted[NotificationNames.MerchantCodeDidChangedNotification]).toEqual([
    merchantRecord({ MerchantCode: '3001' }),
  ]);
  expect(notifications.posted[NotificationNames.UserDidLoginNotification]).toBeUndefined();
});

test('inside the login modal a switch signs in with the new record instead', async () => {
  // The list is reached from the re-login form, whose link to it shows because the current
  // merchant set before the test has a name.
  renderLoginModal({ modalType: ModalType.BindMerchant });
  await settle();
  await press('选择商家列表');
  await waitFor(() => expect(screen.getByText('小巷面馆')).toBeTruthy());
  await press('小巷面馆');
  await press('切换');
  expect(notifications.posted[NotificationNames.UserDidLoginNotification]).toEqual([merchantRecord({ MerchantCode: '2001' })]);
  expect(notifications.posted[NotificationNames.MerchantCodeDidChangedNotification]).toBeUndefined();
});

test('a failing switch shows the message', async () => {
  service.answers.SetDefaultMerchant = { fail: '未绑定该商家' };
  await openInMainStack();
  await press('小巷面馆');
  await press('切换');
  expect(await screen.findByText('未绑定该商家')).toBeTruthy();
  expect(notifications.posted).toEqual({});
});

// A list is refused even when it holds a valid record: the data itself has to be the merchant
// record.
test.each<[string, unknown]>([
  ['nothing', null],
  ['a bare true', true],
  ['a list', [merchantRecord({ MerchantCode: '2001' })]],
  ['a merchant code that is not digits', merchantRecord({ MerchantCode: 'abc' })],
])('a switch answered with %s is a server error, posts nothing and can be tried again', async (_name, answer) => {
  service.answers.SetDefaultMerchant = { data: answer };
  await openInMainStack();
  await press('小巷面馆');
  await press('切换');
  expect(await screen.findByText('服务器错误，请重试')).toBeTruthy();
  expect(notifications.posted).toEqual({});
  // No row is pressed again: the mark survives the failure, so the second press sends the same
  // switch and the count becomes 2.
  await press('切换');
  expect(service.of('SetDefaultMerchant')).toHaveLength(2);
});

test('two presses of "切换" before anything redraws send one switch', async () => {
  await openInMainStack();
  await press('小巷面馆');
  // Nothing redraws within one act, so the second press has to be stopped by the guard in the
  // screen and not by a changed button.
  act(() => {
    fireEvent.press(screen.getByText('切换'));
    fireEvent.press(screen.getByText('切换'));
  });
  await settle();
  expect(service.of('SetDefaultMerchant')).toHaveLength(1);
  expect(notifications.posted[NotificationNames.MerchantCodeDidChangedNotification]).toHaveLength(1);
});

test('a switch waiting for a sign-in is dropped when the screen closes: the sign-in does not send it again', async () => {
  // The running call is already counted, so length 1 means the first request, which is told to
  // sign in. A repeat would succeed and post a change, which the checks at the end would notice.
  service.answers.SetDefaultMerchant = (call) =>
    service.of('SetDefaultMerchant').length === 1 ? { status: 3, data: { ErrorType: 1 } } : { data: merchantRecord({ MerchantCode: call.fields.merchantCode }) };
  await openInMainStack();
  await press('小巷面馆');
  await press('切换');
  expect(notifications.posted[NotificationNames.UserNeedsLoginNotification]).toEqual([ModalType.Login]);
  await userEvent.press(screen.getByTestId('header-back'));
  await settle();
  expect(currentRoute()?.name).toBe('Home');
  // This is the event a request waiting for a sign-in would continue on; by now the screen that
  // sent it is closed.
  act(() => AppEventEmitter.emit(NotificationNames.UserDidLoginNotification, merchantRecord()));
  await settle();
  expect(service.of('SetDefaultMerchant')).toHaveLength(1);
  expect(notifications.posted[NotificationNames.MerchantCodeDidChangedNotification]).toBeUndefined();
  // The dropped switch must also end silently, without an error message on the screen now showing.
  expect(screen.queryByTestId('toast')).toBeNull();
});

test('"切换" with nothing marked asks for a choice and sends nothing', async () => {
  await openInMainStack();
  await press('切换');
  expect(await screen.findByText('请选择要切换的商家')).toBeTruthy();
  expect(service.of('SetDefaultMerchant')).toEqual([]);
});

test('a reload clears the mark', async () => {
  await openInMainStack();
  await press('小巷面馆');
  await act(async () => fakeRefreshControl.pull());
  await settle();
  expect(service.of('GetBindMerchants')).toHaveLength(2);
  // The mark exists only in the loaded rows, and the reload brings them back with IsDefault 0.
  expect(shown(checkPicture)).toBe(0);
  await press('切换');
  expect(await screen.findByText('请选择要切换的商家')).toBeTruthy();
});

test('a failing load shows the message and keeps the rows', async () => {
  await openInMainStack();
  // Replaced after the first load, so only the pull fails and there are rows to keep.
  service.answers.GetBindMerchants = { fail: '网络错误，请重试' };
  await act(async () => fakeRefreshControl.pull());
  expect(await screen.findByText('网络错误，请重试')).toBeTruthy();
  expect(screen.getByText('小巷面馆')).toBeTruthy();
  expect(fakeRefreshControl.isRefreshing()).toBe(false);
});

describe('managing', () => {
  test('"管理商家" shows the delete pictures and "删除"; "完成" ends it', async () => {
    await openInMainStack();
    await userEvent.press(manageButton()!);
    expect(screen.getByText('完成')).toBeTruthy();
    // One picture for each of the two choices; the current merchant's row has none because it
    // cannot be removed here.
    expect(shown(deletePicture)).toBe(2);
    expect(screen.getByText('删除')).toBeTruthy();
    expect(screen.queryByText('切换')).toBeNull();
    await userEvent.press(manageButton()!);
    expect(shown(deletePicture)).toBe(0);
    expect(screen.getByText('切换')).toBeTruthy();
  });

  test('"删除" removes the marked binding and reloads; with the last one gone the header button goes, "删除" stays', async () => {
    await openInMainStack();
    await userEvent.press(manageButton()!);
    // Nothing is marked yet, so this press only asks for a choice.
    await press('删除');
    expect(await screen.findByText('请选择要删除的商家')).toBeTruthy();
    expect(service.of('DeleteBindMerchant')).toEqual([]);

    // Every removal reloads the list, which clears the mark, so each name has to be marked afresh.
    // Waiting for the name to vanish makes sure the reload is done before the next round.
    for (const name of ['小巷面馆', '老街火锅']) {
      await press(name);
      await press('删除');
      await waitFor(() => expect(screen.queryByText(name)).toBeNull());
    }
    expect(service.of('DeleteBindMerchant').map((call) => call.url.href)).toEqual([
      rolePath() + 'DeleteBindMerchant?merchantCode=2001',
      rolePath() + 'DeleteBindMerchant?merchantCode=3001',
    ]);
    // The reload turns isMoreMerchant off, which hides the header button, while isEditing stays
    // true and keeps "删除" in the footer.
    expect(manageButton()).toBeNull();
    expect(screen.getByText('删除')).toBeTruthy();
    await press('删除');
    // With no row left to mark, the last press sends no third request.
    expect(service.of('DeleteBindMerchant')).toHaveLength(2);
  });

  test('a failing removal shows the message and keeps the list', async () => {
    service.answers.DeleteBindMerchant = { fail: '不能删除当前商家' };
    await openInMainStack();
    await userEvent.press(manageButton()!);
    await press('小巷面馆');
    await press('删除');
    expect(await screen.findByText('不能删除当前商家')).toBeTruthy();
    // Only the load on opening is counted: a removal that failed must not reload.
    expect(service.of('GetBindMerchants')).toHaveLength(1);
  });
});

test('"新增商家" opens the adding form; adding another merchant comes back to a reloaded list', async () => {
  // Adds the new binding to the shared array, so the reload started by the form's callback finds
  // it.
  service.answers.BindMerchantForAdded = (call) => {
    bound.push(row(call.fields.merchantCode!, '新店'));
    return { data: merchantRecord({ MerchantCode: call.fields.merchantCode }) };
  };
  await openInMainStack();
  await press('新增商家');
  // A partial match is needed because the parameters also carry the callback.
  expect(currentRoute()).toMatchObject({ name: 'BindMerchant', params: { isFromLogin: false } });
  fireEvent.changeText(screen.getByTestId('bind-merchant-code'), '4001');
  fireEvent.changeText(screen.getByTestId('bind-user-name'), 'boss');
  fireEvent.changeText(screen.getByTestId('bind-password'), '123456');
  await userEvent.press(screen.getByTestId('bind-submit'));
  await settle();
  expect(currentRoute()?.name).toBe('ChangerMerchant');
  await waitFor(() => expect(screen.getByText('新店')).toBeTruthy());
  // One load on opening and one from the callback; coming back to the screen does not load by
  // itself.
  expect(service.of('GetBindMerchants')).toHaveLength(2);
});
