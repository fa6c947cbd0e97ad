/*
 * Drives the member strategy methods over HTTP and compares the index with the detail answers it
 * condenses. A save goes out as JSON text in the field model, and its effect is checked by loading
 * again. The tests share one demo service and mostly act as the manager of merchant 5001. They
 * read the present record first and build their changes from it, so few strategy values are fixed
 * here.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoService } from '../testing/helpers.mjs';

const demo = demoService();
const { get, post } = demo;

const MERCHANT = '/m/5001/';
const chainManager = () => demo.cookiesOf('13800000010');

// The ids for the points and price requests come out of the index itself, so a wrong id there
// makes the follow-up request or its comparison fail.
test('the index sums up the four strategies; the member prices are of library dishes, below their list prices', async () => {
  const cookies = await chainManager();
  const index = (await get(`${MERCHANT}GetMemberSettingIndex`, cookies)).data;
  const follow = (await get(`${MERCHANT}GetSubscribedActivity?activityId=0`, cookies)).data;
  assert.equal(index.Subscribe.ActivityId, follow.ActivityUpdateModel.MarketingActivityId);
  assert.equal(index.Subscribe.TicketTypeName, follow.RewardList[0].WxTicketType.Title);
  assert.equal(index.Subscribe.ValidDays, follow.RewardList[0].WxTicketType.FixedTerm);
  assert.ok(follow.SubscribeCard.CardTypeList.length > 0 && follow.SubscribeCard.MemberGradeList.length > 0);

  const points = (await get(`${MERCHANT}GetScoConStra?scoConStraAppId=${index.ScoConStra.ScoConStraAppId}`, cookies)).data;
  assert.equal(points.CardTypes.length, 3);
  // The index carries two fields for a card type while the detail may hold more, so the detail is
  // cut down first. The strict comparison also fails on an extra field or another order of the
  // cards.
  assert.deepEqual(index.ScoConStra.CardTypes, points.CardTypes.map((/** @type {any} */ c) => ({ CardTypeName: c.CardTypeName, ScoreMultiple: c.ScoreMultiple })));

  const prices = (await get(`${MERCHANT}GetMemStrategy?couponStrategyAppId=${index.CouponStrategy.CouponStrategyAppId}`, cookies)).data;
  assert.equal(prices.CouponType, 2);
  const library = (await get(`${MERCHANT}GetDishList`, cookies)).data;
  assert.ok(prices.Dishs.length >= 2);
  for (const dish of prices.Dishs) {
    // Both ids must match: a dish found under another unit would give a list price that says
    // nothing about this row.
    const listed = library.find((/** @type {any} */ d) => d.dish_id === dish.DishId && d.unit_id === dish.UnitId);
    assert.ok(listed, dish.DishName);
    assert.equal(dish.DishPrice, listed.dish_price);
    // Number turns a price sent as text into a number before the comparison, which is strict: a
    // member price equal to the list price fails.
    assert.ok(Number(dish.Price) < listed.dish_price, dish.DishName);
  }
  assert.equal(index.CouponStrategy.Dishs[0].Price, prices.Dishs[0].Price);
});

const saves = [
  ['SaveSubscribedActivity', 'GetSubscribedActivity'],
  ['SaveCompleteInfoActivity', 'GetCompleteInfoActivity'],
  ['SaveScoConStra', 'GetScoConStra'],
  ['SaveMemStrategy', 'GetMemStrategy'],
];

for (const [save, load] of saves) {
  test(`${save}: what the next ${load} answers; a model that is no JSON record is refused`, async () => {
    const cookies = await chainManager();
    const record = (await get(`${MERCHANT}${load}`, cookies)).data;
    // Marked is a field no strategy has by itself. Finding it again after the load shows that the
    // record is kept whole, not reduced to known fields.
    const changed = { ...record, Marked: 'saved' };
    assert.equal((await post(`${MERCHANT}${save}`, { model: JSON.stringify(changed) }, cookies)).status, 1);
    assert.deepEqual((await get(`${MERCHANT}${load}`, cookies)).data, changed);
    // Just the first text fails to parse. The others are valid JSON but an array, a number and
    // null; typeof calls both [] and null an object, so a check by typeof alone would let them in.
    for (const model of ['not json', '[]', '7', 'null']) {
      assert.equal((await post(`${MERCHANT}${save}`, { model }, cookies)).status, 0, model);
    }
    // The second load shows that the four refused saves left the earlier record as it was.
    assert.deepEqual((await get(`${MERCHANT}${load}`, cookies)).data, changed);
  });
}

test('a save shows in the index: a new ticket title and days, a follow reward without ticket as nothing set, points and discounts', async () => {
  const cookies = await chainManager();
  const follow = (await get(`${MERCHANT}GetSubscribedActivity`, cookies)).data;
  // FixedTerm is set as the text '7' and expected as '7' in the index: the value passes through
  // without becoming a number.
  follow.RewardList[0].WxTicketType = { ...follow.RewardList[0].WxTicketType, Title: '满50减10代金券', FixedTerm: '7' };
  await post(`${MERCHANT}SaveSubscribedActivity`, { model: JSON.stringify(follow) }, cookies);
  let index = (await get(`${MERCHANT}GetMemberSettingIndex`, cookies)).data;
  assert.deepEqual([index.Subscribe.TicketTypeName, index.Subscribe.ValidDays], ['满50减10代金券', '7']);

  // The empty RewardList comes after the spread and so replaces the reward changed above. The
  // index must then answer null for title and days, not fail on the absent first reward.
  await post(`${MERCHANT}SaveSubscribedActivity`, { model: JSON.stringify({ ...follow, RewardList: [] }) }, cookies);
  const prices = (await get(`${MERCHANT}GetMemStrategy`, cookies)).data;
  await post(`${MERCHANT}SaveMemStrategy`, { model: JSON.stringify({ ...prices, CouponType: 1 }) }, cookies);
  index = (await get(`${MERCHANT}GetMemberSettingIndex`, cookies)).data;
  assert.deepEqual([index.Subscribe.TicketTypeName, index.Subscribe.ValidDays], [null, null]);
  assert.equal(index.CouponStrategy.CouponType, 1);
  assert.deepEqual(index.CouponStrategy.CardTypes.map((/** @type {any} */ c) => c.DiscountRate), prices.CardTypes.map((/** @type {any} */ c) => c.DiscountRate));
});

test('each merchant has its own strategies', async () => {
  const other = await demo.cookiesOf('13800000001');
  const mine = await chainManager();
  const prices = (await get(`${MERCHANT}GetMemStrategy`, mine)).data;
  // One merchant's dishes are emptied before the other's are read, so a record shared by both
  // would show up as an empty list at 1001.
  await post(`${MERCHANT}SaveMemStrategy`, { model: JSON.stringify({ ...prices, Dishs: [] }) }, mine);
  const theirs = (await get('/m/1001/GetMemStrategy', other)).data;
  assert.ok(theirs.Dishs.length > 0);
  assert.notEqual(theirs.CouponStrategyAppId, prices.CouponStrategyAppId);
});
