// Shop and dish pictures in the browser build, reached as the chain manager
// from 我的 → 资料设置: a picture file chosen in the browser is uploaded and
// shown, shop pictures and a dish's picture are saved, and the dish picker
// searches and hands its choice back.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectToast, oneBrowserForFile, pickAlbumPicture, withApp } from './harness.mjs';

oneBrowserForFile();

async function openSettings(page) {
  await page.getByTestId('tab-My').click();
  await page.getByTestId('my').getByText('资料设置').click();
  await page.getByText('上传商家图片').waitFor();
}

/** Presses a picture slot, picks "从相册选择图片" and hands the browser's file dialog the picture. */
async function choosePicture(page, slot) {
  await page.getByTestId(slot).click();
  await pickAlbumPicture(page);
}

/** The addresses of the pictures drawn inside the element. */
const pictureSources = (locator) => locator.locator('img').evaluateAll((images) => images.map((image) => image.getAttribute('src')));

test('shop pictures: a chosen file is uploaded and shown, and saving says "保存成功"', async () => {
  await withApp({ signInAs: '13800000001' }, async (app) => {
    const { page, service } = app;
    await openSettings(page);
    await page.getByText('上传商家图片').click();
    await choosePicture(page, 'merchant-picture-add-picture');
    const first = page.getByTestId('merchant-picture-1');
    await first.getByTestId('merchant-picture-1-text').waitFor();
    const [upload] = (await service.control('/__demo/calls?method=UploadLimit')).data;
    assert.equal(upload.path, '/m/1001/UploadLimit');
    assert.equal(upload.files.length, 1);
    // The cropped picture is shown from the browser's own copy.
    const picture = first.getByTestId('merchant-picture-1-picture');
    const [shown] = await pictureSources(picture);
    assert.match(shown, /^blob:/);
    assert.equal(await picture.locator('img').evaluate((image) => image.complete && image.naturalWidth), 900);

    await first.getByTestId('merchant-picture-1-text').fill('大堂宽敞明亮');
    await page.getByTestId('merchant-pictures-save').click();
    await expectToast(page, '保存成功');
    await app.screenshot('pictures-shop-saved');
    const [save] = (await service.control('/__demo/calls?method=MerchantSetting')).data;
    const text = JSON.stringify(save.fields);
    assert.match(text, /大堂宽敞明亮/);
    assert.match(text, /\/xov\/1001\/images\//);
  });
});

test('a dish picture: the picker searches and hands its dish back; the picture and description are there when the dish is chosen anew', async () => {
  await withApp({ signInAs: '13800000001' }, async (app) => {
    const { page } = app;
    await openSettings(page);
    await page.getByText('上传菜品图片').click();
    await page.getByText('请选择菜品').click();

    const dishes = page.getByTestId('dish-list');
    await dishes.getByText('宫保鸡丁/份').waitFor();
    await page.getByTestId('dish-list-search').fill('yxrs');
    await dishes.getByText('鱼香肉丝/份').waitFor();
    await page.waitForFunction(() => !document.querySelector('[data-testid="dish-list"]').innerText.includes('宫保鸡丁'));
    await app.screenshot('pictures-dish-search');
    await dishes.getByText('鱼香肉丝/份').click();
    await page.getByTestId('dish-list-ok').click();

    await page.getByText('鱼香肉丝').first().waitFor();
    await choosePicture(page, 'dish-picture-picture');
    await page.getByTestId('dish-picture-text').waitFor();
    await page.getByTestId('dish-picture-text').fill('川味经典，酸甜微辣');
    await page.getByTestId('dish-picture-save').click();
    await expectToast(page, '保存成功');
    await app.screenshot('pictures-dish-saved');

    // Another dish, then this one again: the service's picture and description come back.
    await page.getByText('鱼香肉丝').first().click();
    // The library has come once its first type shows.
    await dishes.getByText('宫保鸡丁/份').waitFor();
    await page.getByTestId('dish-list-search').fill('酸梅');
    await dishes.getByText('酸梅汤/杯').click();
    await page.getByTestId('dish-list-ok').click();
    await page.getByText('酸梅汤').first().waitFor();
    await page.getByText('酸梅汤').first().click();
    await dishes.getByText('宫保鸡丁/份').waitFor();
    await page.getByTestId('dish-list-search').fill('鱼香');
    await dishes.getByText('鱼香肉丝/份').click();
    await page.getByTestId('dish-list-ok').click();
    await page.getByText('鱼香肉丝').first().waitFor();
    const input = page.getByTestId('dish-picture-text');
    await page.waitForFunction(() => document.querySelector('[data-testid="dish-picture-text"]')?.value === '川味经典，酸甜微辣');
    assert.equal(await input.inputValue(), '川味经典，酸甜微辣');
    const [source] = await pictureSources(page.getByTestId('dish-picture-picture'));
    assert.match(source, /\/xov\/1001\/images\//);
    await page.waitForFunction(() => {
      const image = document.querySelector('[data-testid="dish-picture-picture"] img');
      return image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0;
    });
    await app.screenshot('pictures-dish-chosen-again');
  });
});
