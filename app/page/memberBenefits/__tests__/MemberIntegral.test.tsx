/*
 * Renders the points-rules screen over a faked service and reads the result from both the screen
 * and the shared store. A test loads one set of rules, presses the steppers or the section title,
 * then looks at the MemberIntegral slice. Because that store outlives a test, the session change
 * sent before each one clears what the last one edited.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { AppConfig } from '../../../core/AppConfig';
import { AppStore } from '../../../core/AppStore';
import { setBaseUrl } from '../../../core/net/HttpClient';
import { SESSION_CHANGED } from '../../../core/SessionChanges';
import { freshServiceEachTest, merchantRecord, renderMainStack, settle } from '../../../testing/TestKit';

const kit = freshServiceEachTest();

beforeEach(() => {
  const record = merchantRecord({ Version: 'v8.0' });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
  // Goes last, after the merchant and base URL are in place; it puts the member slices back to
  // their initial state.
  AppStore.dispatch({ type: SESSION_CHANGED });
});

/**
 * The zero conversion rate tries the lower bound, and 1.5 shows that a step adds a whole 1 to a
 * fraction.
 */
const strategy = {
  ScoConStraAppId: 7,
  ValidBeginDateString: '2026-01-01',
  ValidEndDateString: '2026-12-31',
  BaseSorceRate: 10,
  BaseConversionRate: 0,
  BirthdaySorceMultiple: 2,
  CardTypes: [
    { CardTypeId: 1, CardTypeName: '金卡', ScoreMultiple: 1 },
    { CardTypeId: 2, CardTypeName: '银卡', ScoreMultiple: 1.5 },
    { CardTypeId: 3, CardTypeName: '钻石卡', ScoreMultiple: 2 },
  ],
};

async function open() {
  // Set before rendering, so the screen's load finds its answer waiting.
  kit.service.answers.GetScoConStra = { data: strategy };
  renderMainStack(['MemberIntegral'], { activityId: 7 });
  await settle();
}

/**
 * A function, since each edit replaces the slice and a kept reference would show old values.
 */
const record = () => AppStore.getState().RedWall.MemberIntegral;
/**
 * The search stays inside the row because the rows share the same two signs.
 */
const press = (row: ReturnType<typeof screen.getByTestId>, sign: '+' | '-') => fireEvent.press(within(row).getByText(sign));

test('three card types give three multiple rows, which folding hides and leaves as they were', async () => {
  await open();
  const rows = screen.getAllByTestId('member-integral-multiple');
  expect(rows.map((row) => within(row).getByText(/卡$/).props.children)).toEqual(['金卡', '银卡', '钻石卡']);
  press(rows[1]!, '+');
  // A stepped value is stored as text, 1.5 becoming '2.5', while untouched ones keep the number
  // that was loaded.
  expect(record().CardTypes!.map((card) => card.ScoreMultiple)).toEqual([1, '2.5', 2]);
  fireEvent.press(screen.getByText('积分倍数'));
  expect(screen.queryAllByTestId('member-integral-multiple')).toHaveLength(0);
  expect(record().CardTypes!.map((card) => card.ScoreMultiple)).toEqual([1, '2.5', 2]);
  fireEvent.press(screen.getByText('积分倍数'));
  expect(screen.getAllByTestId('member-integral-multiple')).toHaveLength(3);
});

test('each stepper writes its own field, and none goes below 0', async () => {
  await open();
  press(screen.getByTestId('member-integral-conversion'), '-');
  press(screen.getByTestId('member-integral-rate'), '+');
  press(screen.getByTestId('member-integral-birthday'), '-');
  expect(record()).toMatchObject({ BaseConversionRate: '0', BaseSorceRate: '11', BirthdaySorceMultiple: '1' });
  expect(screen.getByText('（消费多少元积1分）')).toBeTruthy();
  expect(screen.getByText('（多少积分换1元）')).toBeTruthy();
});
