/*
 * Checks how the demo service hands out and keeps the poster templates of merchant 3001. A
 * template is loaded for a plan setting and a material, changed in place, saved as JSON text in a
 * multipart form and loaded again for comparison. Pictures are checked by fetching the addresses
 * in the template from the same instance. Three tests change material 3011 or count on its initial
 * state, so they need a service that starts afresh.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { demoService, multipart, signIn } from '../testing/helpers.mjs';

const demo = demoService();

/**
 * The account that signs in to merchant 3001, whose code and shop stand in the path below.
 */
const OLDER_V68 = '13800000003';
const PATH = '/m/3001/30010000/';

/** @param {string} method @param {Record<string, string>} query @param {Record<string, string>} cookies */
async function get(method, query, cookies) {
  return (await demo.app.inject({ method: 'GET', url: PATH + method, query, cookies })).json();
}

/** @param {Record<string, string>} fields @param {Record<string, string>} cookies */
async function saveTemplate(fields, cookies) {
  const parts = Object.entries(fields).map(([name, value]) => ({ name, value }));
  return (await demo.app.inject({ method: 'POST', url: PATH + 'SaveActivityPlanMaterialSetting', cookies, ...multipart(parts) })).json();
}

/** A picture the service answered, fetched from this instance: its type, width and height. @param {string} address */
async function pictureAt(address) {
  // The request is injected into the app, so the path is enough and the host is dropped. A
  // relative address would make new URL throw.
  const served = await demo.app.inject({ method: 'GET', url: new URL(address).pathname });
  assert.equal(served.statusCode, 200, address);
  const png = served.rawPayload;
  // A PNG opens with 8 bytes of signature, then 4 of length and 4 of type for its first chunk.
  // Width and height follow at bytes 16 and 20, high byte first. A body shorter than 24 bytes
  // makes the read throw.
  return { type: served.headers['content-type'], width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

/** @param {number | string} materialId */
const ids = (materialId) => ({ marketingEvaluationPlanSettingId: '301', materialId: String(materialId) });

describe('GetActivityPlanMaterialSetting', () => {
  test("each of 3001's materials is a poster that pans in a phone's window, with two texts and two pictures on the service's own origin", async () => {
    const { cookies } = await signIn(demo.app, OLDER_V68);
    const list = await get('GetMaterialList', { activityPlanId: '301' }, cookies);
    const materialIds = list.data.PlanMaterials.map((/** @type {{ MaterialId: number }} */ m) => m.MaterialId);
    // Without this an empty list would skip the loop and the test would pass with nothing checked.
    assert.ok(materialIds.length > 0);
    for (const materialId of materialIds) {
      const { status, data } = await get('GetActivityPlanMaterialSetting', ids(materialId), cookies);
      assert.equal(status, 1, JSON.stringify(data));
      const background = data.MaterialBackgroundPicture;
      // The original is twice as wide as the picture served, 1500 to 750; the next check measures
      // the picture itself against the stated size.
      assert.deepEqual([background.MiddlePicWidth, background.MiddlePicHeight, background.OriginalWidth], [750, 1334, 1500]);
      assert.deepEqual(await pictureAt(background.MiddlePicUrl), { type: 'image/png', width: 750, height: 1334 });
      // The order counts: the first text is the empty one and the second the turned one. The save
      // tests write into the first.
      const [empty, turned] = data.TextControls;
      assert.equal(data.TextControls.length, 2);
      assert.equal(empty.TextContent.Content, '');
      assert.notEqual(turned.Frame.Rotate, 0);
      assert.equal(turned.Frame.Transparency, '0.5');
      // Likewise the first picture box is filled and the second blank, which is the one the upload
      // test fills.
      const [filled, blank] = data.PictureControls;
      assert.equal(data.PictureControls.length, 2);
      assert.equal(blank.FileUrl, '');
      assert.equal(new URL(filled.FileUrl).origin, new URL(background.MiddlePicUrl).origin);
      assert.equal((await pictureAt(filled.FileUrl)).type, 'image/png');
    }
  });

  // ids() names plan setting 301 for the first two rows, so the material id alone decides between
  // their messages. The third row has a valid material, which leaves the plan setting as the
  // cause.
  for (const [name, query, message] of [
    ['a material of no plan of the merchant', ids(9991), '方案不存在'],
    ['a material its plan does not have', ids(3019), '物料不存在'],
    ['ids that are no numbers', { marketingEvaluationPlanSettingId: 'x', materialId: '3011' }, '参数错误'],
  ]) {
    test(`${name} is refused`, async () => {
      const { cookies } = await signIn(demo.app, OLDER_V68);
      assert.deepEqual(await get('GetActivityPlanMaterialSetting', /** @type {Record<string, string>} */ (query), cookies), { status: 0, data: message });
    });
  }
});

describe('SaveActivityPlanMaterialSetting', () => {
  test('keeps the template it gets, for that plan setting and material only, and answers true', async () => {
    const { cookies } = await signIn(demo.app, OLDER_V68);
    const { data: template } = await get('GetActivityPlanMaterialSetting', ids(3011), cookies);
    // Changes a loaded template instead of writing one by hand, so the model has the full shape
    // that a save demands.
    template.TextControls[0].TextContent.Content = '团圆饭';
    assert.deepEqual(await saveTemplate({ ...ids(3011), model: JSON.stringify(template) }, cookies), { status: 1, data: true });
    assert.deepEqual((await get('GetActivityPlanMaterialSetting', ids(3011), cookies)).data, template);
    // Material 3012 belongs to the same plan setting and must still have its empty text, so the
    // setting alone cannot be the key under which templates are kept.
    assert.equal((await get('GetActivityPlanMaterialSetting', ids(3012), cookies)).data.TextControls[0].TextContent.Content, '');
  });

  test("a replacement saved with the upload's relative path comes back as an address under XovBaseImageUrl that serves it", async () => {
    const { cookies, body } = await signIn(demo.app, OLDER_V68);
    // The file consists of the eight signature bytes of a PNG and no picture data; the upload has
    // to answer with an address all the same.
    const uploaded = (
      await demo.app.inject({
        method: 'POST',
        url: PATH + 'UploadLimit',
        cookies,
        ...multipart([
          ...Object.entries({ imageId: '0', imgWidth: '330', imgHeight: '420', hwOperate: '1' }).map(([name, value]) => ({ name, value })),
          { name: 'image', filename: 'image.png', type: 'application/octet-stream', content: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
        ]),
      })
    ).json();
    // The answer is one text with parts divided by |. The first is the full address and the third
    // the relative path; the second is not needed here.
    const [address, , relativePath] = uploaded.data.split('|');
    const { data: template } = await get('GetActivityPlanMaterialSetting', ids(3011), cookies);
    // Remembered to show that filling the second box leaves the first one's address alone.
    const kept = template.PictureControls[0].FileUrl;
    template.PictureControls[1].FileUrl = relativePath;
    assert.deepEqual(await saveTemplate({ ...ids(3011), model: JSON.stringify(template) }, cookies), { status: 1, data: true });
    const { data: again } = await get('GetActivityPlanMaterialSetting', ids(3011), cookies);
    // Base and path are joined without a separator, so the slash between them has to come from one
    // of the two.
    assert.equal(again.PictureControls[1].FileUrl, body.data.XovBaseImageUrl + relativePath);
    assert.equal(again.PictureControls[1].FileUrl, address);
    assert.equal(again.PictureControls[0].FileUrl, kept);
    assert.equal((await demo.app.inject({ method: 'GET', url: new URL(again.PictureControls[1].FileUrl).pathname })).statusCode, 200);

    // Saved again as it came, the address stays the same.
    assert.deepEqual(await saveTemplate({ ...ids(3011), model: JSON.stringify(again) }, cookies), { status: 1, data: true });
    // A full address must pass through a save unchanged; putting the base in front again would
    // break the picture.
    assert.deepEqual((await get('GetActivityPlanMaterialSetting', ids(3011), cookies)).data, again);
  });

  // The first is cut off in the middle, the second parses but is a list, and the third is an
  // object that lacks its text and picture controls.
  for (const [name, model] of /** @type {[string, string][]} */ ([
    ['text that is no JSON', '{"MaterialBackgroundPicture":'],
    ['JSON that is no template', '[1, 2]'],
    ['a template without its boxes', '{"MaterialBackgroundPicture":{}}'],
  ])) {
    test(`a model of ${name} is refused with a message and changes nothing`, async () => {
      const { cookies } = await signIn(demo.app, OLDER_V68);
      // Loaded before the refused save and compared whole afterwards, so even a partly stored
      // model would show.
      const before = (await get('GetActivityPlanMaterialSetting', ids(3011), cookies)).data;
      assert.deepEqual(await saveTemplate({ ...ids(3011), model }, cookies), { status: 0, data: '物料模板格式错误' });
      assert.deepEqual((await get('GetActivityPlanMaterialSetting', ids(3011), cookies)).data, before);
    });
  }
});
