/*
 * Checks the progress calculation with fixed dates, then the rendered header and its bar. The
 * calculation takes the current time as an argument, so its cases do not depend on the day they
 * run. The bar applies its first value on a later tick, so the rendering tests let a timer pass
 * before reading the fill.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ActivityStatus, type PlanSetting } from '../../services/activityPlanService';
import { planProgress, PlanProgressHeader } from './PlanProgressHeader';
import { ProgressBar } from './ProgressBar';

/**
 * One date comes without a time and one with it, so both forms are parsed. Counting both ends, the
 * plan lasts 10 days.
 */
const MAY = { BeginDate: '2026-05-01', EndDate: '2026-05-10 00:00:00' };
const plan = (ActivityStatus: number): PlanSetting => ({ PlanSettingId: 7, PlanTitle: '五一家宴', MerchantCode: '1001', MerchantName: '好味道', ActivityStatus });
/**
 * Takes months from 1 and sets mid-afternoon, so a result that failed to drop the time of day
 * could differ.
 */
const on = (month: number, day: number) => new Date(2026, month - 1, day, 15, 30);

test.each([
  ['running, on 5 May', ActivityStatus.OnTheWay, on(5, 5), 50, '05-05', '#ffa34c'],
  ['running, after its last day', ActivityStatus.OnTheWay, on(5, 12), 100, '05-10', '#ffa34c'],
  ['running, before its first day', ActivityStatus.OnTheWay, on(4, 28), 10, '05-01', '#ffa34c'],
  ['running, on its first day', ActivityStatus.OnTheWay, on(5, 1), 10, '05-01', '#ffa34c'],
  ['finished', ActivityStatus.Finished, on(5, 5), 100, '已结束', '#ff685d'],
  ['paused', ActivityStatus.Stopped, on(5, 5), 100, '暂停中', '#ff685d'],
  ['waiting for audit', ActivityStatus.WaitingAudit, on(5, 5), 0, '待审核', '#cccccc'],
  ['expired', ActivityStatus.Expired, on(5, 5), 0, '已过期', '#cccccc'],
  ['of no known state', 9, on(5, 5), 0, '', '#cccccc'],
])('a plan of 1 to 10 May %s (state %s)', (_case, status, now, progress, label, color) => {
  // On 5 May the share is 5 of 10 days, so 50. 12 May is pulled back to the 10th for 100, and 28
  // April is raised to the 1st, giving 1 of 10, so 10. State 9 has no text, hence the empty label.
  expect(planProgress(MAY, plan(status), now)).toEqual({ begin: '05-01', end: '05-10', progress, label, color });
});

test('unreadable dates show no date texts and a running plan no progress', () => {
  expect(planProgress({ BeginDate: '', EndDate: 'soon' }, plan(ActivityStatus.OnTheWay), on(5, 5))).toMatchObject({ begin: '', end: '', progress: 0 });
  // With the dates reversed the length is -9 + 1 = -8, which is not positive, so the share stays 0
  // instead of being divided.
  expect(planProgress({ BeginDate: '2026-05-10', EndDate: '2026-05-01' }, plan(ActivityStatus.OnTheWay), on(5, 5)).progress).toBe(0);
});

test('the header spins until the details come, then shows the name, the dates and the balloon', async () => {
  // A finished plan is full on any date, which matters because the component uses today's real
  // date.
  const view = render(<PlanProgressHeader planSetting={plan(ActivityStatus.Finished)} />);
  expect(screen.getByTestId('plan-progress-loading')).toBeTruthy();
  view.rerender(<PlanProgressHeader planSetting={plan(ActivityStatus.Finished)} planSettingDetails={{ PlanSettingName: '五一家宴', ...MAY }} />);
  expect(screen.queryByTestId('plan-progress-loading')).toBeNull();
  for (const text of ['五一家宴', '05-01', '开始时间', '05-10', '结束时间', '已结束']) expect(screen.getByText(text)).toBeTruthy();
  // Lets the bar's first-value timer fire; before it the fill would still be 0%.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(fillWidth()).toBe('100%');
});

/**
 * The fill's style is an array, so the first part that sets a width is taken.
 */
const fillWidth = () => screen.getByTestId('progress-fill').props.style.find((part: { width?: string }) => part?.width !== undefined)?.width;

test('the bar starts empty, takes its value on the next tick and each later one at once; without a label the balloon shows the percent', async () => {
  // Installed before rendering so that the bar's timer is a fake one and the empty start can be
  // observed.
  jest.useFakeTimers();
  const view = render(<ProgressBar progress={40} valueStyle="balloon" />);
  expect(fillWidth()).toBe('0%');
  expect(screen.getByTestId('progress-balloon')).toHaveTextContent('0%');
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(fillWidth()).toBe('40%');
  expect(screen.getByTestId('progress-balloon')).toHaveTextContent('40%');
  // No timer is advanced after this, which proves later values apply immediately.
  view.rerender(<ProgressBar progress={75} valueStyle="balloon" label="05-08" />);
  expect(fillWidth()).toBe('75%');
  expect(screen.getByTestId('progress-balloon')).toHaveTextContent('05-08');
  jest.useRealTimers();
});
