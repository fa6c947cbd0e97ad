/*
 * Drives the 物料下载 screen inside a rendered navigation stack, with the service, the photo library
 * and the refresh control replaced by fakes. beforeEach signs in and installs default answers, so
 * a test replaces just the answer it is about, before open() mounts the screen or before the press
 * that needs it. Presses go through the rendered cards, and the outcome is read from recorded
 * calls, saved addresses, the overlay count and the texts on screen.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { fakePhotoLibrary } from '../../core/platform/PhotoLibraryFake';
import { RefreshControl } from '../../core/platform/RefreshControl';
import { fakeRefreshControl } from '../../core/platform/RefreshControlFake';
import { Overlay } from '../../core/ui/Overlay';
import { currentRoute, freshServiceEachTest, merchantRecord, renderMainStack, settle } from '../../testing/TestKit';

const kit = freshServiceEachTest();

/**
 * The version chooses the way 下载 works: v6.7 saves the material's own file, v6.8 and V7.1 ask for
 * a print file. It has to be set before the press, so tests for another version sign in again
 * ahead of open().
 */
function signIn(Version = 'v6.8') {
  const record = merchantRecord({ Version });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
}

const base = 'http://demo.test/xov/1001/images/plans/301/';
/**
 * The gaps are deliberate. 12 has no file of its own and 13 has no middle picture, so three cards
 * give two viewer pages, and a v6.7 download of the second card has nothing to save.
 */
const materials = [
  { MaterialId: 11, FileName: '海报', SmallFileUrl: `${base}11-s.png`, MiddleFileUrl: `${base}11-m.png`, FileUrl: `${base}11.png` },
  { MaterialId: 12, FileName: '桌贴', SmallFileUrl: `${base}12-s.png`, MiddleFileUrl: `${base}12-m.png`, FileUrl: '' },
  { MaterialId: 13, FileName: '易拉宝', SmallFileUrl: `${base}13-s.png`, FileUrl: `${base}13.png` },
];
const list = (PlanMaterials: object[] = materials, PlanTitle = '春节团圆宴') => ({ data: { PlanTitle, PlanMaterials } });

beforeEach(() => {
  signIn();
  kit.service.answers.GetMaterialList = list();
  // The address is built from the id in the request, so the saved address proves which material
  // was asked for: 12 gives 12-cmyk.png.
  kit.service.answers.GetActivityPlanMaterial = (call) => ({ data: { CmykFileUrl: `${base}${call.fields.materialId}-cmyk.png` } });
});

const PARAMS = { activityPlanId: 301, marketingEvaluationPlanSettingId: 3301, canEdit: true };

async function open(params: object = PARAMS) {
  renderMainStack(['MaterialDownload', 'MaterialEdit'], params);
  // The list element is there before the load has answered, so finding it is not enough; settle()
  // lets the answer reach the cards.
  await screen.findByTestId('material-list');
  await settle();
}

const cards = () => screen.queryAllByTestId('material-item');
const viewer = () => screen.UNSAFE_getByType(Modal);
const download = async (index: number) => {
  // The index is the card's position, not its id: download(1) presses the card of material 12.
  await userEvent.press(screen.getAllByTestId('material-download')[index]!);
  await settle();
};

test('lists the plan’s materials under its title, each with 编辑 and 下载', async () => {
  await open();
  expect(kit.service.of('GetMaterialList').map((call) => [call.url.pathname, call.fields])).toEqual([['/m/1001/GetMaterialList', { activityPlanId: '301' }]]);
  expect(screen.getByText('春节团圆宴')).toBeTruthy();
  expect(screen.getByText('请下载物料并打印制作')).toBeTruthy();
  expect(cards()).toHaveLength(3);
  for (const name of ['海报', '桌贴', '易拉宝']) expect(screen.getByText(name)).toBeTruthy();
  expect(screen.getAllByText('编辑')).toHaveLength(3);
  expect(screen.getAllByText('下载')).toHaveLength(3);
  expect(screen.queryByText('暂无数据')).toBeNull();
  expect(fakeRefreshControl.isRefreshing()).toBe(false);
});

test.each([
  ['no canEdit', { activityPlanId: 301 }],
  ['canEdit false', { activityPlanId: 301, canEdit: false }],
])('with %s no card offers 编辑', async (_case, params) => {
  await open(params);
  expect(cards()).toHaveLength(3);
  expect(screen.queryByText('编辑')).toBeNull();
});

test('without a plan nothing is asked and 暂无数据 shows', async () => {
  await open({ canEdit: true });
  // With no plan id the load returns before it starts the spinner, which is also why the empty
  // text can show at once.
  expect(kit.service.calls).toEqual([]);
  expect(screen.getByText('暂无数据')).toBeTruthy();
});

test('an empty list shows 暂无数据 and no title, though the service sent one', async () => {
  kit.service.answers.GetMaterialList = list([]);
  await open();
  expect(screen.getByText('暂无数据')).toBeTruthy();
  // The header needs a title and at least one material; here the title arrives but the list is
  // empty.
  expect(screen.queryByText('春节团圆宴')).toBeNull();
  expect(screen.queryByText('请下载物料并打印制作')).toBeNull();
});

test('the third card’s picture opens the viewer at the first of the plan’s middle pictures; a tap hides it', async () => {
  await open();
  expect(viewer().props.visible).toBe(false);
  await userEvent.press(screen.getAllByTestId('material-picture')[2]!);
  expect(viewer().props.visible).toBe(true);
  // Materials 11 and 12 supply the two pages. The pressed third card has no page of its own, so
  // the viewer starts at page 1 whichever card is pressed.
  expect(screen.getAllByTestId(/^picture-viewer-page-/)).toHaveLength(2);
  expect(screen.getByTestId('picture-viewer-page-1').findByProps({ resizeMode: 'contain' }).props.source).toEqual({ uri: `${base}11-m.png` });
  await userEvent.press(screen.getByTestId('picture-viewer-page-1'));
  expect(viewer().props.visible).toBe(false);
  await userEvent.press(screen.getAllByTestId('material-picture')[0]!);
  // The second way out: on Android the Modal calls onRequestClose for the back button, without any
  // tap on a page.
  act(() => viewer().props.onRequestClose());
  expect(viewer().props.visible).toBe(false);
});

test('with no middle picture a press on a picture does nothing', async () => {
  // Each material gets an empty middle address, 13 included, so the viewer's list comes out empty
  // and the press leaves it closed.
  kit.service.answers.GetMaterialList = list(materials.map(({ MiddleFileUrl: _left, ...material }) => ({ ...material, MiddleFileUrl: '' })));
  await open();
  await userEvent.press(screen.getAllByTestId('material-picture')[0]!);
  expect(viewer().props.visible).toBe(false);
});

test('v6.7 saves the material’s own file; a material without one ignores 下载', async () => {
  signIn('v6.7');
  await open();
  await download(0);
  expect(fakePhotoLibrary.saved).toEqual([`${base}11.png`]);
  expect(screen.getByText('已保存到手机相册')).toBeTruthy();
  await download(1);
  // Still only the first card's request: a material without an address returns before the overlay
  // or the library is touched.
  expect(fakePhotoLibrary.requested).toEqual([`${base}11.png`]);
  expect(kit.service.of('GetActivityPlanMaterial')).toEqual([]);
  expect(Overlay.count()).toBe(0);
});

// The two versions cover the boundary itself, a later version and both cases of the leading
// letter.
test.each(['v6.8', 'V7.1'])('%s asks for the print file first and saves it, also for a material without a file of its own', async (version) => {
  signIn(version);
  await open();
  await download(1);
  expect(kit.service.of('GetActivityPlanMaterial').map((call) => call.fields)).toEqual([{ marketingEvaluationPlanSettingId: '3301', materialId: '12' }]);
  expect(fakePhotoLibrary.saved).toEqual([`${base}12-cmyk.png`]);
  expect(screen.getByText('已保存到手机相册')).toBeTruthy();
  expect(Overlay.count()).toBe(0);
});

test('the overlay shows while the picture is saved; a second press meanwhile saves nothing more', async () => {
  // The save stays pending until settle('saved') below, which keeps both the overlay and the
  // single saving slot occupied.
  fakePhotoLibrary.holding = true;
  await open();
  await download(0);
  expect(Overlay.count()).toBe(1);
  await download(2);
  // The press on the third card is dropped before it asks for an address, so the count stays at
  // one.
  expect(kit.service.of('GetActivityPlanMaterial')).toHaveLength(1);
  act(() => fakePhotoLibrary.settle('saved'));
  await settle();
  expect(Overlay.count()).toBe(0);
  expect(screen.getByText('已保存到手机相册')).toBeTruthy();
});

test.each<[string, string, () => void]>([
  ['a refused print-file request', '获取物料地址失败', () => (kit.service.answers.GetActivityPlanMaterial = { fail: '服务器错误，请重试' })],
  ['an answer without an address', '获取物料地址失败', () => (kit.service.answers.GetActivityPlanMaterial = { data: { CmykFileUrl: '' } })],
  ['a refused save', '图片保存失败', () => (fakePhotoLibrary.failing = true)],
])('%s shows %s and takes the overlay away', async (_case, message, fail) => {
  await open();
  // Applied after open(), so the list loads normally and only the download fails: twice while
  // getting the address, once while saving.
  fail();
  await download(0);
  await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
  expect(fakePhotoLibrary.saved).toEqual([]);
  expect(Overlay.count()).toBe(0);
});

test('编辑 opens the poster editor, which reloads the list on its way back', async () => {
  await open();
  await userEvent.press(screen.getAllByText('编辑')[1]!);
  await settle();
  const route = currentRoute()!;
  expect(route).toMatchObject({ name: 'MaterialEdit', params: { materialId: 12, marketingEvaluationPlanSettingId: 3301 } });
  // The editor receives the reload function as a route param. Calling it here gives the second
  // request; the first came from mounting.
  act(() => (route.params as { callback: () => void }).callback());
  await settle();
  expect(kit.service.of('GetMaterialList')).toHaveLength(2);
});

test('a failed pull shows the message and keeps the list; the spinner stops', async () => {
  await open();
  // Installed after the first load, so there are rows and a title for the failed pull to keep.
  kit.service.answers.GetMaterialList = { fail: '请求超时，请重试' };
  act(() => fakeRefreshControl.pull());
  await waitFor(() => expect(screen.getByText('请求超时，请重试')).toBeTruthy());
  expect(fakeRefreshControl.isRefreshing()).toBe(false);
  expect(cards()).toHaveLength(3);
  expect(screen.getByText('春节团圆宴')).toBeTruthy();
});

test('a first load overtaken by a pull changes nothing; the spinner stops with the pull’s answer', async () => {
  kit.service.answers.GetMaterialList = 'hold';
  await open();
  expect(fakeRefreshControl.isRefreshing()).toBe(true);
  // The pull goes through even while the first load spins.
  const control = screen.UNSAFE_getByType(RefreshControl);
  act(() => control.props.onRefresh());
  await settle();
  // Held requests stand in the order they were made: the load from mounting, then the pull.
  const [first, pull] = kit.service.held;
  act(() => pull!.answer(list([materials[0]!], '新标题')));
  await settle();
  expect(fakeRefreshControl.isRefreshing()).toBe(false);
  // The late answer carries three materials and the old title. One card and 新标题 afterwards show
  // that it was dropped.
  act(() => first!.answer(list()));
  await settle();
  expect(cards()).toHaveLength(1);
  expect(screen.getByText('新标题')).toBeTruthy();
});
