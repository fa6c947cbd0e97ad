/*
 * Lets the user pick a begin and an end date in a drop-down sheet and hands both back as texts.
 * The selector's latest choice sits in an instance field, not in state, because nothing drawn here
 * depends on it. Confirming turns that choice into texts, reports them and then asks the owner to
 * close; cancelling or hiding the sheet only asks to close. Visibility belongs to the owner,
 * through `isVisible`.
 */
import { Component } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePeriod } from '../../components/DatePeriod';
import { DateSegmentView } from '../../components/DateSegmentView';
import { TopDropModal } from '../../components/TopDropModal';
import { DateFormatType } from '../../core/Enums';
import { colors } from '../../core/ui/AppStyles';
import { formatDate } from '../../core/Utils';

export interface DateSegmentModalProps {
  isVisible: boolean;
  /** The day the selector opens on, and the fallback of both dates. */
  today?: string;
  /**
   * The period that is confirmed as long as the selector has reported no other.
   */
  date?: DatePeriod;
  onConfirm?: (beginDate: string, endDate: string) => void;
  /**
   * Called after a confirmation too, not just on 取消 or hiding, so the owner should treat it as
   * "close the sheet" and not as "nothing was chosen".
   */
  onCancel?: () => void;
}

/** The begin and end texts 确定 reports: the picked days, else `today`. */
export function confirmedTexts(period: DatePeriod | undefined, today = ''): [string, string] {
  // `||` makes an empty text fall back as well as a missing date. With only `beginDate` set and
  // `today` '2018-05-03', the end text is '2018-05-03'; without `today` it is empty.
  const text = (date: Date | undefined) => (date ? formatDate(date, DateFormatType.LongDate) : '') || today;
  return [text(period?.beginDate), text(period?.endDate)];
}

/** A sheet dropping from the top with the period selector, 取消 and 确定. */
export class DateSegmentModal extends Component<DateSegmentModalProps> {
  private picked: DatePeriod | undefined = this.props.date;

  componentDidUpdate(previous: DateSegmentModalProps) {
    // A render by the owner brings a new props object and puts the choice back to its `date`, so a
    // pick abandoned with 取消 is not confirmed at the next opening.
    if (previous !== this.props) this.picked = this.props.date;
  }

  private readonly cancel = () => this.props.onCancel?.();

  private readonly confirm = () => {
    // Both texts are taken before a callback runs, because a render by the owner resets `picked`.
    const [begin, end] = confirmedTexts(this.picked, this.props.today);
    this.props.onConfirm?.(begin, end);
    this.props.onCancel?.();
  };

  render() {
    const { isVisible, today } = this.props;
    // The contents are mounted only while the sheet is visible, so the selector starts anew from
    // `today` at each opening.
    return (
      <TopDropModal visible={isVisible} onHideModal={this.cancel}>
        {isVisible ? (
          <View style={styles.sheet} testID="date-segment-modal">
            {Platform.OS === 'android' ? <View style={styles.arrow} /> : null}
            <View style={styles.panel}>
              <DateSegmentView date={today} onDateSelect={(period) => (this.picked = period)} />
            </View>
            <View style={styles.buttons}>
              <Pressable style={[styles.button, styles.cancel]} onPress={this.cancel} accessibilityRole="button">
                <Text style={styles.cancelText}>取消</Text>
              </Pressable>
              <Pressable style={[styles.button, styles.confirm]} onPress={this.confirm} accessibilityRole="button">
                <Text style={styles.confirmText}>确定</Text>
              </Pressable>
            </View>
          </View>
        ) : null}
      </TopDropModal>
    );
  }
}

/**
 * The arrow is a box without size: its transparent side borders cut the white bottom border into a
 * triangle pointing up.
 */
const styles = StyleSheet.create({
  sheet: { marginTop: 34 - 5 },
  arrow: {
    alignSelf: 'flex-end',
    marginRight: 20,
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderBottomWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: colors.white,
  },
  panel: { backgroundColor: colors.white, borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  buttons: { flexDirection: 'row', height: 40 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.white, borderBottomLeftRadius: 6 },
  confirm: { backgroundColor: '#00bab4', borderBottomRightRadius: 6 },
  cancelText: { color: colors.darkGreyTextColor, fontSize: 15 },
  confirmText: { color: colors.white, fontSize: 15 },
});
