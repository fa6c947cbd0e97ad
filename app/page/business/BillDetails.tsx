/*
 * Loads the shop's bills once on mounting and shows them in two tabs, open and settled. A single
 * answer feeds both: it is split into two lists in the state, and each tab draws its list through
 * its own column set. Both lists start empty, so the tables can be drawn before the answer
 * arrives, and a failed request leaves them so and shows a toast.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../../core/BaseScreen';
import { colors } from '../../core/ui/AppStyles';
import { getShopBills, type ShopBill } from './businessService';
import { type TableColumn, TableList, TableTabs } from './TableList';

interface BillDetailsState extends BaseScreenState {
  open: ShopBill[];
  settled: ShopBill[];
}

const amount = { color: colors.orangeColor };

/**
 * Only the table name is held to one line, so a long name is cut instead of making its row taller.
 */
const openColumns: TableColumn<ShopBill>[] = [
  { title: '桌号', value: (bill) => bill.TableName, numberOfLines: 1 },
  { title: '消费时长', value: (bill) => bill.Duration },
  { title: '消费金额', value: (bill) => bill.NeedPayAmount, textStyle: amount },
];

const settledColumns: TableColumn<ShopBill>[] = [
  { title: '桌号', value: (bill) => bill.TableName },
  { title: '结账时间', value: (bill) => bill.SettledTime },
  { title: '营收金额', value: (bill) => bill.SettledAmount, textStyle: amount },
  { title: '非营收金额', value: (bill) => bill.NotSettledAmount },
];

/** The shop's open and settled bills. */
export class BillDetails extends BaseScreen<BaseScreenProps, BillDetailsState> {
  static navigationOptions: NativeStackNavigationOptions = { title: '账单详情' };

  constructor(props: BaseScreenProps) {
    super(props);
    this.state = { refreshing: false, open: [], settled: [] };
  }

  getPageName() {
    return '账单详情';
  }

  componentDidMount() {
    super.componentDidMount();
    // Settled means exactly `true`; a bill with a missing or different flag counts as open. The
    // two filters are opposites, so each bill lands in exactly one tab, and both keep the order of
    // the answer.
    this.whileMounted(getShopBills(this.shopCode, { signal: this.signal })).then(
      (bills) =>
        this.setState({
          settled: bills.filter((bill) => bill.IsSettled === true),
          open: bills.filter((bill) => bill.IsSettled !== true),
        }),
      (error: unknown) => this.showToast(error),
    );
  }

  render() {
    return (
      <TableTabs
        tabs={[
          { label: '未结详情', table: <TableList columns={openColumns} rows={this.state.open} testID="bills-open" /> },
          { label: '已结详情', table: <TableList columns={settledColumns} rows={this.state.settled} testID="bills-settled" /> },
        ]}
      />
    );
  }
}
