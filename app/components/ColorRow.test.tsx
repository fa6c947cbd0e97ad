/*
 * Tests the colour sheet alone and then the form row that opens it. The sheet is driven wholly by
 * its owner: it reports taps and requests to hide but never changes its own visibility. The row
 * owns the open flag, while the colour text belongs to the row's owner, so the tests check both
 * what is reported and what is shown after the owner answers, or does not.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, StyleSheet } from 'react-native';

import { ColorPickerModal } from './ColorPickerModal';
import { ColorRow, ROW_COLORS } from './ColorRow';

/**
 * Needs exactly one Modal in the tree, also while the sheet is closed, since this query throws on
 * none or several.
 */
const sheetShown = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;
/**
 * The swatch's colour sits in a style array after the fixed size, so the array is flattened before
 * it is read.
 */
const swatchColour = () => StyleSheet.flatten(screen.getByTestId('color-row-swatch').props.style).backgroundColor;
const input = () => screen.getByTestId('color-row-input');

describe('ColorPickerModal', () => {
  test('one swatch per colour in order; a tap reports it and leaves the sheet up; backdrop and back key ask to hide', async () => {
    const onColorChange = jest.fn();
    const onHideModal = jest.fn();
    render(<ColorPickerModal visible colorList={['#000', '#f07']} onColorChange={onColorChange} onHideModal={onHideModal} />);
    // Narrowed by testID prefix, so any other button in the sheet cannot upset the count or the
    // order.
    const swatches = screen.getAllByRole('button').filter((node) => String(node.props.testID).startsWith('color-swatch-'));
    expect(swatches.map((node) => node.props.accessibilityLabel)).toEqual(['#000', '#f07']);
    expect(StyleSheet.flatten(swatches[1]!.props.style)).toMatchObject({ width: 35, height: 35, backgroundColor: '#f07' });
    await userEvent.press(swatches[1]!);
    expect(onColorChange).toHaveBeenCalledWith('#f07');
    // Still up because visible is a property and nothing here changes it after the tap.
    expect(sheetShown()).toBe(true);
    await userEvent.press(screen.getByTestId('bottom-modal-backdrop'));
    // On Android the back key arrives through this Modal callback, so it is called directly. With
    // the backdrop press before it, that makes the two requests counted below.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onHideModal).toHaveBeenCalledTimes(2);
  });
});

describe('ColorRow', () => {
  test('without properties shows "颜色" and "#fff", with the sheet closed', () => {
    render(<ColorRow />);
    expect(screen.getByText('颜色')).toBeTruthy();
    expect(input().props.value).toBe('#fff');
    expect(swatchColour()).toBe('#fff');
    expect(sheetShown()).toBe(false);
  });

  test('the row opens the eight colours; picking "#f07" reports it once and closes the sheet', async () => {
    const onColorChange = jest.fn();
    render(<ColorRow titleText="背景颜色" color="#000" onColorChange={onColorChange} />);
    await userEvent.press(screen.getByText('背景颜色'));
    expect(sheetShown()).toBe(true);
    expect(screen.getAllByLabelText(/^#/).map((node) => node.props.accessibilityLabel)).toEqual([...ROW_COLORS]);
    await userEvent.press(screen.getByTestId('color-swatch-#f07'));
    // Comparing the whole list of calls also fails on a second report of the same pick.
    expect(onColorChange.mock.calls).toEqual([['#f07']]);
    expect(sheetShown()).toBe(false);
  });

  // Hiding by the backdrop only clears the row's open flag; the report is made in the pick handler
  // alone.
  test('the backdrop closes the sheet without a report', async () => {
    const onColorChange = jest.fn();
    render(<ColorRow onColorChange={onColorChange} />);
    await userEvent.press(screen.getByText('颜色'));
    await userEvent.press(screen.getByTestId('bottom-modal-backdrop'));
    expect(sheetShown()).toBe(false);
    expect(onColorChange).not.toHaveBeenCalled();
  });

  test('typing reports each text as typed, unchecked; the row shows what the owner passes back', () => {
    const seen: string[] = [];
    // Holds the colour as a real form would. Turning "#12" into "#123" makes the owner's answer
    // differ from the typed text, which shows that the row displays the property and not a copy of
    // its own.
    function Owner() {
      const [color, setColor] = useState('#fff');
      return (
        <ColorRow
          color={color}
          onColorChange={(text) => {
            seen.push(text);
            setColor(text === '#12' ? '#123' : text);
          }}
        />
      );
    }
    render(<Owner />);
    // Each event carries the whole text, not one key. None of these four is dropped, though "#",
    // "#1" and "zz" are no colours.
    for (const text of ['#', '#1', '#12', 'zz']) fireEvent.changeText(input(), text);
    expect(seen).toEqual(['#', '#1', '#12', 'zz']);
    expect(input().props.value).toBe('zz');
    // No colour in the text: the swatch stays white.
    expect(swatchColour()).toBe('#fff');
    // The owner answers "#123", whose three digits pass the row's pattern, so the swatch takes the
    // colour again.
    fireEvent.changeText(input(), '#12');
    expect(input().props.value).toBe('#123');
    expect(swatchColour()).toBe('#123');
  });

  test('without onColorChange, typing and picking raise nothing and the sheet still closes', async () => {
    render(<ColorRow color="#333" />);
    fireEvent.changeText(input(), '#000');
    await userEvent.press(screen.getByText('颜色'));
    await userEvent.press(screen.getByTestId('color-swatch-#a63733'));
    expect(sheetShown()).toBe(false);
    // No owner answered, so the property, and with it the shown text, is unchanged by both the
    // typing and the pick.
    expect(input().props.value).toBe('#333');
  });
});
