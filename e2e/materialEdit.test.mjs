// The poster editor of a plan's material in the browser build, as the v6.8
// manager: 我的 → 活动方案 → 春节团圆宴's page → 物料下载 → 编辑. The poster
// over its darkened background; a finger drags the background, which snaps
// back within its edges; a text is rewritten; a picture box tapped takes a
// chosen file, which is cut to the box and uploaded by 保存.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { callsOf, expectTitle, expectToast, oneBrowserForFile, pickAlbumPicture, until, withApp } from './harness.mjs';

oneBrowserForFile();

const OLDER_V68 = '13800000003';

/** A finger drags from one point to another in steps, through the browser's own touch input. */
async function touchDrag(page, [x, y], [toX, toY], steps = 10) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= steps; step += 1) {
      const point = { x: Math.round(x + ((toX - x) * step) / steps), y: Math.round(y + ((toY - y) * step) / steps) };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** The element's box on the page, whole pixels. */
async function boxOf(locator) {
  const { x, y, width, height } = await locator.boundingBox();
  return { x: Math.round(x), y: Math.round(y), width: Math.round(width), height: Math.round(height) };
}

/** Waits until every picture inside the element has loaded. */
const picturesLoaded = (locator) =>
  until(() => locator.locator('img').evaluateAll((images) => images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0)));

async function openEditor(page) {
  await page.getByTestId('tab-My').click();
  await page.getByTestId('my').waitFor();
  await page.getByText('活动方案', { exact: true }).click();
  await page.getByTestId('activity-plan-list').getByText('春节团圆宴').click();
  const frame = page.frameLocator('iframe');
  await frame.locator('#scheme-title').getByText('春节团圆宴').waitFor();
  await frame.getByRole('button', { name: '物料下载' }).click();
  const list = page.getByTestId('material-list');
  await list.getByTestId('material-item').first().waitFor();
  await list.getByTestId('material-edit').first().click();
  const layer = page.getByTestId('material-layer');
  await layer.waitFor();
  await expectTitle(page, '物料编辑');
  await picturesLoaded(page.getByTestId('material-background'));
  await picturesLoaded(page.getByTestId('PIC_CONTROL_1'));
  return layer;
}

test('the poster editor: the background pans and snaps back, a text is rewritten, a picture replaced, and 保存 sends the template', async () => {
  await withApp({ signInAs: OLDER_V68, touch: true }, async (app) => {
    const { page, service } = app;
    const layer = await openEditor(page);
    const area = await boxOf(page.getByTestId('material-editor'));
    assert.deepEqual(await boxOf(layer), { x: 0, y: area.y, width: 750, height: 1334 });
    await page.getByText('春节团圆宴 全场八折').waitFor();
    assert.equal(await page.getByTestId('PIC_CONTROL_2').locator('img').count(), 0);
    await app.screenshot('material-edit-poster');

    // A finger on the background below the boxes moves it; let go, it stays within its edges.
    const start = [300, area.y + 640];
    await touchDrag(page, start, [start[0] - 150, start[1] - 300]);
    await until(async () => {
      const { x, y } = await boxOf(layer);
      return x < -100 && x > -150 && y < area.y - 200 && y > area.y - 300;
    });
    await app.screenshot('material-edit-background-moved');
    await touchDrag(page, start, [start[0] + 300, start[1] + 400]);
    await until(async () => {
      const { x, y } = await boxOf(layer);
      return x === 0 && y === area.y;
    });
    await touchDrag(page, start, [start[0] - 380, start[1] - 600], 20);
    await touchDrag(page, start, [start[0] - 380, start[1] - 600], 20);
    await until(async () => {
      const { x, y } = await boxOf(layer);
      return x === area.width - 750 && y === area.y + area.height - 1334;
    });
    await app.screenshot('material-edit-background-at-its-end');
    await touchDrag(page, start, [start[0] + 380, start[1] + 700], 20);
    await touchDrag(page, start, [start[0] + 380, start[1] + 700], 20);
    await until(async () => (await boxOf(layer)).x === 0 && (await boxOf(layer)).y === area.y);

    // The turned text rewritten and submitted.
    await page.getByText('春节团圆宴 全场八折').click();
    const input = page.getByTestId('material-text-input');
    await input.waitFor();
    assert.equal(await input.inputValue(), '春节团圆宴 全场八折');
    // The box draws 11 characters of its type in one line: a longer paste is cut there.
    await input.fill('团圆饭八折优惠每桌再送果盘一份');
    assert.equal(await input.inputValue(), '团圆饭八折优惠每桌再送');
    await input.fill('团圆饭 八折优惠');
    await input.press('Enter');
    await input.waitFor({ state: 'detached' });
    await page.getByText('团圆饭 八折优惠').waitFor();
    await app.screenshot('material-edit-text-rewritten');

    // The empty picture box tapped: the sheet, then a chosen file in the box.
    const empty = page.getByTestId('PIC_CONTROL_2');
    const target = await boxOf(empty);
    await page.touchscreen.tap(target.x + target.width / 2, target.y + target.height / 2);
    await pickAlbumPicture(page);
    await page.getByText('从相册选择图片').waitFor({ state: 'detached' });
    await picturesLoaded(empty);
    assert.match(await empty.locator('img').getAttribute('src'), /^blob:/);
    // Shown at one template unit per pixel: 750 × 480 pixels at half a point each.
    const shown = await boxOf(empty.locator('img').locator('xpath=..'));
    assert.deepEqual([shown.width, shown.height], [375, 240]);
    await app.screenshot('material-edit-picture-replaced');

    await page.getByTestId('material-save').click();
    await expectToast(page, '物料保存成功');
    await app.screenshot('material-edit-saved');
    const [upload] = await callsOf(service, 'UploadLimit');
    assert.equal(upload.path, '/m/3001/UploadLimit');
    assert.deepEqual([upload.files.length, upload.fields.imgWidth, upload.fields.imgHeight], [1, '330', '420']);
    const [saved] = await callsOf(service, 'SaveActivityPlanMaterialSetting');
    const model = JSON.parse(saved.fields.model);
    assert.deepEqual(
      model.TextControls.map((box) => box.TextContent.Content),
      ['', '团圆饭 八折优惠'],
    );
    assert.match(model.PictureControls[0].FileUrl, /^http.*material-1-middle\.png$/);
    assert.match(model.PictureControls[1].FileUrl, /^upload\/\d+\.png$/);
    // The uploaded cut is a picture of the box's size.
    const served = await page.request.get(`${service.url}/xov/3001/images/${model.PictureControls[1].FileUrl}`);
    const png = await served.body();
    assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [330, 420]);

    // Back on the list, which asks for the materials again.
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('material-layer').waitFor({ state: 'detached' });
    await until(async () => (await callsOf(service, 'GetMaterialList')).length === 2);

    // 编辑 again: the box shows the saved picture from its address, and 保存 keeps it.
    await page.getByTestId('material-list').getByTestId('material-edit').first().click();
    await page.getByTestId('material-layer').waitFor();
    await picturesLoaded(page.getByTestId('PIC_CONTROL_2'));
    assert.match(await page.getByTestId('PIC_CONTROL_2').locator('img').getAttribute('src'), /^(blob:|data:|http)/);
    await page.getByText('团圆饭 八折优惠').waitFor();
    await app.screenshot('material-edit-reopened-with-replacement');
    await page.getByTestId('material-save').click();
    await expectToast(page, '物料保存成功');
    const [, again] = await callsOf(service, 'SaveActivityPlanMaterialSetting');
    const second = JSON.parse(again.fields.model);
    assert.equal(second.PictureControls[1].FileUrl, `${service.url}/xov/3001/images/${model.PictureControls[1].FileUrl}`);
    assert.equal((await callsOf(service, 'UploadLimit')).length, 1);
  });
});
