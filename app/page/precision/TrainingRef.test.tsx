/*
 * Drives the training screen inside a rendered main stack, with the service, the photo library and
 * the pull gesture replaced by fakes. Each test sets its fakes first, opens the screen through the
 * open helper, then presses cards by their place in the list. Results are read from the screen's
 * texts, the current route, the overlay count and what the fakes recorded.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { fakePhotoLibrary } from '../../core/platform/PhotoLibraryFake';
import { fakeRefreshControl } from '../../core/platform/RefreshControlFake';
import { Overlay } from '../../core/ui/Overlay';
import { currentRoute, freshServiceEachTest, merchantRecord, renderMainStack, settle } from '../../testing/TestKit';

const kit = freshServiceEachTest();

const single = merchantRecord({ MerchantCode: '4001', MerchantType: 1, ShopCode: '40010001', VisitType: 2, MerchantUrl: 'http://demo.test/m/4001/', Version: 'v7.0' });
const base = 'http://demo.test/xov/4001/';
const video = { CultivateMaterialType: 1, CultivateMaterialUrl: `${base}Resource/App/TrainingVideo.html`, SmallFileUrl: `${base}images/video-s.png` };
const picture = { CultivateMaterialType: 2, CultivateMaterialUrl: `${base}images/guide.png`, SmallFileUrl: `${base}images/guide-s.png` };
/**
 * The tests press by index, so the order matters: 0 is the video, 1 a picture, 2 the same picture
 * without an address, and 3 a material of type 3 that does have addresses.
 */
const trainings = [video, picture, { ...picture, CultivateMaterialUrl: '' }, { CultivateMaterialType: 3, CultivateMaterialUrl: `${base}images/x.png`, SmallFileUrl: `${base}images/x-s.png` }];

beforeEach(() => {
  AppConfig.merchantInfo = single;
  setBaseUrl(single.MerchantUrl);
  kit.service.answers.GetCultivateMaterialList = { data: { PlanTitle: '重阳节敬老宴', CultivateMaterials: trainings } };
});

/**
 * WebView is registered beside the screen so that a video has somewhere to go. Passing an empty
 * object leaves the plan id out, which the default parameter would otherwise supply.
 */
async function open(params: object = { activityPlanId: 4901 }) {
  renderMainStack(['TrainingRef', 'WebView'], params);
  await screen.findByTestId('training-list');
  await settle();
}

/**
 * Looked up anew on each call, and empty rather than throwing when no card is drawn.
 */
const cards = () => screen.queryAllByTestId('training-item');
const press = async (index: number) => {
  await userEvent.press(cards()[index]!);
  await settle();
};

test('lists the training under the plan’s title: a video as its play icon, the others as their pictures', async () => {
  await open();
  // The id is given as the number 4901 but arrives as the text '4901'. The shop code stands in the
  // path after the merchant's own.
  expect(kit.service.of('GetCultivateMaterialList').map((call) => [call.url.pathname, call.fields])).toEqual([
    ['/m/4001/40010001/GetCultivateMaterialList', { activityPlanId: '4901' }],
  ]);
  expect(screen.getByText('重阳节敬老宴')).toBeTruthy();
  expect(screen.getByText('点击查看并组织培训')).toBeTruthy();
  expect(cards()).toHaveLength(4);
  // The third card is skipped here: it differs from the second only in its full address, which the
  // card does not draw.
  const [first, second, , fourth] = cards();
  expect(within(first!).getByTestId('training-play')).toBeTruthy();
  expect(within(first!).queryByTestId('training-image-picture')).toBeNull();
  expect(within(second!).getByTestId('training-image-picture').props.source).toEqual({ uri: picture.SmallFileUrl });
  expect(within(fourth!).getByTestId('training-image-picture').props.source).toEqual({ uri: `${base}images/x-s.png` });
  // The default picture stands until the picture has loaded.
  expect(within(second!).getByTestId('training-image-default')).toBeTruthy();
});

test('without a plan nothing is asked and 暂无数据 shows, without the title', async () => {
  await open({});
  expect(kit.service.calls).toEqual([]);
  expect(screen.getByText('暂无数据')).toBeTruthy();
  expect(screen.queryByText('点击查看并组织培训')).toBeNull();
});

test('a video opens the web screen on its page, titled 培训资料', async () => {
  await open();
  await press(0);
  expect(currentRoute()).toMatchObject({ name: 'WebView', params: { url: video.CultivateMaterialUrl, title: '培训资料' } });
});

test('a picture is saved under the overlay and says so', async () => {
  // Keeps the save pending, so the overlay can be counted before settle ends it. It must be set
  // before the press.
  fakePhotoLibrary.holding = true;
  await open();
  await press(1);
  expect(Overlay.count()).toBe(1);
  act(() => fakePhotoLibrary.settle('saved'));
  await settle();
  // The full picture is saved, not the small one shown on the card.
  expect(fakePhotoLibrary.saved).toEqual([picture.CultivateMaterialUrl]);
  expect(screen.getByText('已保存到手机相册')).toBeTruthy();
  expect(Overlay.count()).toBe(0);
});

test('a refused save says 图片保存失败 and takes the overlay away', async () => {
  fakePhotoLibrary.failing = true;
  await open();
  await press(1);
  await waitFor(() => expect(screen.getByText('图片保存失败')).toBeTruthy());
  expect(Overlay.count()).toBe(0);
});

// The two cases stop at different points of downloadTraining: index 2 at the check for an address,
// index 3 after it, since its type is neither video nor image.
test.each([
  ['a picture without an address', 2],
  ['a material of another kind', 3],
])('%s does nothing when pressed', async (_case, index) => {
  await open();
  await press(index);
  expect(fakePhotoLibrary.requested).toEqual([]);
  expect(currentRoute()?.name).toBe('TrainingRef');
  expect(Overlay.count()).toBe(0);
});

test('a failed pull shows the message and keeps the list', async () => {
  await open();
  // Replaced only after the first load has filled the list, so it is the pull that fails and there
  // are four cards to keep.
  kit.service.answers.GetCultivateMaterialList = { fail: '网络错误，请重试' };
  act(() => fakeRefreshControl.pull());
  await waitFor(() => expect(screen.getByText('网络错误，请重试')).toBeTruthy());
  expect(cards()).toHaveLength(4);
  expect(fakeRefreshControl.isRefreshing()).toBe(false);
});
