/*
 * Shows a merchant's saved invoice titles, lets the user tick one and hands it back to the screen
 * that opened this one. One request fetches the whole list on mount, on a pull and after the
 * manage screen has saved; the good and the failed answer both end in endLoad. The header button
 * sits in static options with no instance at hand, so it reaches the screen through a function
 * that componentDidMount puts into the route params.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckBox } from '../../components/CheckBox';
import { ListItem } from '../../components/ListItem';
import { PullRefreshList, RefreshState } from '../../components/PullRefreshList';
import { AppConfig } from '../../core/AppConfig';
import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../../core/BaseScreen';
import { LatestRequest } from '../../core/LatestRequest';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { colors } from '../../core/ui/AppStyles';
import { BottomButton, OutlineButton } from '../../core/ui/ColorButton';
import { ImageButton } from '../../core/ui/ImageButton';
import { ListText } from '../../core/ui/TextPrimitives';
import { convertDataSource, isRecord, type ListDataSource } from '../../core/Utils';
import { getInvoiceTitleList, type InvoiceTitle } from './invoiceTitleService';

interface InvoiceListState extends BaseScreenState {
  /**
   * Read as a single section: render takes the rows from the first one, or an empty array when
   * there is none.
   */
  titles: ListDataSource<InvoiceTitle>;
  /** The title tapped last; it stays chosen over reloads, which tick no row. */
  chosen?: InvoiceTitle;
}

const editPicture = require('../../res/mall/icn_edit.png');
const editPressed = require('../../res/mall/icn_edit_highlight.png');

/** 发票列表: the saved invoice titles; one is chosen for a paper invoice, added or edited. */
export class InvoiceList extends BaseScreen<BaseScreenProps, InvoiceListState> {
  static navigationOptions: NavigationOptionsFactory = ({ route }): NativeStackNavigationOptions => ({
    title: '发票列表',
    headerRight: () => (
      <OutlineButton
        title="新增发票"
        style={styles.addButton}
        onPress={() => {
          // The function is there only once componentDidMount has run; a tap before that finds
          // nothing to call and does nothing.
          const add = isRecord(route.params) ? route.params.addTitle : undefined;
          if (typeof add === 'function') add();
        }}
        testID="invoice-add"
      />
    ),
  });

  private readonly list = createRef<PullRefreshList<InvoiceTitle>>();
  private readonly loads = new LatestRequest();

  constructor(props: BaseScreenProps) {
    super(props);
    this.state = { refreshing: false, titles: convertDataSource<InvoiceTitle>([]) };
  }

  getPageName() {
    return '发票列表';
  }

  componentDidMount() {
    super.componentDidMount();
    // Without an invoice param the manage screen starts with a blank form. The reload goes along
    // so that a save there refreshes this list.
    this.setNavigationParams({ addTitle: () => this.navigation.navigate(RouteNames.InvoiceManage, { callback: this.reload }) });
    this.reload();
  }

  /**
   * An arrow property, because it is passed around detached, as the list's pull handler and as the
   * manage screen's callback, and must keep its this.
   */
  readonly reload = () => {
    const merchantCode = AppConfig.merchantInfo?.MerchantCode;
    // Without a merchant code no request goes out and the state stays as it was.
    if (!merchantCode) return;
    this.setState({ refreshing: true });
    this.whileLatest(this.loads, this.afterInteractions(getInvoiceTitleList(merchantCode, { signal: this.signal }))).then(
      (titles) => this.endLoad({ titles }),
      (error: unknown) => {
        this.showToast(error);
        this.endLoad();
      },
    );
  };

  /**
   * The refreshing flag is written after the spread, so it ends false whatever is passed in. The
   * failure path passes nothing, which keeps the titles already on screen.
   */
  private endLoad(state: Partial<InvoiceListState> = {}) {
    this.setState({ ...state, refreshing: false } as InvoiceListState);
    // The whole list comes in one answer: nothing more to ask for at its end.
    this.list.current?.endRefreshing(RefreshState.NoMoreData);
  }

  private readonly issue = () => {
    const { chosen } = this.state;
    if (!chosen) return;
    // The callback belongs to the opener and may be absent; then the screen just goes back. It
    // runs before goBack, so the opener has the title by the time it shows again.
    const callback = isRecord(this.props.route.params) ? this.props.route.params.callback : undefined;
    if (typeof callback === 'function') callback(chosen);
    this.navigation.goBack();
  };

  render() {
    // A row is ticked when it is the very object held in chosen, not one with an equal id. Row
    // keys join id and index, so a repeated id still gives distinct keys: id 7 at places 0 and 3
    // becomes 7-0 and 7-3.
    const { titles, chosen } = this.state;
    return (
      <View style={styles.page} testID="invoice-list">
        <PullRefreshList<InvoiceTitle>
          ref={this.list}
          style={styles.list}
          data={titles.sections[0]?.data ?? []}
          keyExtractor={(title, index) => `${String(title.InvoiceTitleId)}-${index}`}
          onHeaderRefresh={this.reload}
          footerNoMoreDataText=""
          renderItem={({ item }) => (
            <ListItem
              title={
                <View style={styles.title}>
                  <View testID={item === chosen ? 'invoice-title-ticked' : 'invoice-title-unticked'}>
                    <CheckBox selected={item === chosen} />
                  </View>
                  <ListText style={styles.name} numberOfLines={1}>
                    {item.CompanyName}
                  </ListText>
                </View>
              }
              onPress={() => this.setState({ chosen: item })}
            >
              <ImageButton
                image={editPicture}
                highlightImage={editPressed}
                onPress={() => this.navigation.navigate(RouteNames.InvoiceManage, { invoice: item, callback: this.reload })}
                testID="invoice-edit"
              />
            </ListItem>
          )}
        />
        <BottomButton title="开发票" disabled={!chosen} onPress={this.issue} testID="invoice-issue" />
      </View>
    );
  }
}

/**
 * Declared below the class that uses it. That works because the header function and render read it
 * only when they are called, after the module has loaded; a static value reading it directly would
 * fail.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  list: { flex: 1 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 10, fontSize: 15 },
  addButton: { width: 80, height: 30, borderWidth: 0, marginHorizontal: 0 },
});
