import { PureComponent } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../core/ui/AppStyles';
import { OutlineButton } from '../core/ui/ColorButton';

/** One choice; an empty entry keeps its place and draws no button. */
export type CheckRecord = Record<string, unknown> | null | undefined;

export interface CheckButtonGroupProps<T extends CheckRecord = CheckRecord> {
  /** Empty when not given. */
  checkList?: readonly T[];
  /** The field of each choice that gives the button's title. */
  titleKey?: string;
  /** The choices shown as chosen at creation; later changes are not taken over. */
  initIndex?: number | readonly number[];
  singleCheck?: boolean;
  /**
   * Single choice: the chosen record; multiple choice: the chosen records in list order.
   * (A method, so that an owner's handler may take the one form it uses.)
   */
  onSelect?(selection: NonNullable<T> | NonNullable<T>[]): void;
  small?: boolean;
  style?: StyleProp<ViewStyle>;
}

interface CheckButtonGroupState {
  chosen: readonly number[];
}

const doNothing = () => undefined;

/** A wrapping row of outline buttons for a single or multiple choice. */
export class CheckButtonGroup<T extends CheckRecord = CheckRecord> extends PureComponent<
  CheckButtonGroupProps<T>,
  CheckButtonGroupState
> {
  constructor(props: CheckButtonGroupProps<T>) {
    super(props);
    const { initIndex = 0 } = props;
    this.state = { chosen: typeof initIndex === 'number' ? [initIndex] : [...initIndex] };
  }

  private press(index: number) {
    const { checkList = [], singleCheck = true, onSelect = doNothing } = this.props;
    const { chosen } = this.state;
    if (singleCheck) {
      const record = checkList[index];
      if (chosen.includes(index)) return;
      this.setState({ chosen: [index] });
      if (record) onSelect(record);
      return;
    }
    const next = chosen.includes(index) ? chosen.filter((i) => i !== index) : [...chosen, index];
    this.setState({ chosen: next });
    onSelect(checkList.filter((record, i): record is NonNullable<T> => !!record && next.includes(i)));
  }

  render() {
    const { checkList = [], titleKey = 'title', small = false, style } = this.props;
    if (checkList.length === 0) return null;
    const { chosen } = this.state;
    const size = small ? styles.small : styles.large;
    return (
      <View style={[styles.group, small ? styles.smallGap : styles.largeGap, style]}>
        {checkList.map((record, index) => {
          if (!record) return null;
          const on = chosen.includes(index);
          return (
            <OutlineButton
              key={index}
              title={String(record[titleKey] ?? '')}
              onPress={() => this.press(index)}
              style={[styles.button, size, on ? styles.on : styles.off]}
              textStyle={on ? null : styles.offTitle}
            />
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  largeGap: { gap: 12 },
  smallGap: { gap: 6 },
  button: { height: 28, marginHorizontal: 0 },
  large: { paddingHorizontal: 12 },
  small: { paddingHorizontal: 6 },
  on: { borderColor: colors.navColor, backgroundColor: '#e2faf9' },
  off: { borderColor: '#dedede', backgroundColor: colors.white },
  offTitle: { color: colors.darkGreyTextColor },
});
