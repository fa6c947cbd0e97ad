/*
 * Draws the pieces of an activity's order screens: a row of fixed height for the list, and the
 * page, captions and title-value rows for a single order. The components keep no state; callers
 * hand over raw field values, which `readText` turns into text at the moment of drawing. The row's
 * style and the exported height share one constant, so a list's arithmetic and the drawn rows
 * agree.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ListItem } from '../ListItem';
import { colors } from '../../core/ui/AppStyles';
import { readText } from '../../core/Utils';

/**
 * The bundler resolves these images while building, so the paths must stay literal strings.
 */
const usedMark = require('../../res/activity/icn_used.png');
const sawTooth = require('../../res/activity/bg_sawtooth.png');

/** The height of an order row: every row has it, so the list can place rows not drawn yet. */
export const ORDER_ROW_HEIGHT = 70;

/**
 * The values to draw are `unknown`, so callers may pass service fields unchecked.
 */
interface OrderRowProps {
  name: unknown;
  amount: unknown;
  time: unknown;
  goods: unknown;
  /**
   * Independent of `refunded`: a purchase with both flags shows both marks, the used one first.
   */
  used: boolean;
  refunded?: boolean;
  onPress: () => void;
  testID: string;
  /** The marks' testIDs are this with "-used" and "-refunded". */
  markTestID: string;
}

/** One purchase of an activity's order list: the buyer and the amount, then the time, the marks and the goods. */
export function OrderRow({ name, amount, time, goods, used, refunded = false, onPress, testID, markTestID }: OrderRowProps) {
  return (
    <Pressable style={styles.order} onPress={onPress} role="button" testID={testID}>
      <View style={styles.line}>
        <Text style={styles.name} numberOfLines={1}>
          {readText(name)}
        </Text>
        <Text style={styles.amount}>{readText(amount)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.time}>{readText(time)}</Text>
        <View style={styles.goods}>
          {used ? <Image source={usedMark} style={styles.used} testID={`${markTestID}-used`} /> : null}
          {refunded ? (
            <View style={styles.badge} testID={`${markTestID}-refunded`}>
              <Text style={styles.badgeText}>已退款</Text>
            </View>
          ) : null}
          <Text style={styles.goodsName} numberOfLines={1}>
            {readText(goods)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/** An order's page: the goods' name on a band with a saw-tooth edge, then the sections. */
export function OrderDetailPage({ goods, testID, children }: { goods: unknown; testID: string; children?: ReactNode }) {
  // A scroll view mounts all its children at once, which suits a handful of sections but not a
  // long list.
  return (
    <ScrollView style={styles.page} testID={testID}>
      <View style={styles.band}>
        <Text style={styles.goodsTitle} numberOfLines={1}>
          {readText(goods)}
        </Text>
      </View>
      <Image source={sawTooth} style={styles.sawTooth} resizeMode="stretch" />
      {children}
    </ScrollView>
  );
}

/** A section's caption. */
export function DetailCaption({ children }: { children: string }) {
  // `children` is a single string, so a caption with a value in it must be passed as one template
  // string, not as mixed JSX.
  return <Text style={styles.caption}>{children}</Text>;
}

/** Title and value rows. */
export function DetailRows({ rows }: { rows: [string, unknown][] }) {
  // The title is also the React key, so titles must differ within one `rows` array. An empty array
  // draws nothing.
  return rows.map(([title, value]) => (
    <ListItem key={title} title={title} clickable={false}>
      <Text style={styles.value}>{readText(value)}</Text>
    </ListItem>
  ));
}

/**
 * A row is 70 high with its 1 px border inside, so two lines of 28 leave 13, split evenly above
 * and below by the centring. A margin on `order` would break offsets counted as height times
 * index, where row 10 starts at 700. `name`, `goods` and `goodsName` may shrink while the amount,
 * the time and the marks may not, so a long name is cut before a figure is.
 */
const styles = StyleSheet.create({
  order: { height: ORDER_ROW_HEIGHT, paddingHorizontal: 16, justifyContent: 'center', backgroundColor: colors.white, borderBottomWidth: 1, borderBottomColor: '#e4e5e6' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 28 },
  name: { flexShrink: 1, fontSize: 16, color: colors.titleTextColor },
  amount: { fontSize: 20, fontWeight: '600', color: colors.titleTextColor },
  time: { fontSize: 12, color: colors.greyTextColor },
  goods: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 10 },
  used: { width: 48, height: 20, marginRight: 6 },
  badge: { height: 16, borderRadius: 8, paddingHorizontal: 6, marginRight: 6, justifyContent: 'center', backgroundColor: '#ffa34c' },
  badgeText: { fontSize: 12, color: colors.white },
  goodsName: { flexShrink: 1, fontSize: 14, color: colors.darkGreyTextColor },
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  band: { height: 70, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  goodsTitle: { fontSize: 18, color: colors.titleTextColor },
  sawTooth: { width: '100%', height: 8 },
  caption: { marginVertical: 4, marginLeft: 12, fontSize: 13, color: colors.darkGreyTextColor },
  value: { fontSize: 14, color: colors.titleTextColor },
});
