// The web editor page base in the browser build: the older back-end's
// manager opens 我的 → 会员权益, whose page of the merchant's web application
// starts its handshake on the app's "init", asks the app for a picture, a
// multiple choice and a verification type, retitles the header, and gets the
// rich-text toolbar over its editor.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectTitle, oneBrowserForFile, openMemberPrivilege, SAMPLE_PICTURE, withApp } from './harness.mjs';

oneBrowserForFile();


test('会员权益: the page hears "init", asks for a picture, a choice and a verification type, and retitles the header', async () => {
  await withApp({ signInAs: '13800000003' }, async (app) => {
    const { page, service } = app;
    const frame = await openMemberPrivilege(page);
    const address = page.frames().find((f) => f !== page.mainFrame())?.url() ?? '';
    assert.match(address, /\/xov\/3001\/Resource\/App\/\?\d+#\/MemberPrivilege$/);
    await expectTitle(page, '会员权益');
    await app.screenshot('web-editor-member-privilege');

    // A picture, cropped to the page's 300 × 300 and uploaded by the app.
    await frame.locator('#ask-picture').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从相册选择图片').click();
    await (await chooser).setFiles(SAMPLE_PICTURE);
    await frame.locator('#picture-result').filter({ hasText: /^upload\// }).waitFor();
    const [upload] = (await service.control('/__demo/calls?method=UploadLimit')).data;
    assert.equal(upload.path, '/m/3001/UploadLimit');
    assert.deepEqual([upload.fields.imgWidth, upload.fields.imgHeight], ['300', '300']);
    assert.equal(upload.files.length, 1);
    await app.screenshot('web-editor-picture-answered');

    // Several member levels.
    await frame.locator('#ask-levels').click();
    await page.getByText('选择会员等级').waitFor();
    await page.getByText('银卡会员').click();
    await page.getByText('金卡会员').click();
    await app.screenshot('web-editor-multi-select');
    await page.getByText('确定').click();
    await frame.locator('#levels-result').filter({ hasText: '银卡会员、金卡会员' }).waitFor();

    // A verification type.
    await frame.locator('#ask-verification').click();
    await page.getByText('核销方式').waitFor();
    await page.getByText('用扫码核销').click();
    await app.screenshot('web-editor-verification');
    await page.getByText('确定').click();
    await frame.locator('#verification-result').filter({ hasNotText: '未选择' }).waitFor();
    assert.deepEqual(JSON.parse(await frame.locator('#verification-result').textContent()), {
      VerificationType: 3,
      ScanVerification: 1,
      VerificationCode: 0,
      NoteTranscation: 0,
    });
    await app.screenshot('web-editor-answers');

    await frame.locator('#ask-title').click();
    await expectTitle(page, '会员权益设置');
    await app.screenshot('web-editor-retitled');
  });
});

test('a tap in the editor shows the toolbar once; its bold button sends the command to the page', async () => {
  await withApp({ signInAs: '13800000003' }, async (app) => {
    const { page } = app;
    const frame = await openMemberPrivilege(page);
    const toolbar = page.getByTestId('editor-toolbar');
    assert.equal(await toolbar.count(), 0);

    await frame.locator('#editor').click();
    await toolbar.waitFor();
    await frame.locator('#editor').click();
    assert.equal(await toolbar.count(), 1);
    const bar = await toolbar.boundingBox();
    const window = page.viewportSize();
    assert.deepEqual([Math.round(bar.height), Math.round(bar.y + bar.height)], [44, window.height]);
    await app.screenshot('web-editor-toolbar');

    await page.getByTestId('editor-cmd-bold').click();
    const commands = frame.locator('#commands li');
    await commands.first().waitFor();
    assert.deepEqual(await commands.allTextContents(), ['{"callback":"cmd","params":["bold"]}']);
    // The editor kept the focus: the bar is still there.
    assert.equal(await toolbar.count(), 1);
    await app.screenshot('web-editor-bold-sent');

    // Leaving the editor puts the keyboard, and with it the bar, away.
    await frame.locator('#page-MemberPrivilege h1').click();
    await toolbar.waitFor({ state: 'detached' });
  });
});
