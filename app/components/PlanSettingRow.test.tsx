/*
 * Renders a plan row and a section header on their own and reads back what a user would see:
 * texts, badge colour and the turn of the arrow. Styles are flattened before they are compared,
 * and the plan rows start from one complete sample plan in which a test overrides only the field
 * it is about.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { CollapsibleSectionHeader } from './CollapsibleSectionHeader';
import { PlanSettingRow } from './PlanSettingRow';
import type { PlanSetting } from '../services/activityPlanService';

/**
 * A style prop may be a nested array with false entries; flattening merges it into one object, and
 * the empty object stands in when there is no style, so a property can be read either way.
 */
const flat = (element: { props: { style?: unknown } }): Record<string, unknown> => StyleSheet.flatten(element.props.style as never) ?? {};

const plan = (fields: Partial<PlanSetting> = {}): PlanSetting => ({ PlanTitle: '端午节促销', MerchantCode: '1001', MerchantName: '好味道', ActivityStatus: 1, ...fields });

describe('PlanSettingRow', () => {
  test.each([
    [1, '进行中', '#ffa34c'],
    [3, '已结束', '#ff685d'],
    [4, '待审核', '#cccccc'],
    [0, '未开始', '#cccccc'],
    [2, '暂停中', '#ff685d'],
    [5, '已过期', '#cccccc'],
  ])('state %d shows "%s" on %s', (ActivityStatus, text, color) => {
    render(<PlanSettingRow planSetting={plan({ ActivityStatus })} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(flat(screen.getByTestId('plan-status-badge')).backgroundColor).toBe(color);
  });

  // 9 is no key of the colour table, so the badge adds neither a background nor a text, yet the
  // pill itself is still drawn.
  test('a state outside 0 to 5 gives an empty pill without colour', () => {
    render(<PlanSettingRow planSetting={plan({ ActivityStatus: 9 })} />);
    expect(flat(screen.getByTestId('plan-status-badge')).backgroundColor).toBeUndefined();
    expect(screen.getByTestId('plan-status-badge')).toHaveTextContent('');
  });

  test('with the merchant shown the title begins with its name and a blank, on one line; a press reports', async () => {
    const onPress = jest.fn();
    render(<PlanSettingRow planSetting={plan()} isShowMerchantName onPress={onPress} />);
    const title = screen.getByText('好味道 端午节促销');
    expect(title.props.numberOfLines).toBe(1);
    await userEvent.press(title);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('without it the plan title alone', () => {
    render(<PlanSettingRow planSetting={plan()} />);
    expect(screen.getByText('端午节促销')).toBeTruthy();
  });
});

describe('CollapsibleSectionHeader', () => {
  // getByType throws unless exactly one Image is found, so this relies on the arrow being the
  // header's only picture.
  const arrowTurn = () => flat(screen.UNSAFE_getByType(Image)).transform;

  test('folded: the arrow unturned; a press reports its own title', async () => {
    const onPress = jest.fn();
    render(<CollapsibleSectionHeader title="节日营销" expanded={false} onPress={onPress} />);
    expect(arrowTurn()).toBeUndefined();
    await userEvent.press(screen.getByText('节日营销'));
    expect(onPress).toHaveBeenCalledWith('节日营销');
  });

  test('unfolded: the arrow turned by 180 degrees', () => {
    render(<CollapsibleSectionHeader title="节日营销" expanded />);
    expect(arrowTurn()).toEqual([{ rotate: '180deg' }]);
  });
});
