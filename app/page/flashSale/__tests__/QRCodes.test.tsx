/*
 * Checks the screens that show QR codes: the flash sale's own code with its channels, the editor
 * of one channel, and a screen that draws a link handed to it. Requests are answered from a
 * script, while photo library, cache files and system alerts are fakes whose contents the tests
 * read back. The drawing of the code is replaced by text that contains its link, so a saved file
 * reveals which link it was made from. The channel list and the channel editor are tested in one
 * stack, because leaving the editor reloads the list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConfig } from '../../../core/AppConfig';
import { AppStore } from '../../../core/AppStore';
import { setBaseUrl } from '../../../core/net/HttpClient';
import { fakeCacheFile } from '../../../core/platform/CacheFileFake';
import { fakePhotoLibrary } from '../../../core/platform/PhotoLibraryFake';
import { fakeSystemAlert } from '../../../core/platform/SystemAlertFake';
import { currentRoute, freshServiceEachTest, merchantRecord, renderMainStack, settle } from '../../../testing/TestKit';
import { changeField } from '../limitSaleActions';
import { QrCodeView } from '../../../components/QrCodeView';

const kit = freshServiceEachTest();

// Runs before each test, so version, address and the replaced drawing method are in place before a
// screen is rendered.
beforeEach(() => {
  const record = merchantRecord({ Version: 'v8.0' });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
  // The drawn code's picture, as the phone's SVG view would give it.
  jest.spyOn(QrCodeView.prototype, 'toBase64Png').mockImplementation(function (this: QrCodeView) {
    // The text carries the link of the very view it was called on, which needs a plain function
    // with its own this; an arrow function would not see the view's props.
    return Promise.resolve(`png-of-${this.props.value}`);
  });
});

const channel = { ChannelId: 4, ChannelName: '门店海报', ActivityId: 9, ActivityLink: 'http://demo.test/sale/9?channel=4' };

/**
 * Opens the screen for a saved activity or, with id 0, for an unsaved one, by default with a
 * single channel.
 */
async function openQRCode(activityId: number, channels: object[] = [channel]) {
  // The route carries just the id. The link of the activity's own code comes from the store, so it
  // has to be there before rendering.
  await act(async () => {
    AppStore.dispatch(changeField('ActivityMain.ActivityLink', 'http://demo.test/sale/9'));
  });
  kit.service.answers.GetActivityChannels = { data: channels };
  renderMainStack(['LimitQRCode', 'LimitChannel'], { activityId });
  await settle();
}

describe('LimitQRCode', () => {
  test('a flash sale never saved asks nothing and shows only 活动保存后才生成二维码', async () => {
    await openQRCode(0);
    // A link is already in the store, yet id 0 alone is enough to keep the screen from asking for
    // channels or drawing a code.
    expect(kit.service.calls).toEqual([]);
    expect(screen.getByText('活动保存后才生成二维码')).toBeTruthy();
    expect(screen.queryByTestId('qr-save')).toBeNull();
  });

  test('an activity without channels shows its code, 投放渠道二维码 and only 添加渠道', async () => {
    await openQRCode(9, []);
    // An empty list is a valid answer: the activity's code and the button for a new channel are
    // shown all the same.
    expect(kit.service.of('GetActivityChannels').map((call) => call.fields)).toEqual([{ ActivityId: '9' }]);
    expect(screen.getByTestId('qr-code')).toBeTruthy();
    expect(screen.getByText('投放渠道二维码')).toBeTruthy();
    expect(screen.getByText('添加渠道')).toBeTruthy();
    expect(screen.queryAllByTestId('channel-row')).toHaveLength(0);
  });

  test('a failed channel list shows its message with a retry, not 活动保存后才生成二维码; the retry shows the channels', async () => {
    kit.service.answers.GetActivityChannels = { fail: '渠道读取失败' };
    // Rendered directly, because the helper would script a successful channel list over this
    // failure.
    renderMainStack(['LimitQRCode'], { activityId: 9 });
    await settle();
    expect(screen.queryByText('活动保存后才生成二维码')).toBeNull();
    expect(screen.getAllByText('渠道读取失败').length).toBeGreaterThan(0);
    // Set before the retry is pressed, since the press sends the request at once.
    kit.service.answers.GetActivityChannels = { data: [channel] };
    fireEvent.press(screen.getByTestId('report-failure'));
    await settle();
    expect(kit.service.of('GetActivityChannels')).toHaveLength(2);
    expect(screen.getByText('门店海报')).toBeTruthy();
    expect(screen.queryByTestId('report-failure')).toBeNull();
  });

  test('a saved activity shows the loading indicator until its channels answer', async () => {
    // The answer never comes in this test, so the screen stays in the state between opening and
    // the first channel list.
    kit.service.answers.GetActivityChannels = 'hold';
    renderMainStack(['LimitQRCode'], { activityId: 9 });
    await settle();
    expect(screen.getByTestId('report-loading')).toBeTruthy();
    expect(screen.queryByText('活动保存后才生成二维码')).toBeNull();
  });

  test('two saves of the picture: both in the photo library, one file in the cache', async () => {
    await openQRCode(9);
    fireEvent.press(screen.getByTestId('qr-save'));
    await settle();
    fireEvent.press(screen.getByTestId('qr-save'));
    await settle();
    // The same path twice: each save adds a picture to the library, even when its file name is not
    // new.
    expect(fakePhotoLibrary.saved).toEqual(['file:///cache/some-name.png', 'file:///cache/some-name.png']);
    // The second save reuses the file name and replaces the first file, so repeated saves do not
    // pile up in the cache. The content shows that the activity's link was drawn, not the
    // channel's.
    expect([...fakeCacheFile.files]).toEqual([['some-name.png', 'png-of-http://demo.test/sale/9']]);
    expect(screen.getAllByText('图片已保存至相册').length).toBeGreaterThan(0);
  });

  test('a refused save says nothing', async () => {
    fakePhotoLibrary.failing = true;
    await openQRCode(9);
    fireEvent.press(screen.getByTestId('qr-save'));
    await settle();
    expect(screen.queryByText('图片已保存至相册')).toBeNull();
  });

  test('a delete asks 确认删除？ first: 取消 sends nothing', async () => {
    await openQRCode(9);
    fireEvent.press(screen.getByTestId('channel-delete'));
    // Nothing is sent at this point. The alert has an empty title, and cancel stands before
    // confirm.
    expect(fakeSystemAlert.shown.map((alert) => [alert.title, alert.message, alert.buttons.map((button) => button.text)])).toEqual([['', '确认删除？', ['取消', '确认']]]);
    fakeSystemAlert.press('取消');
    await settle();
    expect(kit.service.of('DeleteActivityChannel')).toEqual([]);
    expect(screen.getByText('门店海报')).toBeTruthy();
  });

  test('a double tap on the delete, both confirmed, sends one delete; it says 删除成功！ and reloads', async () => {
    kit.service.answers.DeleteActivityChannel = 'hold';
    await openQRCode(9);
    fireEvent.press(screen.getByTestId('channel-delete'));
    fireEvent.press(screen.getByTestId('channel-delete'));
    // Two taps can put up two alerts, and the loop confirms whatever is waiting. Pressing a button
    // takes its alert off the list, which is what ends the loop.
    while (fakeSystemAlert.shown.length > 0) fakeSystemAlert.press('确认');
    await settle();
    // The first delete is still held when the second is confirmed, so the second has to be dropped
    // instead of sent for the same channel.
    expect(kit.service.of('DeleteActivityChannel').map((call) => call.fields)).toEqual([{ ChannelId: '4' }]);
    // The reload starts as soon as the delete is answered, so the shorter list must be scripted
    // before that.
    kit.service.answers.GetActivityChannels = { data: [] };
    await act(async () => kit.service.held[0]!.answer({ data: true }));
    await settle();
    expect(screen.getByText('删除成功！')).toBeTruthy();
    expect(screen.queryAllByTestId('channel-row')).toHaveLength(0);
  });

  test('a refused delete says why and keeps the channel; a reload refused after it keeps the rows', async () => {
    kit.service.answers.DeleteActivityChannel = { fail: '渠道已有订单' };
    await openQRCode(9);
    fireEvent.press(screen.getByTestId('channel-delete'));
    fakeSystemAlert.press('确认');
    await settle();
    expect(screen.getByText('渠道已有订单')).toBeTruthy();
    expect(screen.getByText('门店海报')).toBeTruthy();
    kit.service.answers.DeleteActivityChannel = { data: true };
    // The delete itself succeeds this time and only the reload after it is refused.
    kit.service.answers.GetActivityChannels = { fail: '渠道读取失败' };
    fireEvent.press(screen.getByTestId('channel-delete'));
    fakeSystemAlert.press('确认');
    await settle();
    expect(screen.getByText('渠道读取失败')).toBeTruthy();
    // Rows already shown outlast a failed reload, here including the one just deleted. The failure
    // view is left for the case where no list has been loaded yet.
    expect(screen.getByText('门店海报')).toBeTruthy();
    expect(screen.queryByTestId('report-failure')).toBeNull();
  });
});

describe('LimitChannel', () => {
  // Starts from an empty list and goes through the add button, so the editor opens without a
  // channel to edit.
  async function openAdd() {
    await openQRCode(9, []);
    fireEvent.press(screen.getByTestId('channel-add'));
    await settle();
  }

  test('an empty name is refused with 请填写渠道名称！; the name takes at most 10 characters', async () => {
    await openAdd();
    expect(screen.getByTestId('channel-name').props.maxLength).toBe(10);
    fireEvent.press(screen.getByTestId('channel-save'));
    await settle();
    expect(screen.getByText('请填写渠道名称！')).toBeTruthy();
    // The check happens before sending, so an empty name costs no request.
    expect(kit.service.of('SaveActivityChannel')).toHaveLength(0);
  });

  test('a new channel: two quick presses make one; its code shows; the next save renames it by its id', async () => {
    kit.service.answers.SaveActivityChannel = 'hold';
    await openAdd();
    fireEvent.changeText(screen.getByTestId('channel-name'), '朋友圈');
    fireEvent.press(screen.getByTestId('channel-save'));
    fireEvent.press(screen.getByTestId('channel-save'));
    await settle();
    // A new channel is sent without a ChannelId. The second quick press is dropped while the first
    // is under way, or two channels would be created.
    expect(kit.service.of('SaveActivityChannel').map((call) => call.fields)).toEqual([{ ChannelName: '朋友圈', ActivityId: '9' }]);
    await act(async () => kit.service.held.shift()!.answer({ data: { ChannelId: 21, ChannelName: '朋友圈', ActivityId: 9, ActivityLink: 'http://demo.test/c/21' } }));
    await settle();
    expect(screen.getByText('保存成功')).toBeTruthy();
    expect(screen.getByTestId('qr-code')).toBeTruthy();
    // This answer has no ChannelName, so the editor has to manage with the id and the link alone.
    kit.service.answers.SaveActivityChannel = { data: { ChannelId: 21, ActivityLink: 'http://demo.test/c/21' } };
    fireEvent.changeText(screen.getByTestId('channel-name'), '公众号');
    fireEvent.press(screen.getByTestId('channel-save'));
    await settle();
    // The id 21 comes from the first answer. If the editor did not keep it, this save would create
    // another channel instead of renaming the first.
    expect(kit.service.of('SaveActivityChannel')[1]?.fields).toEqual({ ChannelName: '公众号', ActivityId: '9', ChannelId: '21' });
  });

  test('a renamed channel sends its own id and activity; the back arrow reloads the list even unsaved', async () => {
    await openQRCode(9);
    fireEvent.press(screen.getByText('门店海报'));
    await settle();
    expect(screen.getByTestId('channel-name').props.value).toBe('门店海报');
    expect(screen.getByTestId('qr-code')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    expect(currentRoute()?.name).toBe('LimitQRCode');
    // One request from opening the list and one from coming back to it, although nothing was saved
    // in the editor.
    expect(kit.service.of('GetActivityChannels')).toHaveLength(2);
  });
});

describe('BoostQRCode', () => {
  test.each([[''], [null], [undefined]])('with ActivityLink %p only 活动保存后才生成二维码, no button', async (link) => {
    // For undefined the key is left out altogether, so the screen must also cope with a route that
    // has no link parameter.
    renderMainStack(['BoostQRCode'], link === undefined ? {} : { ActivityLink: link });
    await settle();
    expect(screen.getByText('活动保存后才生成二维码')).toBeTruthy();
    expect(screen.queryByTestId('qr-save')).toBeNull();
  });

  test('a link shows its code; a saved picture says 图片已保存至相册', async () => {
    renderMainStack(['BoostQRCode'], { ActivityLink: 'http://demo.test/boost/3' });
    await settle();
    fireEvent.press(screen.getByTestId('qr-save'));
    await settle();
    // The link comes from the route here and not from the store, and the file content proves that
    // this link was the one drawn.
    expect(fakeCacheFile.files.get('some-name.png')).toBe('png-of-http://demo.test/boost/3');
    expect(screen.getByText('图片已保存至相册')).toBeTruthy();
  });
});
