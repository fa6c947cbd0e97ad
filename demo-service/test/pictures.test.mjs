/*
 * Sends picture requests to a demo service through inject, covering uploads, library pictures, a
 * dish's current picture and a merchant's shop pictures. A test signs in, hands the cookies to
 * get, post or upload, and checks the parsed envelope of status and data. An upload answers one
 * string, address|identifier|relative path, whose parts feed the later requests. Some tests also
 * read the store directly to see what was kept. They share one demo service, and several expect
 * seeded values that others overwrite, such as picture 35 on dish 101, so each test has to start
 * from the seeded state.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { demoService, multipart, signIn } from '../testing/helpers.mjs';

/**
 * Created while the file loads. The helpers read demo.app inside their bodies, so the app is
 * needed only once a test runs.
 */
const demo = demoService();

/**
 * A PNG signature followed by plain text: recognisable by its first bytes, though no picture could
 * be decoded from it.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('demo picture')]);
/**
 * Goes up under the same filename and declared type as the PNG, so the .jpg ending and image/jpeg
 * expected later must come from the content.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('demo jpeg')]);

/** The manager of 1001 (chain), signed in, with his merchant record. */
async function manager() {
  const { cookies, body } = await signIn(demo.app, '13800000001');
  return { cookies, record: body.data };
}

/** @param {string} url @param {Record<string, string>} query @param {Record<string, string>} cookies */
async function get(url, query, cookies) {
  // Only the parsed body is returned. Refusals show in the envelope's status, so tests that need
  // the HTTP status code call inject themselves.
  return (await demo.app.inject({ method: 'GET', url, query, cookies })).json();
}

/**
 * @param {string} url @param {Record<string, string>} fields @param {Record<string, string>} cookies
 * @param {{ filename: string, type: string, content: Buffer }} [image]
 */
async function post(url, fields, cookies, image) {
  /** @type {Parameters<typeof multipart>[0]} */
  const parts = Object.entries(fields).map(([name, value]) => ({ name, value }));
  // The picture joins the text fields as a part named image. Without one the request is still
  // multipart, which is how the missing-file case is made.
  if (image) parts.push({ name: 'image', ...image });
  return (await demo.app.inject({ method: 'POST', url, cookies, ...multipart(parts) })).json();
}

/** @param {Record<string, string>} cookies @param {Buffer} [content] */
async function upload(cookies, content = PNG, path = '/m/1001/UploadLimit') {
  // The defaults suit merchant 1001; another merchant needs both its own cookies and its own path.
  // The declared type stays application/octet-stream whatever the content is.
  const fields = { imageId: '0', imgHeight: '0', imgWidth: '0', hwOperate: '1' };
  return post(path, fields, cookies, { filename: 'image.png', type: 'application/octet-stream', content });
}

/** Fetches an address the service answered, from this instance. @param {string} address */
const fetchPicture = (address) => demo.app.inject({ method: 'GET', url: new URL(address).pathname });

describe('UploadLimit', () => {
  test('answers address, identifier and relative path; the address is XovBaseImageUrl + the path and serves the file', async () => {
    const { cookies, record } = await manager();
    const body = await upload(cookies);
    assert.equal(body.status, 1, JSON.stringify(body));
    // The identifier is digits in text form. DishImageSetting takes it back as a form field, while
    // GetDishImage answers it as a number.
    const [address, id, relativePath] = body.data.split('|');
    assert.match(id, /^\d+$/);
    // Plain concatenation, so the slash between base and path has to belong to one of the two.
    assert.equal(address, record.XovBaseImageUrl + relativePath);
    const served = await fetchPicture(address);
    assert.equal(served.statusCode, 200);
    assert.equal(served.headers['content-type'], 'image/png');
    // nosniff tells browsers to keep to the declared type instead of guessing one from the bytes.
    assert.equal(served.headers['x-content-type-options'], 'nosniff');
    // rawPayload holds the bytes as a Buffer; reading the body as text would spoil bytes such as
    // 0x89.
    assert.deepEqual(served.rawPayload, PNG);
  });

  test('a single-shop merchant uploads at its shop path; a JPEG keeps its kind', async () => {
    const { cookies } = await signIn(demo.app, '13800000002');
    const body = await upload(cookies, JPEG, '/m/2001/20010001/UploadLimit');
    const [address, , relativePath] = body.data.split('|');
    assert.match(relativePath, /\.jpg$/);
    assert.equal((await fetchPicture(address)).headers['content-type'], 'image/jpeg');
  });

  // The first case has content of the wrong kind, the second has none and gets the same message as
  // a request without a file.
  for (const { name, content, message } of [
    { name: 'a page posing as a picture', content: Buffer.from('<html><script>alert(1)</script></html>'), message: '只能上传图片' },
    { name: 'an empty file', content: Buffer.alloc(0), message: '请选择图片' },
  ]) {
    test(`${name} is refused and kept nowhere`, async () => {
      const { cookies } = await manager();
      assert.deepEqual(await upload(cookies, content), { status: 0, data: message });
      // Counts only entries that carry Content. The expected 0 also means that no upload from an
      // earlier test may still be in the store.
      assert.equal(demo.app.demo.store.data.pictures.images.filter((/** @type {any} */ p) => p.Content).length, 0);
    });
  }

  test('without a file it asks for one; without a sign-in it asks for that', async () => {
    const { cookies } = await manager();
    assert.deepEqual(await post('/m/1001/UploadLimit', { imageId: '0', hwOperate: '1' }, cookies), { status: 0, data: '请选择图片' });
    // Status 3 marks a missing sign-in, apart from status 0 for a refused request.
    assert.equal((await upload({})).status, 3);
  });

  test("one merchant's upload is not served under another merchant's root", async () => {
    const { cookies } = await manager();
    const [, , relativePath] = (await upload(cookies)).data.split('|');
    // The file exists under 1001, so this 404 comes from the other merchant's root. The next
    // request uses the right root with a name that was not uploaded.
    assert.equal((await demo.app.inject({ method: 'GET', url: `/xov/2001/images/${relativePath}` })).statusCode, 404);
    assert.equal((await demo.app.inject({ method: 'GET', url: `/xov/1001/images/upload/nothing.png` })).statusCode, 404);
  });
});

describe('the dish library', () => {
  test('GetDishList answers dish records by type, "AB" and a mnemonic "Ab" among them', async () => {
    const { cookies } = await manager();
    const { status, data } = await get('/m/1001/GetDishList', {}, cookies);
    assert.equal(status, 1);
    const keys = ['dish_id', 'unit_id', 'dish_name', 'unit_name', 'dish_price', 'dish_type_id', 'dish_type_name', 'dish_serial', 'mnemonic_code'];
    // Both key lists are sorted, so order does not matter, but a missing or additional field
    // fails.
    for (const dish of data) assert.deepEqual(Object.keys(dish).sort(), [...keys].sort());
    // Matches without regard to case, then the next two checks demand the exact spellings: AB in a
    // name and Ab in a code.
    const found = data.filter((/** @type {any} */ d) => [d.dish_name, d.mnemonic_code].some((f) => f.toLowerCase().includes('ab')));
    assert.ok(found.some((/** @type {any} */ d) => d.dish_name.includes('AB')));
    assert.ok(found.some((/** @type {any} */ d) => d.mnemonic_code.includes('Ab')));
    assert.ok(new Set(data.map((/** @type {any} */ d) => d.dish_type_id)).size > 1);
  });

  test('GetLibraryImages answers served pictures for a dish name, none for a name without', async () => {
    const { cookies, record } = await manager();
    const { data } = await get('/m/1001/GetLibraryImages', { dishName: '宫保鸡丁' }, cookies);
    assert.equal(data.length, 2);
    for (const { ImagePath } of data) {
      assert.ok(ImagePath.startsWith(record.XovBaseImageUrl));
      const served = await fetchPicture(ImagePath);
      assert.equal(served.statusCode, 200);
      assert.equal(served.headers['content-type'], 'image/png');
    }
    // A dish without library pictures and an empty name both answer an empty list, not a refusal.
    assert.deepEqual((await get('/m/1001/GetLibraryImages', { dishName: '阿宝烤鸭' }, cookies)).data, []);
    assert.deepEqual((await get('/m/1001/GetLibraryImages', { dishName: '' }, cookies)).data, []);
  });
});

describe("a dish's picture", () => {
  test('GetDishImage answers the current picture at a served address, or an empty one', async () => {
    const { cookies, record } = await manager();
    const { data } = await get('/m/1001/GetDishImage', { dishId: '101' }, cookies);
    assert.equal(data.ImageId, 35);
    assert.ok(data.imageUrl.startsWith(record.XovBaseImageUrl));
    assert.ok(data.DishDescription);
    assert.equal((await fetchPicture(data.imageUrl)).statusCode, 200);
    // Dish 102 exists without a picture and gets an empty record with ImageId 0; dish 999 does not
    // exist and is refused with status 0.
    assert.deepEqual((await get('/m/1001/GetDishImage', { dishId: '102' }, cookies)).data, { imageUrl: '', DishDescription: '', ImageId: 0 });
    assert.deepEqual(await get('/m/1001/GetDishImage', { dishId: '999' }, cookies), { status: 0, data: '菜品不存在' });
  });

  test('DishImageSetting with an uploaded picture\'s identifier makes it the dish\'s picture', async () => {
    const { cookies } = await manager();
    const [address, id] = (await upload(cookies)).data.split('|');
    const saved = await post('/m/1001/DishImageSetting', { DishId: '102', DishDescription: '鲜辣', ImageId: id, ImagePath: address }, cookies);
    assert.deepEqual(saved, { status: 1, data: true });
    const { data } = await get('/m/1001/GetDishImage', { dishId: '102' }, cookies);
    assert.deepEqual(data, { imageUrl: address, DishDescription: '鲜辣', ImageId: Number(id) });
  });

  test('DishImageSetting with identifier 0 takes a library picture by its address', async () => {
    const { cookies } = await manager();
    const [{ ImagePath }] = (await get('/m/1001/GetLibraryImages', { dishName: '宫保鸡丁' }, cookies)).data;
    // With ImageId 0 the address selects the picture. The dish then answers 0 in place of 35, so a
    // 0 alone does not mean that it has no picture; imageUrl tells.
    await post('/m/1001/DishImageSetting', { DishId: '101', DishDescription: '招牌', ImageId: '0', ImagePath }, cookies);
    const { data } = await get('/m/1001/GetDishImage', { dishId: '101' }, cookies);
    assert.deepEqual(data, { imageUrl: ImagePath, DishDescription: '招牌', ImageId: 0 });
  });

  // The first two cases send identifier 0, so the address is what gets refused. The third sends an
  // empty address, leaving 4242 to decide.
  for (const { name, fields } of [
    { name: 'an address outside the merchant\'s pictures', fields: { ImageId: '0', ImagePath: 'http://elsewhere.test/a.png' } },
    { name: 'a local file path', fields: { ImageId: '0', ImagePath: '/data/cache/a.jpg' } },
    { name: 'an identifier of no picture', fields: { ImageId: '4242', ImagePath: '' } },
  ]) {
    test(`DishImageSetting refuses ${name} and keeps the picture`, async () => {
      const { cookies } = await manager();
      const body = await post('/m/1001/DishImageSetting', { DishId: '101', DishDescription: 'x', ...fields }, cookies);
      assert.deepEqual(body, { status: 0, data: '图片不存在' });
      assert.equal((await get('/m/1001/GetDishImage', { dishId: '101' }, cookies)).data.ImageId, 35);
    });
  }

  test("DishImageSetting refuses another merchant's upload", async () => {
    const other = await signIn(demo.app, '13800000002');
    // Identifier and address are both real and belong together, but to merchant 2001. The refusal
    // reads the same as for a picture that does not exist.
    const [address, id] = (await upload(other.cookies, PNG, '/m/2001/20010001/UploadLimit')).data.split('|');
    const { cookies } = await manager();
    const body = await post('/m/1001/DishImageSetting', { DishId: '101', DishDescription: '', ImageId: id, ImagePath: address }, cookies);
    assert.deepEqual(body, { status: 0, data: '图片不存在' });
  });
});

describe('MerchantSetting', () => {
  test('saves the shop pictures with their addresses and descriptions, pictures without address included', async () => {
    const { cookies } = await manager();
    const first = (await upload(cookies)).data.split('|')[0];
    const second = (await upload(cookies, JPEG)).data.split('|')[0];
    const ImageDescription = [
      { ImagePath: first, Description: '门口' },
      { ImagePath: second, Description: '' },
      { ImagePath: '', Description: '临街二楼' },
    ];
    const body = await post('/m/1001/MerchantSetting', { setting: JSON.stringify({ ImageDescription }) }, cookies);
    assert.deepEqual(body, { status: 1, data: true });
    // Compares the whole shopPictures record, so it also fails if another merchant has an entry.
    assert.deepEqual(demo.app.demo.store.data.pictures.shopPictures, { 1001: { ImageDescription } });
  });

  // The first three settings fail on their form and get 参数错误. The last is well formed but names a
  // picture that does not exist, hence the other message.
  for (const { name, setting, message } of [
    { name: 'text that is no JSON', setting: '{ImageDescription', message: '参数错误' },
    { name: 'a record without the list', setting: '{"ImageDescription":{}}', message: '参数错误' },
    { name: 'an entry without description', setting: '{"ImageDescription":[{"ImagePath":""}]}', message: '参数错误' },
    {
      name: 'an address of no picture',
      setting: JSON.stringify({ ImageDescription: [{ ImagePath: 'http://localhost:80/xov/1001/images/upload/1.png', Description: '' }] }),
      message: '图片不存在',
    },
  ]) {
    test(`refuses ${name} and keeps the last saved record`, async () => {
      const { cookies } = await manager();
      // Saves a valid record first, so that the refused one has something it could overwrite.
      await post('/m/1001/MerchantSetting', { setting: JSON.stringify({ ImageDescription: [{ ImagePath: '', Description: '旧' }] }) }, cookies);
      assert.deepEqual(await post('/m/1001/MerchantSetting', { setting }, cookies), { status: 0, data: message });
      assert.deepEqual(demo.app.demo.store.data.pictures.shopPictures[1001], { ImageDescription: [{ ImagePath: '', Description: '旧' }] });
    });
  }
});
