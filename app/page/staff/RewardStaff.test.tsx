/*
 * Runs the path from the staff ranking to a member's records and on to one record's details,
 * against a service with prepared answers. Each test may replace an answer before it opens the
 * screen, then checks both the text drawn and the form fields sent.
 */
import { screen, userEvent, within } from '@testing-library/react-native';

import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { currentRoute, freshServiceEachTest, headerTitle, merchantRecord, renderMainStack, settle } from '../../testing/TestKit';

const kit = freshServiceEachTest();

/**
 * The route's params, title included, are also what the first request is expected to send.
 */
const PERIOD = { orgId: '10010001', title: '一号店', beginDate: '2026-12-01', endDate: '2026-12-31' };
/**
 * Rows come already ordered by falling award: ranking(4) has ids 101 to 104, counts 10 to 13 and
 * awards 30 to 27. No cell among them is a bare 4, so that text can only be a rank number.
 */
const ranking = (count: number) =>
  Array.from({ length: count }, (_, n) => ({ StaffId: 101 + n, StaffName: `员工${n + 1}`, StoredCount: 10 + n, AwardMoney: 30 - n }));

beforeEach(() => {
  const record = merchantRecord({ Version: 'v7.5' });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
  kit.service.answers.GetAwardReportForOrg = { data: { TotalAwardMoney: 54, TotalStoredMoney: 2700, AwardStaffCount: 4, StoredCount: 14, Details: ranking(4) } };
  kit.service.answers.GetAwardReportForStaff = {
    data: { TotalAwardMoney: 6, TotalStoredMoney: 300, StoredCount: 2, Details: [{ KpiId: 10301, SelfMoney: 100, CreatedOn: '2026-12-02 10:00:00', AwardMoney: 2 }] },
  };
  kit.service.answers.GetStaffAwardRecord = { data: { AwardMoney: 2, SelfMoney: 100, MemberName: '林小姐', CardNo: '620001', StoredTime: '2026-12-02 10:00:00', TableName: 'A01', TradeNo: 'CZ1', SendStatus: '已发放' } };
});

/**
 * By default this waits for the first ranking row, so a test goes on only after the report's
 * answer is drawn.
 */
async function open(until = 'reward-rank-1') {
  renderMainStack(['RewardStaff', 'RewardDetailList', 'RewardMoreDetails'], PERIOD);
  await screen.findByTestId(until);
  await settle();
}

test.each([
  [2, 2, false],
  [4, 3, true],
])('a ranking of %d shows %d medals; the number 4 only in a longer one', async (count, medals, four) => {
  // Only Details is answered here. The prepared report's AwardStaffCount of 4 would put a second 4
  // on the screen and spoil the search for the rank number.
  kit.service.answers.GetAwardReportForOrg = { data: { Details: ranking(count) } };
  await open();
  expect(kit.service.of('GetAwardReportForOrg')[0]!.fields).toEqual(PERIOD);
  expect(headerTitle()).toBe('一号店');
  expect(screen.getAllByTestId('reward-medal')).toHaveLength(medals);
  expect(screen.queryByText('4') !== null).toBe(four);
});

test('the figures name their period and show amounts with two decimals, as the report that opened them', async () => {
  // One total is a number and the other a text, so both kinds must come out with two decimals.
  kit.service.answers.GetAwardReportForOrg = { data: { TotalAwardMoney: 350.5, TotalStoredMoney: '17500', AwardStaffCount: 4, StoredCount: 14, Details: ranking(4) } };
  await open();
  expect(screen.getByTestId('reward-staff-period')).toHaveTextContent('2026-12-01 至 2026-12-31');
  expect(screen.getByText('17500.00')).toBeTruthy();
  expect(screen.getByText('350.50')).toBeTruthy();
  expect(within(screen.getByTestId('reward-rank-1')).getByText('30.00')).toBeTruthy();
});

test('the third row opens its member\'s records with the period; a record reads 充100 and opens its details', async () => {
  await open();
  await userEvent.press(screen.getByTestId('reward-rank-3'));
  await screen.findByTestId('reward-record-1');
  await settle();
  // The third row has index 2, so its id is 101 + 2 = 103, sent as text. The member's name has
  // taken the place of the shop's title.
  expect(kit.service.of('GetAwardReportForStaff')[0]!.fields).toEqual({ ...PERIOD, staffId: '103', title: '员工3' });
  expect(headerTitle()).toBe('员工3');
  expect(within(screen.getByTestId('reward-record-1')).getByText('充100')).toBeTruthy();
  await userEvent.press(screen.getByTestId('reward-record-1'));
  await screen.findByText('林小姐');
  // The details ask by the record's id alone; shop and period no longer go along.
  expect(kit.service.of('GetStaffAwardRecord')[0]!.fields).toEqual({ kpiId: '10301' });
  expect(currentRoute()?.name).toBe('RewardMoreDetails');
  expect(headerTitle()).toBe('交易明细');
});
