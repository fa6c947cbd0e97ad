/*
 * Checks which picture the check box shows for each state, and how given pictures and styles
 * combine with the defaults.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { CheckBox } from './CheckBox';

const picture = () => screen.UNSAFE_getByType(Image);
/**
 * Requiring the same file again gives the same value, so `toBe` can compare these with what the
 * component loaded itself.
 */
const pictures = {
  'CheckBox.png': require('../res/common/CheckBox.png'),
  'CheckBox_selected.png': require('../res/common/CheckBox_selected.png'),
};

describe('CheckBox', () => {
  // Leaving `selected` out must look the same as false.
  test.each`
    selected     | file
    ${undefined} | ${'CheckBox.png'}
    ${false}     | ${'CheckBox.png'}
    ${true}      | ${'CheckBox_selected.png'}
  `('selected $selected shows $file, 22 points, scaled to fit', ({ selected, file }) => {
    render(<CheckBox selected={selected} />);
    expect(picture().props.source).toBe(pictures[file as keyof typeof pictures]);
    expect(picture().props.resizeMode).toBe('contain');
    expect(StyleSheet.flatten(picture().props.style)).toMatchObject({ width: 22, height: 22 });
  });

  // The pictures are replaced outright but the style is merged: a width of 18 is taken over while
  // the default height of 22 stays.
  test('given pictures and style replace the defaults', () => {
    const on = { uri: 'on.png' };
    const off = { uri: 'off.png' };
    const { rerender } = render(<CheckBox checkedImage={on} unCheckedImage={off} style={{ width: 18 }} />);
    expect(picture().props.source).toBe(off);
    expect(StyleSheet.flatten(picture().props.style)).toMatchObject({ width: 18, height: 22 });
    rerender(<CheckBox selected checkedImage={on} unCheckedImage={off} />);
    expect(picture().props.source).toBe(on);
  });
});
