/*
 * Runs loadShopCompare against a fake service and checks the request it makes and the lists and
 * scales it builds. Before each test the service answers with three shops whose figures mix
 * numbers, numeric strings, unreadable text and null, and the two tables of cases then replace
 * that answer. The helper codes reduces a list to its shop codes, so that an order can be compared
 * at a glance.
 */
import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { fakeService, merchantRecord } from '../../testing/TestKit';
import { loadShopCompare } from './shopCompareService';

let service: ReturnType<typeof fakeService>;

/**
 * Each rank field puts the shops in a different order, so a list sorted by the wrong field shows
 * up.
 */
const shops = [
  { ShopCode: '10010001', OrgName: '人民广场店', SettledAmount: '8000', AimConsumptionAmount: 12000, OrderNum: 40, AmountPerConsumption: 200, AmountPerPerson: '66.5', SettledAmountRanking: 2, OpenTableRateRanking: '1', AmountPerConsumptionRanking: -1, AmountPerPersonRanking: 1 },
  { ShopCode: '10010002', OrgName: '徐家汇店', SettledAmount: 15000, AimConsumptionAmount: '10000', OrderNum: '60', AmountPerConsumption: 250, AmountPerPerson: 80, SettledAmountRanking: '1', OpenTableRateRanking: 3, AmountPerConsumptionRanking: 1, AmountPerPersonRanking: 2 },
  { ShopCode: '10010003', OrgName: '陆家嘴店', SettledAmount: '未结', AimConsumptionAmount: null, OrderNum: 20, AmountPerConsumption: 'x', AmountPerPerson: 50, SettledAmountRanking: 'x', OpenTableRateRanking: 2, AmountPerConsumptionRanking: 2, AmountPerPersonRanking: 3 },
];

beforeEach(() => {
  service = fakeService({ ShopCompare: { data: shops } });
  AppConfig.merchantInfo = merchantRecord();
  setBaseUrl('http://demo.test/m/1001/');
});

const codes = (source: { sections: { data: readonly { ShopCode?: string }[] }[] }) => source.sections.flatMap((s) => s.data.map((row) => row.ShopCode));

test('asks for the period at the chain’s path and sorts copies by each rank, unranked (-1) and unreadable ranks last', async () => {
  // Months count from 0, so 4 is May; the 23 hours on the end date must not show in the query.
  const result = await loadShopCompare(new Date(2018, 4, 14), new Date(2018, 4, 20, 23));
  const [call] = service.of('ShopCompare');
  expect([call!.url.pathname, call!.fields]).toEqual(['/m/1001/ShopCompare', { beginDate: '2018-05-14', endDate: '2018-05-20' }]);
  expect(codes(result.dataSourceAmountActual)).toEqual(['10010002', '10010001', '10010003']);
  expect(codes(result.dataSourceOpenTable)).toEqual(['10010001', '10010003', '10010002']);
  // The first shop's rank of -1 puts it behind ranks 1 and 2.
  expect(codes(result.dataSourceAmountPerOrder)).toEqual(['10010002', '10010003', '10010001']);
  expect(codes(result.dataSourceAmountPerPerson)).toEqual(['10010001', '10010002', '10010003']);
  expect(result.dataSourceAmountActual.sections[0]!.data[0]).not.toBe(shops[1]);
  // 15000 is the largest of settled and aimed amounts together; with three shops, aimOpenTable is
  // 60 / 3 = 20.
  expect(result.shopRank).toEqual({
    maxAmout: 15000,
    maxOpenTable: 60,
    maxAmountPerOrder: 250,
    maxAmountPerPerson: 80,
    aimOpenTable: 20,
    aimAmountPerOrder: 250 / 3,
    aimAmountPerPerson: 80 / 3,
  });
});

test.each([
  ['an empty list', []],
  ['no answer', null],
])('%s: empty lists and zero scales', async (_name, data) => {
  service.answers.ShopCompare = { data };
  const result = await loadShopCompare(new Date(2018, 4, 14), new Date(2018, 4, 20));
  expect(codes(result.dataSourceOpenTable)).toEqual([]);
  expect(Object.values(result.shopRank)).toEqual([0, 0, 0, 0, 0, 0, 0]);
});

test.each([
  ['an answer that is no list', { data: { rows: [] } }, '服务器错误，请重试'],
  ['the service’s refusal', { fail: '无门店' }, '无门店'],
])('%s rejects with its message', async (_name, answer, message) => {
  // An object instead of a list gives the general server error, while a refusal keeps the
  // service's own text.
  service.answers.ShopCompare = answer;
  await expect(loadShopCompare(new Date(), new Date())).rejects.toMatchObject({ message });
});
