// The date-time picker's own jest helpers only cover Android. This stand-in
// keeps what each dialog was opened with, and draws the iOS wheel as a plain
// view carrying its props, so a test can turn it through `onValueChange`.
import { View } from 'react-native';

type Props = Record<string, unknown>;

export const DateTimePickerAndroid = {
  open: jest.fn((_props: Props) => undefined),
  dismiss: jest.fn(async (_mode?: string) => true),
};

export default function RNDateTimePicker(props: Props) {
  return <View {...(props as object)} />;
}
