/*
 * Draws one package order as a card and decides from the order's own codes which actions it
 * offers. buttonsOf turns those codes into a list of button kinds, and the card maps each kind to
 * a title and to the handler its owner passed in. The card holds no state and sends no request: a
 * press only hands the order back to the owner, which does the work. Codes go through readNumeric
 * before they are compared.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, compStyles } from '../../core/ui/AppStyles';
import { OutlineButton } from '../../core/ui/ColorButton';
import { formatMoney, readNumeric, readText } from '../../core/Utils';
import { InvoiceType } from './invoiceTitleService';
import { dayOf } from './MallOrderConfirm';
import { type MallOrder, MallOrderStatus, PACKAGE_PRODUCT, PayStatus } from './mallOrderService';

type OrderHandler = (order: MallOrder) => void;

export interface MallOrderCellProps {
  order: MallOrder;
  /** No buttons. */
  viewMode?: boolean;
  /**
   * A handler left out does nothing when its button is pressed; the button is still drawn.
   */
  onCancelOrder?: OrderHandler;
  onPayOrder?: OrderHandler;
  onViewInvoice?: OrderHandler;
  onSetInvoice?: OrderHandler;
  onDeleteOrder?: OrderHandler;
}

type ButtonKind = 'cancel' | 'pay' | 'viewInvoice' | 'setInvoice' | 'delete';

/** The buttons an order's state allows, left to right. */
export function buttonsOf(order: MallOrder): ButtonKind[] {
  // True counts as it is. Any other value must read as a number other than 0: a 1 allows buttons,
  // while a 0 or a value that gives no number allows none.
  const updatable = order.IsCanUpdate === true || (readNumeric(order.IsCanUpdate) ?? 0) !== 0;
  if (!updatable) return [];
  const status = readNumeric(order.StatusCode);
  // The order status is tested before the payment, so a cancelled order can be deleted and nothing
  // else, whatever its PayStatus says.
  if (status === MallOrderStatus.Canceled) return ['delete'];
  if (status !== MallOrderStatus.Normal) return [];
  if (readNumeric(order.PayStatus) === PayStatus.NeedPay) return ['cancel', 'pay'];
  if (readNumeric(order.PayStatus) !== PayStatus.Payed) return [];
  const invoice = readNumeric(order.InvoiceType);
  // For a normal, paid order the invoice type decides: Electronic gives the view button, Unknown
  // the one to ask for an invoice. Paper falls through to the empty list, and the card then shows
  // a note in place of buttons.
  if (invoice === InvoiceType.Electronic) return ['viewInvoice'];
  if (invoice === InvoiceType.Unknown) return ['setInvoice'];
  return [];
}

/** Where an order stands, as its card says it. */
export function orderStateText(order: MallOrder): string {
  const status = readNumeric(order.StatusCode);
  // Cancelled wins over the payment here too, so a cancelled order with PayStatus NeedPay reads
  // 已取消, not 未支付. A status or payment code that is not handled gives an empty text.
  if (status === MallOrderStatus.Canceled) return '已取消';
  if (status !== MallOrderStatus.Normal) return '';
  const paid = readNumeric(order.PayStatus);
  return paid === PayStatus.Payed ? '已支付' : paid === PayStatus.NeedPay ? '未支付' : '';
}

/**
 * Keyed by ButtonKind, so a new kind does not compile until it has a title here and a handler in
 * the card.
 */
const TITLES: Record<ButtonKind, string> = { cancel: '取消订单', pay: '付款', viewInvoice: '查看发票', setInvoice: '补开发票', delete: '删除' };
const doNothing = () => undefined;

function MallOrderCard({ order, viewMode = false, onCancelOrder = doNothing, onPayOrder = doNothing, onViewInvoice = doNothing, onSetInvoice = doNothing, onDeleteOrder = doNothing }: MallOrderCellProps) {
  const handlers: Record<ButtonKind, OrderHandler> = { cancel: onCancelOrder, pay: onPayOrder, viewInvoice: onViewInvoice, setInvoice: onSetInvoice, delete: onDeleteOrder };
  // The same test as in buttonsOf, and the two must stay alike. The card needs it separately
  // because an empty button list has two meanings: an order that may not be updated shows nothing,
  // while an updatable one may still show the paper invoice note.
  const updatable = order.IsCanUpdate === true || (readNumeric(order.IsCanUpdate) ?? 0) !== 0;
  return (
    <View style={[styles.card, compStyles.bottomBorder]} testID="mall-order-cell">
      <View style={styles.headingLine}>
        <Text style={styles.heading}>{PACKAGE_PRODUCT}</Text>
        <Text style={[styles.state, readNumeric(order.PayStatus) === PayStatus.NeedPay ? styles.unpaid : null]} testID="mall-order-state">
          {orderStateText(order)}
        </Text>
      </View>
      <View style={[styles.body, compStyles.topBorder]}>
        <View style={styles.line}>
          <Text style={styles.text}>购买周期: {order.PackageName ?? ''}</Text>
          <Text style={styles.amount}>￥{formatMoney(order.TotalAmt)}</Text>
        </View>
        {readText(order.ShopName) ? <Text style={styles.text}>门店: {readText(order.ShopName)}</Text> : null}
        <Text style={styles.text}>{`有效期: ${dayOf(order.StartDate)} - ${dayOf(order.EndDate)}`}</Text>
        <Text style={[styles.text, styles.grey]}>购买时间: {order.CreatedOn ?? ''}</Text>
        <Text style={[styles.text, styles.grey]}>订单编号: {order.OrderNo ?? ''}</Text>
      </View>
      {viewMode || !updatable ? null : buttonsOf(order).length === 0 ? (
        readNumeric(order.InvoiceType) === InvoiceType.Paper ? (
          <View style={[styles.buttons, compStyles.topBorder]} testID="mall-order-invoice-applied">
            <Text style={[styles.text, styles.grey]}>已申请纸质发票</Text>
          </View>
        ) : null
      ) : (
        <View style={[styles.buttons, compStyles.topBorder]} testID="mall-order-buttons">
          {buttonsOf(order).map((kind) => (
            <OutlineButton
              key={kind}
              title={TITLES[kind]}
              onPress={() => handlers[kind](order)}
              style={[styles.button, kind === 'pay' ? null : styles.greyButton]}
              textStyle={[styles.buttonText, kind === 'pay' ? null : styles.greyButtonText]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/** One package order as a card, with the buttons its state allows. */
export const MallOrderCell = memo(MallOrderCard);
// memo compares props shallowly, so a card is spared a redraw only if its owner passes the same
// handler functions each time, as MallOrderList does with its arrow fields. An order changed in
// place would not redraw its card.
MallOrderCell.displayName = 'MallOrderCell';

const styles = StyleSheet.create({
  card: { marginTop: 12, paddingLeft: 10, backgroundColor: colors.white },
  headingLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingRight: 10 },
  heading: { fontSize: 16, color: colors.titleTextColor, paddingVertical: 10 },
  state: { fontSize: 14, color: colors.greyTextColor },
  unpaid: { color: colors.orangeColor },
  body: { paddingVertical: 8, paddingRight: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  text: { fontSize: 14, lineHeight: 24, color: colors.listTextColor },
  grey: { color: colors.greyTextColor },
  amount: { fontSize: 14, lineHeight: 24, color: colors.orangeColor },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', minHeight: 44, paddingRight: 10, gap: 10 },
  button: { width: 70, height: 28, marginHorizontal: 0 },
  greyButton: { borderColor: colors.splitLineColor },
  buttonText: { fontSize: 14 },
  greyButtonText: { color: colors.listTextColor },
});
