/*
 * Checks the browser's alert dialog by rendering an overlay host into a page, opening an alert
 * through the shared overlay and clicking its buttons in the DOM. Each test mounts its own host
 * first and wraps alerts and clicks in act, so that React has rendered before the page is read.
 */
import { act } from 'react';

import { browserPage } from '../../../jest/browserPage';
import { Overlay, OverlayHost } from '../ui/Overlay';
import type { SystemAlertApi } from './SystemAlert.types';

// The tests' setup puts the fake in place of the seam; this is the browser's own.
const { SystemAlert } = jest.requireActual<{ SystemAlert: SystemAlertApi }>('./SystemAlert.web');

const show = browserPage();

const dialog = () => document.body.querySelector('[data-testid="system-alert"]');
const button = (text: string) => document.body.querySelector(`[data-testid="system-alert-${text}"]`) as HTMLElement | null;

test('shows the title, the message and the buttons; a button closes the dialog, then runs its step once', () => {
  show(<OverlayHost />);
  const steps: string[] = [];
  act(() =>
    SystemAlert.alert('提示', '已支付，营销计划未能启动', [
      { text: '重试', onPress: () => steps.push('重试') },
      { text: '继续', onPress: () => steps.push(`继续 ${Overlay.count()}`) },
    ]),
  );
  expect(dialog()?.textContent).toBe('提示已支付，营销计划未能启动重试继续');
  act(() => button('继续')!.click());
  // The step notes the overlay count as it runs: 0 shows the dialog was removed before `onPress`,
  // and the single entry shows one run.
  expect(steps).toEqual(['继续 0']);
  expect(dialog()).toBeNull();
});

test('without buttons it offers 确定, which closes it', () => {
  show(<OverlayHost />);
  act(() => SystemAlert.alert('提示'));
  expect(dialog()?.textContent).toBe('提示确定');
  act(() => button('确定')!.click());
  expect(Overlay.count()).toBe(0);
});
