/*
 * Checks that area lists are fetched once per level and parent and then served from memory. The
 * cache lives in the module and outlasts a single test, so the tests use different levels:
 * provinces in the first, cities and districts in the second. Counting the recorded requests shows
 * which calls reached the service.
 */
import { AppConfig } from '../../../core/AppConfig';
import { setBaseUrl } from '../../../core/net/HttpClient';
import { freshServiceEachTest, merchantRecord } from '../../../testing/TestKit';
import { AreaType, getAreaDown } from '../areaService';

const kit = freshServiceEachTest();

beforeEach(() => {
  const record = merchantRecord({ MerchantCode: '3001' });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
});

test('the provinces once from the service path without a parent, then from the cache', async () => {
  kit.service.answers.GetAreaDown = { data: [{ AreaId: 1, AreaName: '四川省' }] };
  expect(await getAreaDown()).toEqual([{ AreaId: 1, AreaName: '四川省' }]);
  // Province is the default level, so this call reads the list the first one stored.
  expect(await getAreaDown(AreaType.Province)).toEqual([{ AreaId: 1, AreaName: '四川省' }]);
  const calls = kit.service.of('GetAreaDown');
  expect(calls.map((call) => [call.url.pathname, call.fields])).toEqual([['/JLApp/GetAreaDown', {}]]);
});

test('cities and districts are kept by their parent and level; a failure keeps nothing, so the next call asks again', async () => {
  kit.service.answers.GetAreaDown = { fail: '网络错误，请重试' };
  await expect(getAreaDown(AreaType.City, 10)).rejects.toMatchObject({ message: '网络错误，请重试' });
  // The answer is computed from the requested parent, so parent 10 yields id 100 and 下级10, and a
  // list kept under the wrong parent would show.
  kit.service.answers.GetAreaDown = (call) => ({ data: [{ AreaId: Number(call.fields.parentId) * 10, AreaName: `下级${call.fields.parentId}` }] });
  expect(await getAreaDown(AreaType.City, 10)).toEqual([{ AreaId: 100, AreaName: '下级10' }]);
  await getAreaDown(AreaType.City, 10);
  await getAreaDown(AreaType.City, 11);
  // The same key at another level is another list.
  expect(await getAreaDown(AreaType.Area, 10)).toEqual([{ AreaId: 100, AreaName: '下级10' }]);
  await getAreaDown(AreaType.Area, 10);
  // Six calls leave four requests: the failed one for 10, its retry, 11, and 10 again as a
  // district parent. The two repeats add none.
  expect(kit.service.of('GetAreaDown').map((call) => call.fields.parentId)).toEqual(['10', '10', '11', '10']);
});
