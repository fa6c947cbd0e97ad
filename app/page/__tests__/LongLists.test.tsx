/*
 * Guards long lists against drawing all their rows at once. Each case answers a screen's request
 * with 300 rows, waits for the first one, then checks that the last is absent and that only a
 * small share was drawn. The row texts are built from the row number, so the same function that
 * names a row can also count the drawn ones.
 */
import { screen } from '@testing-library/react-native';

import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { freshServiceEachTest, merchantRecord, renderMainStack, settle } from '../../testing/TestKit';

const kit = freshServiceEachTest();

beforeEach(() => {
  const record = merchantRecord({ Version: 'v7.5' });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
});

const ROWS = 300;
/**
 * Calls `row` with 1 to 300: the array index starts at 0 and is raised by one.
 */
const many = <T,>(row: (n: number) => T) => Array.from({ length: ROWS }, (_, n) => row(n + 1));

/**
 * `name` gives the text by which row `n` is found on screen, so it has to match what the screen
 * makes of the answer's fields.
 */
type Case = [route: Parameters<typeof renderMainStack>[0][0], method: string, answer: unknown, name: (n: number) => string];

/**
 * The amounts in the second case start at 1001, so row 1 reads "充1001" and row 300 "充1300".
 */
const CASES: Case[] = [
  ['RewardStaff', 'GetAwardReportForOrg', { Details: many((n) => ({ StaffId: n, StaffName: `员工${n}`, StoredCount: n, AwardMoney: n })) }, (n) => `员工${n}`],
  ['RewardDetailList', 'GetAwardReportForStaff', { Details: many((n) => ({ KpiId: n, SelfMoney: 1000 + n, CreatedOn: '2026-12-02 10:00:00', AwardMoney: 2 })) }, (n) => `充${1000 + n}`],
  ['ShopDespatchList', 'GetShopList', many((n) => ({ OrganizationId: String(n), OrganizationName: `门店${n}` })), (n) => `门店${n}`],
  ['SalesOfPeople', 'GradeSaleAddMemberDetail', { Details: many((n) => ({ ImgUrl: '', NickName: `分销人${n}`, Phone: '', TotalCommission: '1.00', ChildMemberNum: 0 })) }, (n) => `分销人${n}`],
];

test.each(CASES)('%s answered with 300 rows draws the first ones only', async (route, method, answer, name) => {
  kit.service.answers[method] = { data: answer };
  renderMainStack([route]);
  // The first row's text shows that the answer has arrived; without this wait, the absence checked
  // below would also hold for a screen still loading.
  await screen.findByText(name(1));
  await settle();
  expect(screen.queryByText(name(ROWS))).toBeNull();
  // Builds all 300 names and keeps those found on screen. The limit is 300 / 10, so at most 29
  // rows may be drawn.
  const drawn = many(name).filter((text) => screen.queryByText(text) !== null).length;
  expect(drawn).toBeLessThan(ROWS / 10);
});
