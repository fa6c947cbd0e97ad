/*
 * Tests the header's save button without a navigator: a helper builds the options from plain route
 * parameters, renders what `headerRight` returns and hands the options back for the title checks.
 * The route parameters carry both the record's state, which decides whether the button can be
 * pressed, and the function that a press calls.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { SAVE_STATE_PARAM, type ScreenNavigation, type ScreenRoute } from '../BaseScreen';
import { saveHeaderOptions, type SaveHeaderOptions } from './SaveButton';

const header = (params: Record<string, unknown>, own?: SaveHeaderOptions) => {
  // The options factory reads only `route`, so an empty navigation object is enough.
  const options = saveHeaderOptions('员工激励', 'header-save', own)({
    navigation: {} as ScreenNavigation,
    route: { key: 'k', name: 'Edit', params } as ScreenRoute,
  });
  // `headerRight` is a function, which a navigator would normally call; here it is called by hand
  // and its element rendered.
  render((options.headerRight as () => ReactElement)());
  return options;
};

describe('saveHeaderOptions', () => {
  test('保存 calls the save the screen put on its route once its record is ready', async () => {
    const save = jest.fn();
    header({ [SAVE_STATE_PARAM]: 'ready', save });
    await userEvent.press(screen.getByTestId('header-save'));
    expect(save).toHaveBeenCalledTimes(1);
    expect(screen.getByText('保存')).toBeOnTheScreen();
  });

  // `undefined` stands for a screen that has not published a state yet; `headerSaveState` turns it
  // into "loading".
  test.each(['loading', 'saving', undefined])('保存 is inert while the record is %s', async (state) => {
    const save = jest.fn();
    header({ [SAVE_STATE_PARAM]: state, save });
    expect(screen.getByTestId('header-save')).toBeDisabled();
    await userEvent.press(screen.getByTestId('header-save'));
    expect(save).not.toHaveBeenCalled();
  });

  test('a screen naming its own save parameter has that one called', async () => {
    const saveMaterial = jest.fn();
    const save = jest.fn();
    // Both functions are on the route, so falling back to the default `save` would show up as a
    // call to the wrong spy.
    header({ [SAVE_STATE_PARAM]: 'ready', saveMaterial, save }, { action: 'saveMaterial' });
    await userEvent.press(screen.getByTestId('header-save'));
    expect(saveMaterial).toHaveBeenCalledTimes(1);
    expect(save).not.toHaveBeenCalled();
  });

  test('a ready record without a save yet: the press does nothing', async () => {
    // With no function under `save`, the press handler's type check skips the call instead of
    // throwing.
    header({ [SAVE_STATE_PARAM]: 'ready' });
    await expect(userEvent.press(screen.getByTestId('header-save'))).resolves.toBeUndefined();
  });

  // The route's title needs both the `routeTitle` option and a text that is not empty: '' is
  // falsy, so the third case falls back to the fixed title.
  test.each([
    [{ title: '二楼' }, {}, '员工激励'],
    [{ title: '二楼' }, { routeTitle: true }, '二楼'],
    [{ title: '' }, { routeTitle: true }, '员工激励'],
  ])('params %j with %j: titled %s', (params, own, title) => {
    expect(header(params, own).title).toBe(title);
  });
});
