/*
 * Exercises the button group the way a user meets it: each test renders a list of choices, presses
 * buttons found by role and title, then checks what onSelect was given and which buttons look
 * chosen. Since the chosen indexes live in the component's state, the tests read them back from
 * the border colour. Both modes are covered, along with how initIndex seeds the state once, how
 * empty entries keep their index, and the sizes and colours.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../core/ui/AppStyles';
import { CheckButtonGroup, type CheckRecord } from './CheckButtonGroup';

const choices = [{ title: '堂食' }, { title: '外卖' }, { title: '自提' }];
/**
 * Merges nested style arrays into one object, later entries winning. A missing style becomes an
 * empty object, so a comparison fails with a readable difference instead of a thrown TypeError.
 */
const flat = (element: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(element.props.style as never) ?? {};
const button = (title: string) => screen.getByRole('button', { name: title });
/**
 * Relies on the border colour being navColor for a chosen button and a fixed grey for the others,
 * and on the button element itself carrying that style.
 */
const chosen = (title: string) => flat(button(title)).borderColor === colors.navColor;

describe('CheckButtonGroup', () => {
  test('single choice opens on the first choice; pressing it calls nothing', async () => {
    const onSelect = jest.fn();
    render(<CheckButtonGroup checkList={choices} onSelect={onSelect} />);
    expect(choices.map((c) => chosen(c.title))).toEqual([true, false, false]);
    // Index 0 is already chosen, so press returns before it sets state or reports.
    await userEvent.press(button('堂食'));
    expect(onSelect).not.toHaveBeenCalled();
  });

  test('single choice: another press makes that the only chosen one and reports its record', async () => {
    const onSelect = jest.fn();
    render(<CheckButtonGroup checkList={choices} onSelect={onSelect} />);
    await userEvent.press(button('自提'));
    // Single choice hands over the bare record, not an array holding one.
    expect(onSelect).toHaveBeenCalledWith(choices[2]);
    expect(choices.map((c) => chosen(c.title))).toEqual([false, false, true]);
  });

  test('multiple choice reports the chosen records in list order, not pressing order', async () => {
    const onSelect = jest.fn();
    // Chosen indexes start as [2, 0]. Pressing 外卖 makes them [2, 0, 1] and pressing 堂食 then leaves
    // [2, 1], yet both reports follow the list because the records are picked by filtering
    // checkList.
    render(<CheckButtonGroup checkList={choices} singleCheck={false} initIndex={[2, 0]} onSelect={onSelect} />);
    await userEvent.press(button('外卖'));
    expect(onSelect).toHaveBeenLastCalledWith([choices[0], choices[1], choices[2]]);
    await userEvent.press(button('堂食'));
    expect(onSelect).toHaveBeenLastCalledWith([choices[1], choices[2]]);
    expect(choices.map((c) => chosen(c.title))).toEqual([false, true, true]);
  });

  test('a negative initIndex chooses nothing; later initIndex changes are not taken over', () => {
    // The state becomes [-1], which equals no button's index, so nothing is highlighted.
    const { rerender } = render(<CheckButtonGroup checkList={choices} initIndex={-1} />);
    expect(choices.map((c) => chosen(c.title))).toEqual([false, false, false]);
    // The rerender keeps the mounted instance, and its constructor, the one place that reads
    // initIndex, does not run again.
    rerender(<CheckButtonGroup checkList={choices} initIndex={1} />);
    expect(chosen('外卖')).toBe(false);
  });

  test('the list given as initIndex is copied, not shared', async () => {
    const initIndex = [0];
    render(<CheckButtonGroup checkList={choices} singleCheck={false} initIndex={initIndex} />);
    await userEvent.press(button('外卖'));
    // The constructor spreads the array and a press builds another one, so the owner's array keeps
    // its single entry.
    expect(initIndex).toEqual([0]);
  });

  test('titleKey names the title field; an empty entry keeps its index and draws no button', async () => {
    // The null holds index 1, so 周三 stays at index 2. With the default start of [0], pressing it
    // gives [0, 2] and reports the first and third records; dropping the null before counting
    // would shift those indexes.
    const list: CheckRecord[] = [{ name: '周一' }, null, { name: '周三' }];
    const onSelect = jest.fn();
    render(<CheckButtonGroup checkList={list} titleKey="name" singleCheck={false} onSelect={onSelect} />);
    expect(screen.getAllByRole('button')).toHaveLength(2);
    await userEvent.press(button('周三'));
    expect(onSelect).toHaveBeenCalledWith([list[0], list[2]]);
  });

  test('an empty list draws nothing', () => {
    render(<CheckButtonGroup checkList={[]} />);
    // The group returns null before it creates its View, so not even an empty container with the
    // owner's style is left.
    expect(screen.toJSON()).toBeNull();
  });

  test('chosen and other looks, 28 points high; small narrows margins and gaps to 6', () => {
    const { rerender } = render(<CheckButtonGroup checkList={choices} />);
    expect(flat(button('堂食'))).toMatchObject({ height: 28, paddingHorizontal: 12, borderColor: colors.navColor, backgroundColor: '#e2faf9' });
    expect(flat(button('外卖'))).toMatchObject({ borderColor: '#dedede', backgroundColor: colors.white });
    expect(flat(screen.getByText('外卖')).color).toBe(colors.darkGreyTextColor);
    expect(flat(screen.root)).toMatchObject({ flexWrap: 'wrap', gap: 12 });

    // The owner's style comes last in the group's array: marginTop is added while the small gap of
    // 6 stays.
    rerender(<CheckButtonGroup checkList={choices} small style={{ marginTop: 8 }} />);
    expect(flat(button('外卖'))).toMatchObject({ height: 28, paddingHorizontal: 6 });
    expect(flat(screen.root)).toMatchObject({ gap: 6, marginTop: 8 });
  });
});
