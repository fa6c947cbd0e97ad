/*
 * Lists the merchant's ticket packages, narrows them by a typed name and hands the identifier of
 * the pressed one to the callback in the route params. The full list is fetched once on mount and
 * kept beside the filtered one, so searching needs no further request. Loading and typing may
 * overlap: both recompute the shown list from the latest state, whichever finishes last.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { ListItem } from '../../components/ListItem';
import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../../core/BaseScreen';
import { LatestRequest } from '../../core/LatestRequest';
import { defaultScreenOptions } from '../../core/navigation/ScreenOptions';
import { colors } from '../../core/ui/AppStyles';
import { EmptyView } from '../../core/ui/EmptyView';
import { readText } from '../../core/Utils';
import { getTicketPackageList, type TicketPackage } from './ticketPackageService';

const checkPicture = require('../../res/common/icn_check.png');

interface State extends BaseScreenState {
  /** Every package of the merchant's. */
  all: TicketPackage[];
  /** The packages the search finds. */
  shown: TicketPackage[];
  search: string;
  /**
   * Compared by identity in render, so the tick shows only on the very object that was pressed,
   * even if two packages share an identifier.
   */
  chosen?: TicketPackage;
  /** The list could not be fetched: a press on the empty view asks again. */
  failed: boolean;
}

/** The packages whose name holds the text, letter case aside; every package for no text. */
export function findPackages(packages: TicketPackage[], text: string): TicketPackage[] {
  // Both sides are lowercased, so "vip" finds a package named "VIP Lunch". The text is not
  // trimmed: a lone space matches only names that contain one. For no text the same array is
  // returned, not a copy, so callers must not change it in place.
  const wanted = text.toLowerCase();
  if (!wanted) return packages;
  return packages.filter((item) => readText(item.PackageName).toLowerCase().includes(wanted));
}

/** The choice of one of the merchant's ticket packages, answered by its identifier. */
export class SelectCouponPackage extends BaseScreen<BaseScreenProps, State> {
  static navigationOptions = defaultScreenOptions('选择券包');

  /**
   * Ties the list requests together, so that the answer of a superseded load does not replace that
   * of a newer one.
   */
  private readonly lists = new LatestRequest();

  constructor(props: BaseScreenProps) {
    super(props);
    this.state = { ...this.state, all: [], shown: [], search: '', failed: false };
  }

  getPageName(): string {
    return '选择券包';
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.load();
  }

  /**
   * The failure flag is cleared first, which takes the retry press off the empty view while a
   * request runs. The search text is read inside the state updater, so letters typed during
   * loading already filter the list when it arrives.
   */
  private readonly load = (): void => {
    this.setState({ failed: false });
    this.whileLatest(this.lists, getTicketPackageList({ signal: this.signal })).then(
      (all) => this.setState(({ search }) => ({ all, shown: findPackages(all, search) })),
      () => this.setState({ failed: true }),
    );
  };

  private readonly find = (search: string): void => {
    this.setState(({ all }) => ({ search, shown: findPackages(all, search) }));
  };

  /**
   * Marks the row, then leaves the screen and passes the identifier on. The answer goes through
   * leaveOnce so that a quick second press does not answer again. A route opened without a
   * callback function just closes.
   */
  private choose(item: TicketPackage): void {
    this.setState({ chosen: item });
    const { callback } = (this.props.route.params ?? {}) as { callback?: unknown };
    this.leaveOnce(() => {
      if (typeof callback === 'function') callback(item.TicketPackageId);
    });
  }

  /**
   * The row key joins the identifier and the position, so packages with equal or blank identifiers
   * still get distinct keys. The empty view can be pressed only after a failed load; when a search
   * simply finds nothing, it does nothing.
   */
  render(): ReactNode {
    const { shown, search, chosen, failed } = this.state;
    return (
      <View style={styles.page} testID="select-coupon-package">
        <View style={styles.searchBar}>
          <TextInput
            style={styles.search}
            value={search}
            placeholder="输入券包名称查找"
            placeholderTextColor={colors.placeholderColor}
            autoCorrect={false}
            autoCapitalize="none"
            underlineColorAndroid="transparent"
            onChangeText={this.find}
            testID="package-search"
          />
        </View>
        <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
          {shown.map((item, index) => (
            <ListItem
              key={`${readText(item.TicketPackageId)}-${index}`}
              title={readText(item.PackageName)}
              numberOfTitleLines={1}
              showIndicator={chosen === item}
              indicatorImage={checkPicture}
              indicatorStyle={styles.check}
              onPress={() => this.choose(item)}
            />
          ))}
          {shown.length === 0 ? <EmptyView onPress={failed ? this.load : undefined} testID="package-empty" /> : null}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  searchBar: { alignItems: 'center', paddingVertical: 8 },
  search: { width: '94%', height: 32, paddingVertical: 0, paddingHorizontal: 10, borderRadius: 4, fontSize: 14, backgroundColor: colors.white, color: colors.titleTextColor },
  check: { width: 22, height: 22 },
});
