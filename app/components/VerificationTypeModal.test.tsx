/*
 * Drives the verification sheet by its visible labels and reads the outcome from the record that
 * "确定" hands back. The cases cover the defaults for missing fields, how the choices affect one
 * another, and when a new initOptions starts the values over. Most tests follow one path: render
 * with a partial record, tap, then compare the confirmed record.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Image } from 'react-native';

import { VerificationTypeModal, type VerificationRecord, type VerificationTypeModalProps } from './VerificationTypeModal';

const checkPicture = require('../res/common/icn_check.png');

let onOKPressed: jest.Mock;
// A fresh mock for each test, so ok() cannot pick up a record confirmed in an earlier one.
beforeEach(() => (onOKPressed = jest.fn()));

/**
 * The given props are spread last and can replace visible and the mock as well.
 */
function sheet(props: Partial<VerificationTypeModalProps>) {
  return <VerificationTypeModal visible onOKPressed={onOKPressed} {...props} />;
}

async function tap(text: string) {
  await userEvent.press(screen.getByText(text));
}

/**
 * Returns the record of the latest call, which lets one test confirm several times and look at
 * each result.
 */
async function ok(): Promise<VerificationRecord> {
  await tap('确定');
  return onOKPressed.mock.calls[onOKPressed.mock.calls.length - 1]?.[0];
}

const checked = (label: string) => screen.getByRole('checkbox', { name: label }).props.accessibilityState?.checked;
/**
 * Counts the type rows' ticks by their picture; requiring the same file gives the same value, so
 * comparing by identity works.
 */
const tickedRows = () => screen.UNSAFE_getAllByType(Image).filter((image) => image.props.source === checkPicture).length;

test('given only VerificationType 3 it starts with QR code, no code and no amount note, showing the QR-code sample', async () => {
  render(sheet({ initOptions: { VerificationType: 3 } }));
  expect(screen.getByText('核销方式')).toBeTruthy();
  expect(screen.getByText('扫码或输码后可销券')).toBeTruthy();
  expect(screen.getByTestId('scan-sample-1')).toBeTruthy();
  expect(await ok()).toEqual({ VerificationType: 3, ScanVerification: 1, VerificationCode: 0, NoteTranscation: 0 });
});

test.each([
  ['条形码', 2, '扫码或输码后可销券'],
  ['仅卡券号', 3, '输码后可销券'],
])('choosing %s sets ScanVerification %s and shows its sample', async (title, value, text) => {
  render(sheet({ initOptions: { VerificationType: 3 } }));
  await tap(title);
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByTestId(`scan-sample-${value}`)).toBeTruthy();
  expect((await ok()).ScanVerification).toBe(value);
});

// The first tap sets VerificationCode to 1 and brings up the amount row, the second sets
// NoteTranscation to 1, and the third sets only the code back to 0. The hidden note is therefore
// still 1 in the record.
test('unchecking "验证码" hides the amount row yet hands back the amount note as it stands', async () => {
  render(sheet({ initOptions: { VerificationType: 2 } }));
  expect(screen.queryByText('备注交易金额')).toBeNull();
  await tap('验证码');
  await tap('备注交易金额');
  expect(checked('备注交易金额')).toBe(true);
  await tap('验证码');
  expect(screen.queryByText('备注交易金额')).toBeNull();
  expect(await ok()).toEqual({ VerificationType: 2, ScanVerification: 1, VerificationCode: 0, NoteTranscation: 1 });
});

// This row writes 4 instead of toggling, so the second tap changes nothing.
test('tapping the ticked "自助扫码核销" again leaves VerificationType at 4, with the self-verification block still shown', async () => {
  render(sheet({ initOptions: { VerificationType: 2 } }));
  await tap('自助扫码核销');
  await tap('自助扫码核销');
  expect(checked('自助扫码核销')).toBe(true);
  // Neither "自助核销" nor any other type row is ticked for 4.
  expect(tickedRows()).toBe(0);
  expect((await ok()).VerificationType).toBe(4);
});

test('switching the type keeps the other three values', async () => {
  render(sheet({ initOptions: { VerificationType: 3, ScanVerification: 2, VerificationCode: 1, NoteTranscation: 1 } }));
  await tap('自助买单');
  expect(screen.getByText(/快速买单/)).toBeTruthy();
  expect(await ok()).toEqual({ VerificationType: 1, ScanVerification: 2, VerificationCode: 1, NoteTranscation: 1 });
});

test('a new initOptions record starts the values afresh; the same record drawn again keeps the taps', async () => {
  const init = { VerificationType: 1 };
  const view = render(sheet({ initOptions: init }));
  // The scan choices are drawn only for type 3, so the type has to be switched before "条形码" can be
  // tapped.
  await tap('用扫码核销');
  await tap('条形码');
  // The very same object is passed again, so the tapped value 2 survives; the later rerender
  // passes a new object and falls back to 1.
  view.rerender(sheet({ initOptions: init }));
  expect((await ok()).ScanVerification).toBe(2);
  view.rerender(sheet({ initOptions: { VerificationType: 3 } }));
  expect(screen.getByTestId('scan-sample-1')).toBeTruthy();
  expect(await ok()).toEqual({ VerificationType: 3, ScanVerification: 1, VerificationCode: 0, NoteTranscation: 0 });
});

// Both rows keep visible true, so it is the missing fields alone that suppress the sheet.
test.each([
  ['no record', undefined],
  ['an empty record', {}],
])('with %s it draws nothing', (_name, initOptions) => {
  render(sheet({ initOptions }));
  expect(screen.queryByText('核销方式')).toBeNull();
});

test('"取消" asks to hide', async () => {
  const onHideModal = jest.fn();
  render(sheet({ initOptions: { VerificationType: 1 }, onHideModal }));
  await tap('取消');
  expect(onHideModal).toHaveBeenCalledTimes(1);
  expect(onOKPressed).not.toHaveBeenCalled();
});
