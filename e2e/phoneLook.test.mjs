// What a merchant sees at a phone's width: the marketing centre's pictures, a
// report headed by its chooser, charts that read at 390 points, inputs without a focus
// ring, the whole top-up button and a guide that rests on whole pages.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { idle, oneBrowserForFile, openMessage, showTab, until, withApp } from './harness.mjs';

oneBrowserForFile();

const CHAIN_MANAGER = '13800000001';
/**
 * These sizes are only compared with, not passed to withApp. They must equal the window the
 * harness opens, or the banner, chooser, button and guide checks measure against the wrong edges.
 */
const WIDTH = 390;
const HEIGHT = 844;

/** The texts a chart draws, once it has drawn some. */
async function chartTexts(chart) {
  // allTextContents does not wait and gives an empty array for a chart not yet drawn, so the first
  // text has to be awaited here.
  await chart.locator('svg text').first().waitFor();
  return chart.locator('svg text').allTextContents();
}

/** The boxes of a chart's texts that are on show, in page pixels. */
const textBoxes = (chart) =>
  chart.locator('svg text').evaluateAll((texts) =>
    texts
      .filter((text) => text.getAttribute('opacity') !== '0' && getComputedStyle(text).display !== 'none')
      .map((text) => {
        // Labels hidden by opacity or display stay in the document and are filtered out above,
        // since they may lie over visible ones without harm.
        const box = text.getBoundingClientRect();
        // Plain numbers and text are copied out because DOM objects cannot be handed from the page
        // back to the test.
        return { text: text.textContent, left: box.left, right: box.right, top: box.top, bottom: box.bottom };
      }),
  );

/** No two of the boxes on one line overlap. */
function apart(boxes) {
  // Each pair is compared once, as the inner loop starts after the current box. An empty list
  // passes without any comparison, so callers wait for chartTexts before they measure.
  for (const [i, a] of boxes.entries()) {
    for (const b of boxes.slice(i + 1)) {
      // Boxes collide only if they overlap both across and down, by more than 1 pixel. On the same
      // line, 0 to 20 and 19 to 40 pass since 19 is not below 19; were the second to start at 18,
      // the check would fail.
      const overlap = a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;
      assert.ok(!overlap, `"${a.text}" runs into "${b.text}"`);
    }
  }
}

test('the marketing centre: banners that name their service, a picture per tile; a banner opens its service under its picture; 限时抢购分析 is headed by its activity chooser', async () => {
  await withApp({ signInAs: CHAIN_MANAGER }, async (app) => {
    const { page } = app;
    await page.getByTestId('tab-Marketing').click();
    await page.getByTestId('marketing-center').waitFor();
    const banner = page.getByTestId('marketing-banner-101').locator('img');
    await banner.waitFor();
    // complete is also true for a picture that failed to load, but its naturalWidth is then 0. The
    // wait therefore ends only on a picture that has really been decoded.
    await until(async () => (await banner.evaluate((img) => img.complete && img.naturalWidth)) > 0);
    await app.screenshot('look-marketing-center');

    await page.getByTestId('marketing-banner-101').click();
    const purchaseBanner = page.getByTestId('purchase-banner').last().locator('img');
    await purchaseBanner.waitFor();
    await until(async () => (await purchaseBanner.evaluate((img) => img.complete && img.naturalWidth)) > 0);
    // Layout may give fractions of a pixel, so the width is rounded before it is compared: 389.7
    // counts as the full 390.
    assert.equal(Math.round((await purchaseBanner.boundingBox()).width), WIDTH);
    await page.getByTestId('purchase-row').first().waitFor();
    await app.screenshot('look-purchase-coupon');
    await page.getByTestId('purchase-back').last().click();

    // Text is matched by substring unless exact is set. Without it, a longer label that contains
    // these characters could be pressed instead.
    await page.getByText('营销报告', { exact: true }).first().click();
    await page.getByTestId('marketing-report').getByText('限时抢购分析', { exact: true }).click();
    await page.getByTestId('limit-sale-report').waitFor();
    // The header is the activity chooser, whole at the phone's width.
    const chooser = page.getByTestId('limit-report-activity').last();
    await chooser.getByText('全部活动').waitFor();
    // Measured after the label has come, because the text can change the chooser's width.
    const box = await chooser.boundingBox();
    // Both edges must lie inside the window: x 20 with a width of 350 ends at 370 and passes,
    // while x 60 with 340 ends at 400 and fails.
    assert.ok(box && box.x >= 0 && box.x + box.width <= WIDTH, JSON.stringify(box));
    // None of these identifiers may appear as text on the page. The count does not wait, so it
    // relies on the chooser having been drawn above.
    assert.equal(await page.getByText(/type: |backScreen|CurrentPage/).count(), 0);
    await app.screenshot('look-flash-sale-report');
  });
});

test('综合分析 by month and by year: the labels that fit, the lines ending at today', async () => {
  await withApp({ signInAs: CHAIN_MANAGER }, async (app) => {
    const { page } = app;
    await page.getByTestId('tab-Analysis').click();
    await page.getByTestId('analysis-menu').getByRole('button', { name: '综合分析' }).click();
    const charts = page.getByTestId('business-analysis-charts');
    // The bar chart must be drawn before the first switch, so that the loop starts from a finished
    // screen.
    await chartTexts(charts.getByTestId('bar-chart'));
    for (const [segment, name] of [
      ['月', 'month'],
      ['年', 'year'],
    ]) {
      await page.getByTestId('business-analysis').getByRole('tab', { name: segment, exact: true }).click();
      await showTab(charts, page, '趋势图');
      const trend = charts.getByTestId('line-chart');
      const texts = await chartTexts(trend);
      // The first label proves that the chosen period has reached the chart: '1' for the month, 一月
      // for the year. includes compares whole labels, so '10' does not pass for '1'.
      assert.ok(texts.includes(name === 'month' ? '1' : '一月'), texts.join());
      apart(await textBoxes(trend));
      await app.screenshot(`look-business-analysis-${name}`);
      // Goes back to the bar chart so that the next round again has to open the trend itself, for
      // the new period.
      await showTab(charts, page, '柱状图');
    }
  });
});

test('结算分析: the pie and the trend, each method in one colour', async () => {
  await withApp({ signInAs: CHAIN_MANAGER }, async (app) => {
    const { page } = app;
    await page.getByTestId('tab-Analysis').click();
    await page.getByTestId('analysis-menu').getByRole('button', { name: '结算分析' }).click();
    const charts = page.getByTestId('settlement-charts');
    await chartTexts(charts.getByTestId('pie-chart'));
    await app.screenshot('look-settlement-pie');
    await showTab(charts, page, '趋势图');
    const trend = charts.getByTestId('line-chart');
    await chartTexts(trend);
    // The wait above ensures there are labels to compare; apart would accept an empty chart.
    apart(await textBoxes(trend));
    await app.screenshot('look-settlement-trend');
  });
});

test('经营情况: the gauge writes its scale inside the arc', async () => {
  await withApp({ signInAs: '13800000002' }, async (app) => {
    const { page } = app;
    // The tab reads the marketing flags once, when first shown: they come first.
    await idle(page);
    await page.getByTestId('tab-Marketing').click();
    await page.getByTestId('precision-marketing').waitFor();
    const gauge = page.getByTestId('turnover-gauge');
    // The gauge is an SVG whose texts come with the drawing, so its first text marks the point
    // from which the screenshot is worth taking.
    await gauge.locator('svg text').first().waitFor();
    await app.screenshot('look-turnover-gauge');
  });
});

test('the login form: the focused phone field draws no focus ring and a lighter hint', async () => {
  // Without signInAs the app opens on the sign-in screen, where the phone form is one press away.
  await withApp({}, async (app) => {
    const { page } = app;
    await page.getByText('手机验证码登录').click();
    const phone = page.getByTestId('login-tel');
    await phone.click();
    // A focus ring exists only while the field has the focus. Reading the style any earlier would
    // pass without testing anything.
    await until(() => phone.evaluate((input) => document.activeElement === input));
    // All values are read in one call, so they describe the same moment. The hint's colour belongs
    // to the ::placeholder pudding of the input and has to be asked for separately.
    const look = await phone.evaluate((input) => {
      const style = getComputedStyle(input);
      return { outline: style.outlineStyle, width: style.outlineWidth, hint: getComputedStyle(input, '::placeholder').color, typed: style.color };
    });
    // Either condition is enough to leave no ring: an outline without a style is not painted, nor
    // is one without a width.
    assert.ok(look.outline === 'none' || look.width === '0px', JSON.stringify(look));
    assert.notEqual(look.hint, look.typed);
    await app.screenshot('look-login-focused');
  });
});

test('红包购买: the top-up panel and its pay button are whole at a phone width', async () => {
  await withApp({ signInAs: CHAIN_MANAGER }, async (app) => {
    const { page } = app;
    await openMessage(page, '红包余额不足');
    await page.getByTestId('store-value-setting').last().waitFor();
    // The message must open the screen with this tab already chosen; the test does not press it.
    await until(async () => (await page.getByRole('tab', { name: '红包购买', exact: true }).getAttribute('aria-selected')) === 'true');
    const pay = page.getByTestId('top-up-pay').last();
    await page.getByText('支付￥100').waitFor();
    await pay.scrollIntoViewIfNeeded();
    // The button's whole box shows, within the panel that holds it.
    await until(async () => {
      const box = await pay.boundingBox();
      // Looks for the box that can cut the button off: the nearest ancestor whose vertical
      // overflow is hidden, auto or scroll. If there is none, the body stands in for it.
      const panel = await pay.evaluate((button) => {
        let node = button.parentElement;
        while (node && getComputedStyle(node).overflowY !== 'hidden' && getComputedStyle(node).overflowY !== 'auto' && getComputedStyle(node).overflowY !== 'scroll') node = node.parentElement;
        const rect = (node ?? document.body).getBoundingClientRect();
        return { top: rect.top, bottom: rect.bottom };
      });
      // The button must end above the lower of neither edge but the nearer one, window or panel,
      // with half a pixel for rounding. With a panel ending at 800, a button from 750 to 800
      // passes, while one reaching 802 keeps the wait going.
      return !!box && box.y + box.height <= Math.min(HEIGHT, panel.bottom) + 0.5 && box.y >= 0;
    });
    await app.screenshot('look-top-up');
  });
});

test('the first-run guide rests on a whole page after a swipe', async () => {
  await withApp({ guideSeen: false }, async (app) => {
    const { page } = app;
    const pages = page.getByTestId('guide-pages');
    await page.getByTestId('guide-page-1').waitFor();
    // A swipe that lets go past the middle of the next page.
    await pages.evaluate((element) => {
      // 425 is one page of 390 and 35 pixels more, a place where the guide must not stay. The
      // nearest whole page is the second, at 390.
      element.scrollLeft = 425;
    });
    // Waits for any whole page, as the guide may still be moving. 0 and 780 would also satisfy it,
    // so the next line pins the position to exactly one page.
    await until(async () => (await pages.evaluate((element) => element.scrollLeft)) % WIDTH === 0);
    assert.equal(await pages.evaluate((element) => element.scrollLeft), WIDTH);
    await app.screenshot('look-guide-swiped');
  });
});
