// One helper for every end-to-end script: starts headless Chromium and the
// demo service on a free loopback port (once for the whole file, with
// `oneBrowserForFile`), opens the browser build on a fresh profile, seeds
// localStorage before the app loads, collects page errors and saves
// screenshots of what was checked. Whatever fails, nothing it started is
// left running. Below it, the few steps many scripts take on the page.
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const screenshotDir = path.join(root, 'e2e', 'screenshots');

const chromiumFlags = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

const INSTALL_HINT = 'install it (Debian: apt-get install chromium) or set CHROMIUM_PATH';

/** Chromium from CHROMIUM_PATH or the PATH; never a browser download. */
export function findChromium() {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    try {
      accessSync(given, constants.X_OK);
    } catch {
      throw new Error(`Chromium not found: CHROMIUM_PATH=${given} is no program; ${INSTALL_HINT}`);
    }
    return given;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  throw new Error(`Chromium not found: ${INSTALL_HINT}`);
}

/** Headless Chromium with the flags every script uses. */
export async function launchChromium() {
  const executablePath = findChromium();
  const args = [...chromiumFlags];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  try {
    return await chromium.launch({ executablePath, headless: true, args });
  } catch (error) {
    throw new Error(`Chromium (${executablePath}) did not start: ${/** @type {Error} */ (error).message}`);
  }
}

/** Starts `demo-service/server.mjs` on a free port and resolves once it listens. */
export async function startService(env = {}) {
  if (!existsSync(path.join(root, 'dist', 'web', 'index.html'))) {
    throw new Error('dist/web is missing: run `npm run build:web` first');
  }
  const child = spawn(process.execPath, [path.join(root, 'demo-service', 'server.mjs')], {
    cwd: root,
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', NODE_ENV: 'test', DEMO_CONTROL: '1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
  };
  const started = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`demo service did not start:\n${output}`)), 15000);
    const onData = (chunk) => {
      output += chunk;
      const match = output.match(/http:\/\/127\.0\.0\.1:\d+/);
      if (match) {
        clearTimeout(timer);
        resolve(match[0]);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('exit', (code) => reject(new Error(`demo service exited with ${code}:\n${output}`)));
  });
  let url;
  try {
    url = await started;
  } catch (error) {
    await stop();
    throw error;
  }
  return {
    url,
    /** Calls the service's test control interface. */
    async control(pathname, body) {
      const response = await fetch(url + pathname, {
        method: body === undefined ? 'GET' : 'POST',
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return response.json();
    },
    stop,
  };
}

/** The browser build keeps "guide seen" as the app version it was seen with. */
export const GUIDE_SEEN = { 'hqw.seenVersion': JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')).version };

/**
 * A fresh profile (a new context: no storage, no cookies) of the browser on
 * the service. Before the app's first load: `signInAs` signs a demo mobile
 * number in (the browser gets its cookie, the app its stored merchant
 * record), `guideSeen` skips the first-run guide, and `localStorage` entries
 * are written. `touch` makes it a touch phone: fingers, as well as the mouse.
 * @param {import('playwright-core').Browser} browser
 * @param {{ url: string }} service
 */
export async function newProfile(
  browser,
  service,
  { signInAs, merchantCode, guideSeen = true, localStorage = {}, viewport = { width: 390, height: 844 }, touch = false } = {},
) {
  const context = await browser.newContext({ viewport, locale: 'zh-CN', deviceScaleFactor: 1, hasTouch: touch, isMobile: touch });
  try {
    const seed = { ...(guideSeen ? GUIDE_SEEN : {}), ...localStorage };
    let merchantInfo = null;
    if (signInAs) {
      // The context's requests share the browser's cookie jar.
      const answer = await (await context.request.post(`${service.url}/__demo/signin`, { data: { mobile: signInAs, merchantCode } })).json();
      if (answer.status !== 1) throw new Error(`demo sign-in failed: ${JSON.stringify(answer)}`);
      merchantInfo = answer.data;
      if (merchantInfo) seed.merchant_key = JSON.stringify(merchantInfo);
    }
    await context.addInitScript((entries) => {
      // Only the app's own window is seeded, not the pages it frames.
      if (window !== window.top) return;
      if (window.sessionStorage.getItem('__e2e_seeded')) return;
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
      window.sessionStorage.setItem('__e2e_seeded', '1');
    }, seed);
    return { context, merchantInfo };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/**
 * The browser and the service the tests of this file share, from the
 * file's `oneBrowserForFile`; null when each opening starts its own.
 * @type {{ browser: import('playwright-core').Browser, service: Awaited<ReturnType<typeof startService>> } | null}
 */
let shared = null;

/**
 * One browser and one demo service for all the tests of the file (or of the
 * suite) that calls it: started before its first test, stopped after its
 * last. Each test still opens a fresh profile, and the service is reset to
 * its fixtures (no saved data, sessions, scripted answers or calls) before
 * it, so the tests stay independent; only starting them is shared.
 */
export function oneBrowserForFile() {
  before(async () => {
    const [browser, service] = await startBoth({});
    shared = { browser, service };
  });
  after(async () => {
    const running = shared;
    shared = null;
    await closeAll(running?.browser ?? null, running?.service ?? null);
  });
}

/**
 * Starts a browser and a service with the environment; without a Chromium to
 * start no service is started. Both start at once; whichever fails, the
 * other is stopped.
 * @param {Record<string, string>} serviceEnv
 */
async function startBoth(serviceEnv) {
  findChromium();
  const [launched, started] = await Promise.allSettled([launchChromium(), startService(serviceEnv)]);
  const browser = launched.status === 'fulfilled' ? launched.value : null;
  const service = started.status === 'fulfilled' ? started.value : null;
  if (launched.status === 'rejected' || started.status === 'rejected') {
    await closeAll(browser, service);
    throw launched.status === 'rejected' ? launched.reason : started.reason;
  }
  return /** @type {const} */ ([launched.value, started.value]);
}

/**
 * Opens the app on a fresh profile (see `newProfile` for `signInAs`,
 * `guideSeen` and `localStorage`) of the file's browser, on its service
 * reset to the fixtures; without `oneBrowserForFile`, or with a
 * `serviceEnv` of its own, it starts a browser and a service for this
 * opening alone. `beforeLoad(context, page, service)` runs last before the
 * first load, for clocks and scripted answers.
 */
export async function openApp({ path: startPath = '/', serviceEnv = {}, beforeLoad, ...profile } = {}) {
  const own = shared === null || Object.keys(serviceEnv).length > 0;
  /** @type {import('playwright-core').Browser | null} */
  let ownBrowser = null;
  /** @type {Awaited<ReturnType<typeof startService>> | null} */
  let ownService = null;
  /** @type {import('playwright-core').BrowserContext | null} */
  let context = null;
  const closeOpened = async () => {
    try {
      await context?.close();
    } finally {
      await closeAll(ownBrowser, ownService);
    }
  };
  try {
    let browser;
    let service;
    if (own) {
      [ownBrowser, ownService] = await startBoth(serviceEnv);
      [browser, service] = [ownBrowser, ownService];
    } else {
      ({ browser, service } = /** @type {NonNullable<typeof shared>} */ (shared));
      const reset = await service.control('/__demo/reset', {});
      if (reset.status !== 1) throw new Error(`demo reset failed: ${JSON.stringify(reset)}`);
    }
    const opened = await newProfile(browser, service, profile);
    context = opened.context;
    const page = await context.newPage();
    trackRequests(page);
    const errors = [];
    page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console error: ${message.text()} (${message.location().url})`);
    });
    page.on('response', (response) => {
      if (response.status() >= 400) errors.push(`HTTP ${response.status()} for ${response.url()}`);
    });
    if (beforeLoad) await beforeLoad(context, page, service);
    await page.goto(service.url + startPath);
    return {
      page,
      context,
      service,
      errors,
      merchantInfo: opened.merchantInfo,
      /** Saves a screenshot of what was just checked, under e2e/screenshots/, once nothing on the page moves. */
      async screenshot(name) {
        await settled(page);
        mkdirSync(screenshotDir, { recursive: true });
        await page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });
      },
      close: closeOpened,
    };
  } catch (error) {
    await closeOpened();
    throw error;
  }
}

/**
 * Closes the browser and stops the service; the service stops even when the
 * browser fails to close.
 * @param {import('playwright-core').Browser | null} browser
 * @param {{ stop(): Promise<void> } | null} service
 */
async function closeAll(browser, service) {
  try {
    await browser?.close();
  } finally {
    await service?.stop();
  }
}

/**
 * Opens the app, runs one check against it, then requires that the page
 * showed no errors, and closes everything whatever happened.
 */
export async function withApp(options, run) {
  const app = await openApp(options);
  try {
    await run(app);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
}

// ---- steps many scripts take ----

/** Polls until the check holds, for up to five seconds. */
export async function until(check) {
  for (let i = 0; i < 50; i += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail('the condition never held');
}

/** The calls of a method the demo service has had, oldest first. */
export const callsOf = async (service, method) => (await service.control(`/__demo/calls?method=${method}`)).data;

/** Waits until the title of the screen on top (the screens below stay in the page) reads `title`. */
export async function expectTitle(page, title) {
  const top = page.getByRole('heading').last();
  await assert.doesNotReject(() => top.filter({ hasText: title }).waitFor({ timeout: 5000 }), `header title ${title}`);
}

/** 我的 → 会员权益 of the older back-end, until its page has done its handshake with the app; gives the page's frame. */
export async function openMemberPrivilege(page) {
  await page.getByTestId('tab-My').click();
  await page.getByTestId('my').getByText('会员权益').click();
  await page.locator('iframe').waitFor();
  const frame = page.frameLocator('iframe');
  await frame.locator('#handshake').filter({ hasNotText: '等待应用应答' }).waitFor();
  return frame;
}

/** The header title shown now. */
export const headerTitle = (page) => page.locator('[role="heading"]').last().innerText();

/** Shows a tab of a tab view and waits until it is the selected one and its page has slid in. */
export async function showTab(scope, page, name) {
  const tab = scope.getByRole('tab', { name, exact: true });
  await tab.click();
  await until(async () => (await tab.getAttribute('aria-selected')) === 'true');
  await settled(page);
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Resolves once the page has drawn the next frame, or after 100 ms of real
 * time when its frames wait on a clock the test holds.
 * @param {import('playwright-core').Page} page
 */
async function oneFrame(page) {
  const frame = page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
  frame.catch(() => undefined);
  await Promise.race([frame, sleep(100)]);
}

/**
 * Resolves once the page has drawn two more frames: whatever it was doing
 * when this was called (an event handled, a state set) is on screen.
 * @param {import('playwright-core').Page} page
 */
export async function nextFrame(page) {
  await oneFrame(page);
  await oneFrame(page);
}

/** What moves on the page now: the animated inline styles, and whether a finite CSS animation runs. */
function motion() {
  const styles = [];
  for (const element of document.querySelectorAll('[style]')) {
    const { transform, opacity } = /** @type {HTMLElement} */ (element).style;
    if (transform || opacity) styles.push(`${transform}|${opacity}`);
  }
  const animating = document.getAnimations().some((animation) => {
    if (animation.playState !== 'running') return false;
    // Spinners and other endless animations do not count.
    return animation.effect?.getComputedTiming().iterations !== Infinity;
  });
  return `${animating}:${styles.join(';')}`;
}

/**
 * Waits until nothing on the page moves: the inline transforms and
 * opacities the app's animations write stayed the same over three frames,
 * and no finite CSS animation or transition runs.
 * @param {import('playwright-core').Page} page
 */
export async function settled(page, { timeout = 5000 } = {}) {
  const deadline = Date.now() + timeout;
  let last = await page.evaluate(motion);
  for (let still = 0; still < 3; ) {
    assert.ok(Date.now() < deadline, `the page still moved after ${timeout} ms`);
    await oneFrame(page);
    const now = await page.evaluate(motion);
    still = now === last && now.startsWith('false:') ? still + 1 : 0;
    last = now;
  }
}

const requestsInFlight = new WeakMap();

/** Counts the page's requests that have not ended, for `idle`. @param {import('playwright-core').Page} page */
export function trackRequests(page) {
  if (requestsInFlight.has(page)) return;
  requestsInFlight.set(page, 0);
  const change = (by) => () => requestsInFlight.set(page, requestsInFlight.get(page) + by);
  page.on('request', change(1));
  page.on('requestfinished', change(-1));
  page.on('requestfailed', change(-1));
}

/**
 * Waits until the page has no request in flight over two frames in a row
 * and nothing on it moves: whatever the app was going to ask or show after
 * what came before has been asked and shown. Only the requests of pages
 * `openApp` opened (or given to `trackRequests`) are counted.
 * @param {import('playwright-core').Page} page
 */
export async function idle(page, { timeout = 5000 } = {}) {
  trackRequests(page);
  const deadline = Date.now() + timeout;
  let quiet = 0;
  while (quiet < 2) {
    assert.ok(Date.now() < deadline, `requests were still in flight after ${timeout} ms`);
    await nextFrame(page);
    quiet = requestsInFlight.get(page) === 0 ? quiet + 1 : 0;
  }
  await settled(page, { timeout: Math.max(1000, deadline - Date.now()) });
}

/** The labels of a tab bar (the standard bar draws each label twice, over each other). */
export const tabLabels = (scope) => scope.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.innerText.split('\n')[0]));

/** Drags the mouse from the list's upper part straight down by `distance` pixels. */
export async function dragDown(page, list, distance) {
  const box = await list.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: 8 });
  await page.mouse.up();
}

/**
 * A finger on a touch profile (`touch: true`) pulls the list down from its
 * upper part by `distance` pixels, through the browser's own touch input: it
 * pans, and cancels the finger's pointer as a phone's browser does.
 */
export async function touchDragDown(page, list, distance) {
  const box = await list.boundingBox();
  await touchDrag(page, Math.round(box.x + box.width / 2), Math.round(box.y + 40), distance);
}

/** A finger drags the list up by `distance` pixels from its lower part (within the window): the list scrolls on. */
export async function touchDragUp(page, list, distance) {
  const box = await list.boundingBox();
  const y = Math.round(Math.min(box.y + box.height, page.viewportSize().height) - 40);
  await touchDrag(page, Math.round(box.x + box.width / 2), y, -distance);
}

/** A finger from (x, y) moved `dy` pixels down (up when below 0) in ten steps, through the browser's touch input. */
async function touchDrag(page, x, y, dy) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= 10; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + Math.round((dy * step) / 10) }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** The v8.0 chain's activity list, then the flash sale of that name opened in 限时抢购设置. */
export async function openFlashSale(page, name) {
  await page.getByTestId('tab-Marketing').tap();
  await page.getByTestId('marketing-tile-103').tap();
  await page.getByTestId('purchase-row').first().getByTestId('purchase-setting').tap();
  await page.getByTestId('activity-list').waitFor();
  await page.getByTestId('activity-row').filter({ hasText: name }).getByTestId('activity-open').tap();
  const editor = page.getByTestId('limit-sale-setting').last();
  await editor.waitFor();
  await expectTitle(page, '限时抢购设置');
  return editor;
}

/** Opens 我的's messages and presses 查看详情 on the first of the title; answers the message list. */
export async function openMessage(page, title) {
  await page.getByTestId('tab-My').click();
  await page.getByTestId('my').waitFor();
  await page.getByTestId('message-bell').click();
  const list = page.getByTestId('message-list');
  const notice = list.getByText(title, { exact: true }).first();
  await notice.waitFor();
  await notice.locator('xpath=ancestor::*[.//*[text()="查看详情"]][1]').getByText('查看详情').click();
  return list;
}

/** The picture the scripts upload: one of the app's own. */
export const SAMPLE_PICTURE = path.join(root, 'app', 'res', 'bg', 'bg_home.png');

/** Picks SAMPLE_PICTURE from the album through the open picture sheet. */
export async function pickAlbumPicture(page) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择图片').last().click();
  await (await chooser).setFiles(SAMPLE_PICTURE);
}

/** Uploads SAMPLE_PICTURE through the (last) picture uploader in `scope`, until one more picture shows. */
export async function uploadPicture(page, scope) {
  await scope.getByTestId('image-uploader-add').last().click();
  const before = await scope.getByTestId('image-uploader-picture').count();
  await pickAlbumPicture(page);
  await until(async () => (await scope.getByTestId('image-uploader-picture').count()) === before + 1);
}

/** The local day `offset` days from today ("yyyy-MM-dd"), as the phone's calendar counts. */
export function localDay(offset) {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/** Waits until the toast shows the text, fully faded in. */
export async function expectToast(page, text) {
  await page.getByTestId('toast').getByText(text).waitFor();
  await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="toastAnimatedContainer"]')).opacity === '1');
}

/** The Marketing tab's 主题, then the headquarters' 设置 of the theme-marketing service: the activity list with its rows. */
export async function openActivityList(page) {
  await page.getByTestId('tab-Marketing').click();
  await page.getByTestId('marketing-tile-103').click();
  await page.getByTestId('purchase-coupon').waitFor();
  await page.getByTestId('purchase-row').first().getByTestId('purchase-setting').click();
  await page.getByTestId('activity-list').waitFor();
  await page.getByTestId('activity-row').first().waitFor();
}
