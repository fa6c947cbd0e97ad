/*
 * Shows the iOS date wheel on a sheet and keeps the date it was last turned to. 确定 passes that
 * date to `onDone` just as the wheel gave it, while 取消 and the backdrop pass null. The sheet
 * neither closes itself nor trims the answer: its opener in `DateDialog.ts` removes the overlay,
 * then fits the date to the mode and the bounds.
 */
import RNDateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateDialogOptions } from './DateDialog.types';

/**
 * iOS's date dialog: the system wheel in "zh-Hans" on a sheet at the foot of
 * the window, the title between 取消 and 确定. The backdrop cancels too.
 */
export function DateDialogSheet({ options, onDone }: { options: DateDialogOptions; onDone: (chosen: Date | null) => void }) {
  // A title left out follows the mode, so a time dialog does not ask for a day.
  const { value, mode = 'date', minimumDate, maximumDate, title = mode === 'time' ? '请选择时间' : '请选择日期' } = options;
  // Starts on the opening value, which the opener has already brought within the bounds, so 确定 has
  // an answer even if the wheel is never turned. Later changes to `options.value` would not reach
  // this state.
  const [chosen, setChosen] = useState(value);
  return (
    <View style={styles.backdrop} testID="date-dialog">
      <Pressable style={StyleSheet.absoluteFill} onPress={() => onDone(null)} accessible={false} />
      <View style={styles.sheet}>
        <View style={styles.bar}>
          <Pressable style={styles.button} onPress={() => onDone(null)} accessibilityRole="button" testID="date-dialog-cancel">
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Pressable style={styles.button} onPress={() => onDone(chosen)} accessibilityRole="button" testID="date-dialog-confirm">
            <Text style={styles.confirm}>确定</Text>
          </Pressable>
        </View>
        <RNDateTimePicker
          testID="date-dialog-wheel"
          value={chosen}
          mode={mode}
          display="spinner"
          locale="zh-Hans"
          themeVariant="light"
          minimumDate={mode === 'date' ? minimumDate : undefined}
          maximumDate={mode === 'date' ? maximumDate : undefined}
          onValueChange={(_event, date) => setChosen(date)}
        />
      </View>
    </View>
  );
}

/**
 * `flex-end` sets the sheet at the foot of the backdrop, and the title's `flex: 1` takes the width
 * left between the two buttons.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#ffffff', paddingBottom: 24 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 44, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e0e0e0' },
  button: { height: 44, paddingHorizontal: 16, justifyContent: 'center' },
  title: { flex: 1, fontSize: 16, color: '#262626', textAlign: 'center' },
  cancel: { fontSize: 16, color: '#808080' },
  confirm: { fontSize: 16, color: '#00bab4' },
});
