/*
 * Runs the ticket package list and detail calls against one demo service through injected
 * requests. `demoService` resets the service before each test, so each signs in again and fetches
 * its own list rather than sharing one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoService } from '../testing/helpers.mjs';

const demo = demoService();
const { get } = demo;

const CHAIN = '/m/5001/';

test('the packages are listed by id and name, in capitals and in lower case', async () => {
  const cookies = await demo.cookiesOf('13800000010');
  const { status, data } = await get(`${CHAIN}getTicketPackageList`, cookies);
  assert.equal(status, 1);
  // `every` also holds on an empty list; the `some` checks below are what make an empty answer
  // fail.
  assert.ok(data.every((/** @type {any} */ item) => item.TicketPackageId && item.PackageName));
  const names = data.map((/** @type {any} */ item) => item.PackageName);
  assert.ok(names.some((/** @type {string} */ name) => /[A-Z]/.test(name)));
  assert.ok(names.some((/** @type {string} */ name) => /[a-z]/.test(name)));
});

test('a listed package’s detail is a goods: its name, its tickets with their counts, its sale values; an unknown one fails', async () => {
  const cookies = await demo.cookiesOf('13800000010');
  const { data: list } = await get(`${CHAIN}getTicketPackageList`, cookies);
  const { status, data } = await get(`${CHAIN}GetTicketPackageDetail?PackageId=${list[0].TicketPackageId}`, cookies);
  assert.equal(status, 1);
  assert.equal(data.GoodsName, list[0].PackageName);
  assert.ok(data.WxTicketTypes.length > 0);
  for (const ticket of data.WxTicketTypes) assert.ok(ticket.Pattern && ticket.TicketTypeId && ticket.TicketCount > 0);
  // `SoldAmt` may arrive as a number or as numeric text; a missing one becomes NaN, which fails
  // the comparison.
  assert.ok(data.Qty > 0 && Number(data.SoldAmt) > 0 && data.PerMinBuyQty >= 1);
  const unknown = await get(`${CHAIN}GetTicketPackageDetail?PackageId=1`, cookies);
  assert.equal(unknown.status, 0);
});
