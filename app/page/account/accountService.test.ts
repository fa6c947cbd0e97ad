import { getBindMerchants, isMerchantRecord, SectionHeader } from './accountService';
import { fakeService } from '../../testing/TestKit';

let service: ReturnType<typeof fakeService>;

beforeEach(() => {
  service = fakeService();
});

afterEach(() => service.uninstall());

const row = (MerchantCode: string, IsDefault: number) => ({ MerchantCode, MerchantName: `商家${MerchantCode}`, IsDefault });

describe('getBindMerchants', () => {
  test.each([
    ['an empty list', [], [], []],
    ['no list at all', null, [], []],
    [
      'rows in any order',
      [row('2', 0), row('1', 1), row('3', 2), row('4', 0)],
      [row('1', 1)],
      [row('2', 0), row('3', 2), row('4', 0)],
    ],
  ])('%s gives the two sections in the order of the answer', async (_name, answer, current, select) => {
    service.answers.GetBindMerchants = { data: answer };
    const { originalData, dataSource } = await getBindMerchants();
    expect(originalData).toEqual({ [SectionHeader.Current]: current, [SectionHeader.Select]: select });
    expect(dataSource.sections.map((section) => [section.key, section.data])).toEqual([
      ['当前商家', current],
      ['选择商家', select],
    ]);
  });

  test('a failure rejects with the request error', async () => {
    service.answers.GetBindMerchants = { fail: '请先绑定商家' };
    await expect(getBindMerchants()).rejects.toEqual({ code: 0, message: '请先绑定商家' });
  });
});

test.each<[string, unknown, boolean]>([
  ['a salesperson without merchant code', { VisitType: 99 }, true],
  ['a merchant record', { MerchantCode: '1001', VisitType: 1 }, true],
  ['an empty merchant code', { MerchantCode: '', VisitType: 1 }, false],
  ['no merchant code', { Mobile: '13800000009' }, false],
  ['a WeChat identifier', 5678, false],
  ['nothing', null, false],
])('%s signs in at once: %s', (_name, answer, expected) => {
  expect(isMerchantRecord(answer)).toBe(expected);
});
