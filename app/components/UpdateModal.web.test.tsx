/*
 * Runs the update dialog and the bottom sheet in a browser page and checks them through the real
 * DOM: what text they draw and what a click on their closing elements does.
 */
import { act, Component } from 'react';
import { Text } from 'react-native';

import { browserPage } from '../../jest/browserPage';
import { BottomModal } from './BottomModal';
import { UpdateModal } from './UpdateModal';

// The sheets and dialogs are the platform's modal in the browser build too.
const show = browserPage();

/**
 * This and the lookup below search the whole body, so they also find what a modal draws outside
 * the page's own root.
 */
const text = () => document.body.textContent ?? '';
const byTestId = (id: string) => document.body.querySelector<HTMLElement>(`[data-testid="${id}"]`);

/**
 * Plays the owner: the dialog only asks to hide, so something has to turn IsUpdate off for it to
 * go.
 */
class Dialog extends Component<object, { IsUpdate: boolean }> {
  state = { IsUpdate: true };
  render() {
    return (
      <UpdateModal
        IsUpdate={this.state.IsUpdate}
        versionInfo={{ VersionName: 'V1.9.0', Description: '新增营销报表', DownloadUrl: 'https://demo.test/app', ForceUpdate: false }}
        showUpdateModal={() => this.setState({ IsUpdate: false })}
      />
    );
  }
}

test('the update dialog draws over the page and its close picture takes it away', () => {
  // Faked before the first render, so that the animation's timers can be moved by hand.
  jest.useFakeTimers();
  show(<Dialog />);
  expect(text()).toContain('V1.9.0');
  expect(text()).toContain('立即升级');
  act(() => byTestId('update-modal-close')!.click());
  // The click only starts the way out; the dialog's text is gone once this time has passed.
  act(() => jest.advanceTimersByTime(400));
  expect(text()).not.toContain('立即升级');
  jest.useRealTimers();
});

test('the bottom sheet draws its header, body and button, and the backdrop asks to hide', () => {
  const onHideModal = jest.fn();
  show(
    <BottomModal visible headerTitle="选择门店" okButtonTitle="确定" onHideModal={onHideModal}>
      <Text>好味道(人民广场店)</Text>
    </BottomModal>,
  );
  expect(text()).toContain('选择门店');
  expect(text()).toContain('好味道(人民广场店)');
  expect(text()).toContain('确定');
  act(() => byTestId('bottom-modal-backdrop')!.click());
  expect(onHideModal).toHaveBeenCalledTimes(1);
});
