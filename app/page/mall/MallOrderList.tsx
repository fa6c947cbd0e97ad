/*
 * Loads the merchant's package orders and runs the actions their cards offer. A press on a card
 * stores the order as selectedOrder and opens the pay sheet, the invoice type sheet or a yes-or-no
 * dialog; viewing an invoice goes straight to its request. Cancelling, deleting, paying and saving
 * an invoice title end in a reload, so the rows come from the server's answer and are not patched
 * here. Loads go through one LatestRequest, which matters because several reloads can overlap.
 */
import { createRef } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { PullRefreshList, RefreshState } from '../../components/PullRefreshList';
import { AppConfig } from '../../core/AppConfig';
import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../../core/BaseScreen';
import { LatestRequest } from '../../core/LatestRequest';
import { RouteNames } from '../../core/navigation/RouteNames';
import { colors } from '../../core/ui/AppStyles';
import { ColorButton } from '../../core/ui/ColorButton';
import { EmptyView } from '../../core/ui/EmptyView';
import { FirstAnswerView } from '../../core/ui/FirstAnswerView';
import { noAnswer } from '../../core/net/HttpClient';
import { convertDataSource, isRecord, type ListDataSource, readNumeric } from '../../core/Utils';
import { ConfirmDialog } from './ConfirmDialog';
import { type InvoiceTitle, InvoiceType } from './invoiceTitleService';
import { InvoiceTypeSelectModal } from './InvoiceTypeSelectModal';
import { MallOrderCell } from './MallOrderCell';
import {
  cancleOrder,
  deleteOrder,
  getOrderList,
  type MallOrder,
  MallOrderStatus,
  openElectronicInvoice,
  PayStatus,
  queryOrderElectronicInvoice,
  setOrderInvoiceTitle,
} from './mallOrderService';
import { PayTypeSelectModal } from './PayTypeSelectModal';
import { PayType } from '../../services/PayType';

interface MallOrderListState extends BaseScreenState {
  orderList: ListDataSource<MallOrder>;
  /** The last load failed; nothing has loaded since. */
  failure?: string;
  /**
   * Shared by both sheets and the dialog. It outlives the closing of the pay sheet because
   * onPaySuccess still needs it for the success page.
   */
  selectedOrder?: MallOrder;
  payModalVisible: boolean;
  invoiceTypeModalVisible: boolean;
  /** The question shown: cancel or delete the selected order. */
  confirming?: 'cancel' | 'delete';
}

/** The list reloads this long after a payment, while the success page shows. */
const RELOAD_AFTER_PAY_MS = 1500;
const BAD_ADDRESS = '数据返回错误，请重试';

/**
 * A sample of the error for a missing answer, made once so that isNoAnswer can compare code and
 * message with it.
 */
const NO_ANSWER = noAnswer();
const isNoAnswer = (error: unknown) =>
  isRecord(error) && error.code === NO_ANSWER.code && error.message === NO_ANSWER.message;

/** An address request whose answer is no text resolves with nothing: no address. */
const addressOf = (request: Promise<string>): Promise<string | undefined> =>
  request.catch((error: unknown) => (isNoAnswer(error) ? undefined : Promise.reject(error)));

/** An electronic invoice's address: a text beginning with "http" in any letter case. */
export function invoiceAddress(answer: unknown): string | undefined {
  // "HTTP" and "https" beginnings both pass; undefined, an object or a text that begins otherwise
  // gives undefined, which openInvoice reports as a bad address.
  return typeof answer === 'string' && /^http/i.test(answer) ? answer : undefined;
}

/**
 * 订单列表: the package orders; an order is paid later, cancelled, deleted,
 * and its invoice asked for or viewed here.
 */
export class MallOrderList extends BaseScreen<BaseScreenProps, MallOrderListState> {
  static navigationOptions = { title: '订单列表' };

  private readonly list = createRef<PullRefreshList<MallOrder>>();
  private readonly loads = new LatestRequest();
  private payType: number = PayType.Wechat;

  constructor(props: BaseScreenProps) {
    super(props);
    // refreshing starts as true so that the footer does not claim there are no orders before the
    // first answer.
    this.state = { refreshing: true, orderList: convertDataSource<MallOrder>([]), payModalVisible: false, invoiceTypeModalVisible: false };
  }

  getPageName() {
    return '订单列表';
  }

  componentDidMount() {
    super.componentDidMount();
    this.loadOrders();
  }

  private get merchantCode(): string | undefined {
    return AppConfig.merchantInfo?.MerchantCode;
  }

  private get rows(): readonly MallOrder[] {
    // The orders are read from the first section only; with no section the list is empty.
    return this.state.orderList.sections[0]?.data ?? [];
  }

  /** Loads the orders; an answer overtaken by a newer load changes nothing. */
  readonly loadOrders = () => {
    const merchantCode = this.merchantCode;
    if (!merchantCode) {
      // The load must be ended even though nothing was asked for, or refreshing would stay true
      // and the footer would remain blank.
      this.endLoad();
      return;
    }
    this.setState({ refreshing: true });
    this.whileLatest(this.loads, this.afterInteractions(getOrderList(merchantCode, { signal: this.signal }))).then(
      (orderList) => this.endLoad({ orderList, failure: undefined }),
      (error: unknown) => {
        this.showToast(error);
        // An error without a message gives an empty text, which still counts as a failure because
        // renderEmptyFooter compares with undefined.
        this.endLoad({ failure: error && typeof error === 'object' && 'message' in error ? String((error as { message: unknown }).message) : '' });
      },
    );
  };

  private endLoad(state: Partial<MallOrderListState> = {}) {
    // One update carries the result and the end of refreshing, so the footer never sees one
    // without the other. A failed load passes no orderList, so the rows already shown stay.
    this.setState({ ...state, refreshing: false } as MallOrderListState);
    // The whole list comes in one answer: nothing more to ask for at its end.
    this.list.current?.endRefreshing(RefreshState.NoMoreData);
  }

  private readonly reload = () => this.loadOrders();

  // 取消订单 and 删除 ask first, then 是 or 否.
  private readonly askCancel = (order: MallOrder) => this.setState({ selectedOrder: order, confirming: 'cancel' });

  private readonly askDelete = (order: MallOrder) => this.setState({ selectedOrder: order, confirming: 'delete' });

  /**
   * 否 forgets the order together with the question, so nothing is sent.
   */
  private readonly keepOrder = () => this.setState({ selectedOrder: undefined, confirming: undefined });

  private readonly confirmed = () => {
    // Both values are read before the question is cleared, since confirming decides below which
    // request is sent.
    const { confirming, selectedOrder } = this.state;
    this.setState({ confirming: undefined });
    if (!selectedOrder) return;
    if (confirming === 'cancel') this.cancelOrder(selectedOrder);
    else if (confirming === 'delete') this.deleteOrder(selectedOrder);
  };

  private readonly cancelOrder = (order: MallOrder) => {
    const merchantCode = this.merchantCode;
    // Repeats the conditions under which buttonsOf offers the cancel button, so an order in
    // another state sends no request even if this is called for it.
    if (!order || !merchantCode || readNumeric(order.StatusCode) !== MallOrderStatus.Normal || readNumeric(order.PayStatus) !== PayStatus.NeedPay) return;
    void this.exclusive('cancel', () => this.whileMounted(cancleOrder(merchantCode, order.OrderId, { signal: this.signal })).then(this.reload, (error: unknown) => this.showToast(error)));
  };

  private readonly deleteOrder = (order: MallOrder) => {
    const merchantCode = this.merchantCode;
    // Only a cancelled order can be deleted. An unpaid one is cancelled first, and the reloaded
    // card then offers 删除.
    if (!merchantCode || readNumeric(order.StatusCode) !== MallOrderStatus.Canceled) return;
    void this.exclusive('delete', () =>
      this.whileMounted(deleteOrder(merchantCode, order.OrderId, { signal: this.signal })).then(
        () => {
          this.showToast('订单删除成功');
          this.reload();
        },
        (error: unknown) => this.showToast(error),
      ),
    );
  };

  // 付款 through the pay sheet.
  private readonly payOrder = (order: MallOrder) => this.setState({ selectedOrder: order, payModalVisible: true });

  private readonly beforePay = (payType: number) => {
    // Remembered here because the success page needs the channel and onPaySuccess is not given it.
    this.payType = payType;
    this.setState({ payModalVisible: false });
    this.showLoading(true);
  };

  private readonly onPaySuccess = () => {
    this.hideLoading();
    // The success page also gets reload as its callback, so the list may load twice; only the
    // answer to the newer load is used.
    this.later(this.reload, RELOAD_AFTER_PAY_MS);
    this.navigation.navigate(RouteNames.MallOrderPaySuccess, { isFromOrderList: true, order: this.state.selectedOrder, payType: this.payType, callback: this.reload });
  };

  private readonly onPayFailure = (reason: unknown) => {
    this.hideLoading();
    this.showToast(reason);
    // Reloads after a failure as well, so the cards show the state the server now holds for the
    // order.
    this.reload();
  };

  // Electronic invoices.
  private openInvoice(answer: unknown, onLeave?: () => void) {
    const url = invoiceAddress(answer);
    if (!url) {
      this.showToast(BAD_ADDRESS);
      return;
    }
    // An address ending in ".pdf" or ".PDF" is handed to the system through Linking; one ending in
    // ".pdf?x=1" does not match and opens in the web page screen.
    if (/\.pdf$/i.test(url)) {
      Linking.openURL(url).catch((error: unknown) => this.d('opening the invoice failed', error));
      // Nothing reports the return from the outside viewer, so onLeave runs at once. On the other
      // path the WebView screen receives it as its callback.
      onLeave?.();
      return;
    }
    this.navigation.navigate(RouteNames.WebView, { url, title: '电子发票', ...(onLeave ? { callback: onLeave } : {}) });
  }

  /**
   * The common path for viewing, issuing and titling an invoice, all under the one key 'invoice'.
   * Without a merchant code no request is made, and then runs only on success; a failure ends in a
   * toast.
   */
  private invoiceRequest(request: (merchantCode: string) => Promise<unknown>, then: (answer: unknown) => void) {
    const merchantCode = this.merchantCode;
    if (!merchantCode) return;
    void this.exclusive('invoice', () => this.whileMounted(request(merchantCode)).then(then, (error: unknown) => this.showToast(error)));
  }

  private readonly viewInvoice = (order: MallOrder) => {
    if (readNumeric(order.StatusCode) !== MallOrderStatus.Normal || readNumeric(order.PayStatus) !== PayStatus.Payed || readNumeric(order.InvoiceType) !== InvoiceType.Electronic) return;
    this.invoiceRequest(
      (merchantCode) => addressOf(queryOrderElectronicInvoice(merchantCode, order.OrderId, { signal: this.signal })),
      (answer) => this.openInvoice(answer),
    );
  };

  // 补开发票: the invoice type sheet, then an electronic invoice or a saved title.
  private readonly setInvoice = (order: MallOrder) => this.setState({ selectedOrder: order, invoiceTypeModalVisible: true });

  private readonly onSelectInvoiceType = (order: MallOrder | null | undefined, type: number) => {
    this.setState({ invoiceTypeModalVisible: false });
    if (!order) return;
    if (type === InvoiceType.Electronic) {
      // Issuing an invoice can change what the card offers, so reload goes along as onLeave, which
      // plain viewing does not need.
      this.invoiceRequest(
        (merchantCode) => addressOf(openElectronicInvoice(merchantCode, order.OrderId, { signal: this.signal })),
        (answer) => this.openInvoice(answer, this.reload),
      );
      return;
    }
    // Any type other than electronic needs a title first. The invoice list gives the chosen one
    // back through the callback, and only then is the request sent; a value that is not an object
    // sends nothing.
    this.navigation.navigate(RouteNames.InvoiceList, {
      callback: (title: unknown) => {
        if (!isRecord(title)) return;
        const invoiceTitleId = (title as Partial<InvoiceTitle>).InvoiceTitleId;
        this.invoiceRequest(
          (merchantCode) => setOrderInvoiceTitle(merchantCode, order.OrderId, invoiceTitleId, { signal: this.signal }),
          this.reload,
        );
      },
    });
  };

  private renderEmptyFooter() {
    const { refreshing, failure } = this.state;
    // Three cases for a list without rows: blank while loading, the failure with a retry, and the
    // hint to buy only after a load that did not fail.
    if (refreshing) return null;
    if (failure !== undefined) return <FirstAnswerView failure={failure} onRetry={this.reload} />;
    return (
      <View>
        <EmptyView text="还没有开通过服务" style={styles.empty} testID="mall-orders-empty" />
        <ColorButton
          title="去商城购买"
          onPress={() => {
            // When the list was opened from the mall, that page is still beneath it and going back
            // is enough. Otherwise a new mall page is pushed. The flag must be exactly true.
            const params = this.props.route.params as { isFromMall?: unknown } | undefined;
            if (params?.isFromMall === true) this.navigation.goBack();
            else this.navigation.push(RouteNames.Mall);
          }}
          testID="mall-orders-to-mall"
        />
      </View>
    );
  }

  render() {
    const { selectedOrder, payModalVisible, invoiceTypeModalVisible, confirming } = this.state;
    return (
      <View style={styles.page} testID="mall-order-list">
        <PullRefreshList<MallOrder>
          ref={this.list}
          style={styles.list}
          data={this.rows}
          keyExtractor={(order, index) => `${String(order.OrderId)}-${index}`}
          renderItem={({ item }) => (
            <MallOrderCell
              order={item}
              onCancelOrder={this.askCancel}
              onPayOrder={this.payOrder}
              onViewInvoice={this.viewInvoice}
              onSetInvoice={this.setInvoice}
              onDeleteOrder={this.askDelete}
            />
          )}
          onHeaderRefresh={this.reload}
          footerNoMoreDataText=""
          ListEmptyComponent={this.renderEmptyFooter()}
        />
        <PayTypeSelectModal
          visible={payModalVisible}
          order={selectedOrder}
          beforePay={this.beforePay}
          onPaySuccess={this.onPaySuccess}
          onPayFailure={this.onPayFailure}
          onHideModal={() => this.setState({ payModalVisible: false })}
        />
        <InvoiceTypeSelectModal
          visible={invoiceTypeModalVisible}
          order={selectedOrder}
          onSelectInvoiceType={this.onSelectInvoiceType}
          onHideModal={() => this.setState({ invoiceTypeModalVisible: false })}
        />
        <ConfirmDialog
          visible={confirming !== undefined}
          title="提示"
          description={confirming === 'delete' ? '确认删除该订单？' : '是否取消该订单？'}
          okText="是"
          cancelText="否"
          onOkPress={this.confirmed}
          onCancelPress={this.keepOrder}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  list: { flex: 1 },
  empty: { minHeight: 150 },
});
