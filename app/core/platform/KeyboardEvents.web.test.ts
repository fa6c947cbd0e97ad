/*
 * Exercises the browser's keyboard seam, where `reportPageEditing` plays the part of the native
 * events. The seam remembers the element being edited and its listeners in the module, so a fresh
 * copy is loaded before each test; otherwise an element left in editing would make a later null
 * report a hide.
 */
import type { KeyboardEventsApi } from './KeyboardEvents.types';

let seam: { KeyboardEvents: KeyboardEventsApi; reportPageEditing: (element: HTMLElement | null) => void };

beforeEach(() => {
  jest.isolateModules(() => {
    seam = jest.requireActual('./KeyboardEvents');
  });
});

function listen() {
  const heard: string[] = [];
  const subscriptions = (['keyboardDidShow', 'keyboardWillHide', 'keyboardDidHide'] as const).map((name) =>
    seam.KeyboardEvents.addListener(name, (info) => heard.push(`${name} ${info.height}`)),
  );
  return { heard, stop: () => subscriptions.forEach((subscription) => subscription.remove()) };
}

test('an editable element of the page shows the keyboard; leaving it hides it once', () => {
  const { heard, stop } = listen();
  const field = document.createElement('div');
  seam.reportPageEditing(field);
  seam.reportPageEditing(null);
  // Nothing is being edited any more, so this second null emits nothing.
  seam.reportPageEditing(null);
  expect(heard).toEqual(['keyboardDidShow 0', 'keyboardWillHide 0', 'keyboardDidHide 0']);
  stop();
  // The keyboard shows again, but the subscriptions are gone and the list stays at three.
  seam.reportPageEditing(field);
  expect(heard).toHaveLength(3);
});

test('dismiss takes the focus from the element being edited and reports the keyboard hidden', () => {
  const { heard } = listen();
  const field = document.createElement('textarea');
  document.body.appendChild(field);
  field.focus();
  seam.reportPageEditing(field);
  // Reports the hide, then blurs the element it had remembered.
  seam.KeyboardEvents.dismiss();
  expect(document.activeElement).not.toBe(field);
  expect(heard).toEqual(['keyboardDidShow 0', 'keyboardWillHide 0', 'keyboardDidHide 0']);
  seam.KeyboardEvents.dismiss();
  expect(heard).toHaveLength(3);
  field.remove();
});

test('a listener added twice is removed one subscription at a time', () => {
  const listener = jest.fn();
  const first = seam.KeyboardEvents.addListener('keyboardDidShow', listener);
  seam.KeyboardEvents.addListener('keyboardDidShow', listener);
  // Each subscription wraps the listener in a function of its own, so removing the first leaves
  // the second in place.
  first.remove();
  seam.reportPageEditing(document.createElement('input'));
  expect(listener).toHaveBeenCalledTimes(1);
});
