/*
 * Checks ManualRecommendSingle, which proposes the terms of one reward ticket and returns the
 * shop's dishes as candidates, with the asked one marked. Requests go through a helper that posts
 * a multipart form with default fields. Expected prices and counts are not fixed numbers but are
 * read from GetDishList under the same sign-in, so the two answers have to agree. The remaining
 * cases cover tickets without a dish, refused input and a caller who is signed out.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { demoService, multipart, signIn } from '../testing/helpers.mjs';

const demo = demoService();

const PATH = '/m/3001/30010000/ManualRecommendSingle';

/** @param {Record<string, string>} fields @param {Record<string, string>} cookies */
async function recommend(fields, cookies) {
  // The defaults stand before the spread so that a case can override them. An empty
  // ActivityAlgorithmFormulaId replaces '11', which is how the case without a formula is sent.
  const form = multipart(Object.entries({ StartTime: '2025-01-20', ActivityAlgorithmFormulaId: '11', ...fields }).map(([name, value]) => ({ name, value })));
  return (await demo.app.inject({ method: 'POST', url: PATH, cookies, ...form })).json();
}

/** The dishes the dish picker lists to the same merchant. @param {Record<string, string>} cookies */
async function dishList(cookies) {
  return (await demo.app.inject({ method: 'GET', url: '/m/3001/30010000/GetDishList', cookies })).json().data;
}

describe('ManualRecommendSingle', () => {
  test('a dish ticket: the dish’s terms, the picker’s dishes as candidates with the asked one marked', async () => {
    const { cookies } = await signIn(demo.app, '13800000003');
    const dishes = await dishList(cookies);
    // The request identifies a dish by DishId and UnitId together, so the name alone would not
    // settle which row is meant.
    const fish = dishes.find((/** @type {{ dish_name: string, unit_name: string }} */ dish) => dish.dish_name === '水煮鱼' && dish.unit_name === '大份');
    const { status, data } = await recommend({ Pattern: '1', DishId: String(fish.dish_id), UnitId: String(fish.unit_id) }, cookies);
    // On a refusal `data` is the message, so printing it explains the failure.
    assert.equal(status, 1, JSON.stringify(data));
    assert.equal(data.Amount, fish.dish_price);
    assert.equal(data.DishItems.length, dishes.length);
    // Filtering before comparing proves that exactly one candidate is marked. The keys differ from
    // the picker's: dish_id there is DishId here.
    assert.deepEqual(
      data.DishItems.filter((/** @type {{ Selected: number }} */ item) => item.Selected === 1),
      [{ DishId: fish.dish_id, UnitId: fish.unit_id, DishName: '水煮鱼', UnitName: '大份', DishPrice: fish.dish_price, Selected: 1 }],
    );
    for (const key of ['Content', 'Instruction', 'Discount', 'MinAmount']) assert.ok(key in data, key);
  });

  // The value '0' means that no dish is chosen. Even for Pattern 1 this is accepted, and it just
  // leaves the candidates unmarked.
  for (const [name, fields] of /** @type {[string, Record<string, string>][]} */ ([
    ['a voucher', { Pattern: '2', DishId: '0', UnitId: '0' }],
    ['a dish ticket without a dish', { Pattern: '1', DishId: '0', UnitId: '0' }],
  ])) {
    test(`${name}: the candidates without a mark`, async () => {
      const { cookies } = await signIn(demo.app, '13800000003');
      const { status, data } = await recommend(fields, cookies);
      assert.equal(status, 1, JSON.stringify(data));
      assert.equal(data.DishItems.filter((/** @type {{ Selected: number }} */ item) => item.Selected === 1).length, 0);
      // An empty list would also have no marks, so this keeps the check above from passing for
      // nothing.
      assert.ok(data.DishItems.length > 0);
    });
  }

  // '1 OR 1=1' begins with a digit, and parseInt would read it as 1. The id must be taken as a
  // whole, so it ends as an unknown dish like 999.
  for (const [name, fields, message] of /** @type {[string, Record<string, string>, string][]} */ ([
    ['an unknown dish', { Pattern: '1', DishId: '999', UnitId: '1' }, '菜品不存在'],
    ['a dish id that is no number', { Pattern: '1', DishId: '1 OR 1=1', UnitId: '1' }, '菜品不存在'],
    ['an unknown kind', { Pattern: '7', DishId: '0', UnitId: '0' }, '票券类型错误'],
    ['no activity formula', { Pattern: '2', DishId: '0', UnitId: '0', ActivityAlgorithmFormulaId: '' }, '活动算法不存在'],
  ])) {
    test(`${name} is refused with a message`, async () => {
      const { cookies } = await signIn(demo.app, '13800000003');
      assert.deepEqual(await recommend(fields, cookies), { status: 0, data: message });
    });
  }

  test('without a sign-in it asks for one', async () => {
    // The fields are the same as in the accepted voucher case, so only the missing session can
    // cause status 3.
    const body = await recommend({ Pattern: '2', DishId: '0', UnitId: '0' }, {});
    assert.equal(body.status, 3);
  });
});
