/*
 * Follows the purchase of packages for merchant 3001 from the unpaid order to payment, cancelling
 * and deletion, then invoices, invoice titles and the area lists. GetPackageList shows the single
 * unpaid order, and GetOrderList shows the states that the other calls lead to. Payment takes two
 * steps: a pay method returns a request, and the demo's pay address books it. Several tests expect
 * the orders and titles of the start, so they need a state without the changes of earlier tests.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { demoService, multipart } from '../testing/helpers.mjs';

const demo = demoService();

const GROUP = '/JLApp/';

/** @param {string} method @param {Record<string, string>} fields @param {Record<string, string>} cookies */
async function get(method, fields, cookies) {
  return (await demo.app.inject({ method: 'GET', url: `${GROUP}${method}?${new URLSearchParams(fields)}`, cookies })).json();
}

/** @param {string} method @param {Record<string, string>} fields @param {Record<string, string>} cookies */
async function post(method, fields, cookies) {
  // Each field becomes one part of a multipart form, and the result is spread into the request
  // beside the cookies.
  const form = multipart(Object.entries(fields).map(([name, value]) => ({ name, value })));
  return (await demo.app.inject({ method: 'POST', url: `${GROUP}${method}`, cookies, ...form })).json();
}

/**
 * These are functions, not stored cookies, so each call signs in again when a test runs.
 */
const olderBackEnd = () => demo.cookiesOf('13800000003');
const singleShop = () => demo.cookiesOf('13800000002');
const M = { merchantCode: '3001' };

/** @param {any[]} orders */
const states = (orders) => orders.map((o) => [o.StatusCode, o.PayStatus, o.InvoiceType, o.IsCanUpdate]);

describe('packages and orders', () => {
  test('three packages; shops of both discounts, both renewals and both start forms; no unpaid order at start', async () => {
    const { data } = await get('GetPackageList', M, await olderBackEnd());
    assert.deepEqual(
      data.PackageList.map((/** @type {any} */ p) => p.PackageName),
      ['1个月', '3个月', '1年'],
    );
    assert.deepEqual(
      data.ShopList.map((/** @type {any} */ s) => [s.ShopName, s.IsDiscount, s.IsRenew]),
      [
        ['老街火锅(总店)', 0, 1],
        ['老街火锅(春熙路店)', 1, 0],
        ['老街火锅(宽窄巷子店)', 0, 0],
      ],
    );
    // The start comes in two forms, with a time of day for the first shop and as a bare date for
    // the second. A reader of this field has to accept both.
    assert.match(data.ShopList[0].StartTime, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    assert.match(data.ShopList[1].StartTime, /^\d{4}-\d\d-\d\d$/);
    assert.equal(data.Order, null);
  });

  test('the orders at start: paid without, with a paper and with an electronic invoice, one fixed, one cancelled', async () => {
    const { data } = await get('GetOrderList', M, await olderBackEnd());
    // The order of the rows counts as well. The fifth differs from the first in its last value
    // alone, and the sixth is the cancelled one, with status 2 and no payment.
    assert.deepEqual(states(data), [
      [1, 1, 0, 1],
      [1, 1, 1, 1],
      [1, 1, 2, 1],
      [1, 1, 2, 1],
      [1, 1, 0, 0],
      [2, 0, 0, 1],
    ]);
    // Each names the shop it was bought for, one of the merchant's.
    const { data: packages } = await get('GetPackageList', M, await olderBackEnd());
    const shops = packages.ShopList.map((/** @type {any} */ shop) => shop.ShopName);
    assert.ok(data.every((/** @type {any} */ o) => shops.includes(o.ShopName)), JSON.stringify(data.map((/** @type {any} */ o) => o.ShopName)));
  });

  test('an order is the unpaid order until paid; the booked payment makes it paid without invoice', async () => {
    const cookies = await olderBackEnd();
    const { data: order } = await post('AddOrder', { ...M, shopId: '30010002', packageId: '3', startTime: '2027-02-01 00:00:00' }, cookies);
    assert.deepEqual([order.TotalAmt, order.PayStatus, order.StartDate], [228, 0, '2027-02-01 00:00:00']);
    assert.equal((await get('GetPackageList', M, cookies)).data.Order.OrderId, order.OrderId);
    // The request is for another shop and package and is still refused: one unpaid order blocks a
    // new one for the whole merchant.
    assert.equal((await post('AddOrder', { ...M, shopId: '30010001', packageId: '1', startTime: '' }, cookies)).status, 0);
    // WxPay answers with JSON text, which is parsed below before it is handed to the demo's pay
    // address. The order turns paid by that booking.
    const { data: request } = await post('WxPay', { ...M, orderId: String(order.OrderId) }, cookies);
    const paid = await demo.app.inject({ method: 'POST', url: '/__demo/pay', payload: { channel: 'wechat', request: JSON.parse(request) } });
    assert.equal(paid.json().status, 1);
    assert.equal((await get('GetPackageList', M, cookies)).data.Order, null);
    // The new order now heads the list, before those of the start.
    const [first] = (await get('GetOrderList', M, cookies)).data;
    assert.deepEqual([first.OrderId, first.PayStatus, first.InvoiceType], [order.OrderId, 1, 0]);
    // A paid order cannot be paid again, not even through the other channel.
    assert.equal((await post('AliPay', { ...M, orderId: String(order.OrderId) }, cookies)).status, 0);
  });

  test('cancel only unpaid orders, delete only cancelled ones', async () => {
    const cookies = await olderBackEnd();
    const { data: order } = await post('AddOrder', { ...M, shopId: '30010003', packageId: '1', startTime: '' }, cookies);
    const id = String(order.OrderId);
    // Deleting is tried first while the order is still unpaid, and must fail; the same call
    // succeeds below once the order is cancelled.
    assert.equal((await post('DeleteOrder', { ...M, orderId: id }, cookies)).status, 0);
    assert.equal((await post('CancleOrder', { ...M, orderId: id }, cookies)).status, 1);
    assert.equal((await get('GetPackageList', M, cookies)).data.Order, null);
    // Order 300106 is already paid, so cancelling it is refused.
    assert.equal((await post('CancleOrder', { ...M, orderId: '300106' }, cookies)).status, 0);
    assert.equal((await post('DeleteOrder', { ...M, orderId: id }, cookies)).status, 1);
    assert.ok(!(await get('GetOrderList', M, cookies)).data.some((/** @type {any} */ o) => String(o.OrderId) === id));
  });

  test("another merchant's orders stay out of reach", async () => {
    const cookies = await singleShop();
    assert.equal((await get('GetOrderList', M, cookies)).status, 0);
    // Here the merchant code is the user's own and just the order is foreign. So the owner of the
    // order has to be checked too, not the merchant code alone.
    assert.equal((await post('CancleOrder', { merchantCode: '2001', orderId: '300101' }, cookies)).status, 0);
  });
});

describe('invoices', () => {
  test('electronic invoices are addresses: a page of the merchant and a file ending in .pdf', async () => {
    const cookies = await olderBackEnd();
    const page = (await post('QueryOrderElectronicInvoice', { ...M, orderId: '300104' }, cookies)).data;
    const file = (await post('QueryOrderElectronicInvoice', { ...M, orderId: '300103' }, cookies)).data;
    assert.match(page, /^http:\/\/.+\/xov\/3001\/Resource\/App\/ElectronicInvoice\.html\?orderNo=/);
    assert.match(file, /^http:\/\/.+\.pdf$/i);
    // Requests are injected into the app without a network, so just the path of the returned
    // address is used and its host is dropped.
    const served = await demo.app.inject({ method: 'GET', url: new URL(file).pathname });
    assert.equal(served.headers['content-type'], 'application/pdf');
    const opened = await post('OpenElectronicInvoice', { ...M, orderId: '300106' }, cookies);
    assert.match(opened.data, /ElectronicInvoice\.html/);
    // Order 300106 is expected at the head of the list, which holds only while no order added by
    // another test is left over. Opening the invoice turns its type from 0 to 2.
    assert.equal((await get('GetOrderList', M, cookies)).data[0].InvoiceType, 2);
  });

  test('a saved title asks a paper invoice; titles are added and edited', async () => {
    const cookies = await olderBackEnd();
    // There is no InvoiceTitleId, so the save adds a title. The empty Area is accepted.
    const title = { TitleType: 1, CompanyName: '老街火锅有限公司', TaxNumber: '123', Receiver: '李', Mobile: '13900002222', Province: '广东省', City: '东莞', Area: '', Address: '一号' };
    assert.equal((await post('SaveInvoiceTitle', { ...M, invoiceTitle: JSON.stringify(title) }, cookies)).status, 1);
    const titles = (await get('GetInvoiceTitleList', M, cookies)).data;
    // One title with this company name was there before, so the list now has two rows of the same
    // name: a repeated name neither replaces nor blocks a title.
    assert.deepEqual(
      titles.map((/** @type {any} */ t) => [t.InvoiceTitleId, t.CompanyName]),
      [
        [1, '老街火锅有限公司'],
        [2, '老街火锅有限公司'],
      ],
    );
    // With InvoiceTitleId 2 the save edits that title in place; the row is read back at index 1.
    await post('SaveInvoiceTitle', { ...M, invoiceTitle: JSON.stringify({ ...title, InvoiceTitleId: 2, CompanyName: '新名' }) }, cookies);
    assert.equal((await get('GetInvoiceTitleList', M, cookies)).data[1].CompanyName, '新名');
    // Choosing a title for the order is what asks for a paper invoice: the type becomes 1, where
    // opening an electronic one makes it 2.
    assert.equal((await post('SetOrderInvoiceTitle', { ...M, orderId: '300106', invoiceTitleId: '2' }, cookies)).status, 1);
    assert.equal((await get('GetOrderList', M, cookies)).data[0].InvoiceType, 1);
  });

  for (const [what, fields] of /** @type {[string, Record<string, unknown>][]} */ ([
    ['a blank company name', { CompanyName: '  ' }],
    ['a wrong mobile', { Mobile: '23900002222' }],
    ['a special title without bank', { TitleType: 2 }],
  ])) {
    test(`a title with ${what} is refused`, async () => {
      // The case's fields are spread last over a filled-in title, so one value differs in each
      // test and is the reason for the refusal. The blank name is two spaces, which a test for an
      // empty string would let through.
      const title = { TitleType: 1, CompanyName: 'A', TaxNumber: '1', Receiver: 'B', Mobile: '13900002222', Province: 'P', City: 'C', Area: 'D', Address: 'E', ...fields };
      assert.equal((await post('SaveInvoiceTitle', { ...M, invoiceTitle: JSON.stringify(title) }, await olderBackEnd())).status, 0);
    });
  }
});

// Without a parentId the answer is the top level; with one it is the areas directly below. A city
// without districts gives an empty list, not a refusal.
test('areas: provinces, a province’s cities, a city’s districts, and a city without any', async () => {
  const cookies = await olderBackEnd();
  const names = async (/** @type {Record<string, string>} */ fields) => (await get('GetAreaDown', fields, cookies)).data.map((/** @type {any} */ a) => a.AreaName);
  assert.deepEqual(await names({}), ['四川省', '广东省', '上海']);
  assert.deepEqual(await names({ parentId: '440000' }), ['广州', '东莞']);
  assert.deepEqual(await names({ parentId: '510100' }), ['锦江区', '青羊区', '武侯区']);
  assert.deepEqual(await names({ parentId: '441900' }), []);
});
