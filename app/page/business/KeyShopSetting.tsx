/*
 * Lets the user tick key shops and saves the choice from a button in the header. The loaded list
 * is held twice: in state, where presses change it, and in `saved`, which keeps the loaded choice
 * so that a save can tell which shops were dropped. The header reaches the save function through a
 * navigation param set on mounting. A successful save shows a toast, posts a notification and goes
 * back, while a failed one leaves the screen and its choice as they are.
 */
import { FlatList, Image, Pressable, StyleSheet, Text } from 'react-native';

import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../../core/BaseScreen';
import { NotificationNames } from '../../core/NotificationNames';
import { colors } from '../../core/ui/AppStyles';
import { saveHeaderOptions } from '../../core/ui/SaveButton';
import { getShops, type KeyShop, saveShopMonitor } from './businessService';

/** The edited record: the shops and their choice. */
const SHOPS = 'shops';

const check = require('../../res/common/icn_check.png');

interface KeyShopSettingState extends BaseScreenState {
  shops: KeyShop[];
}

/** One shop: its name and, when chosen, a tick. */
export function KeyShopCell({ keyShop, onPress }: { keyShop: KeyShop; onPress?: () => void }) {
  return (
    <Pressable style={styles.cell} onPress={onPress} accessibilityRole="button" testID="key-shop">
      <Text style={styles.name} numberOfLines={1}>
        {keyShop.OrganizationName}
      </Text>
      {keyShop.IsSelected ? <Image source={check} style={styles.check} testID="key-shop-check" /> : null}
    </Pressable>
  );
}

const headerSave = StyleSheet.create({ button: { width: 50, height: 30, borderWidth: 0 } });

/** Choosing the key shops whose figures the shop comparison follows. */
export class KeyShopSetting extends BaseScreen<BaseScreenProps, KeyShopSettingState> {
  /**
   * `action` is the name of the navigation param that holds the save function; it must match the
   * key set in `componentDidMount`.
   */
  static navigationOptions = saveHeaderOptions('重点门店设置', 'key-shop-save', { action: 'saveKeyShops', style: headerSave.button, textStyle: null });

  /**
   * The same key that is given to `loadRecord` and `saveRecord` below.
   */
  protected headerRecord = SHOPS;

  /** The choice as saved on the service. */
  private saved: KeyShop[] = [];

  constructor(props: BaseScreenProps) {
    super(props);
    this.state = { refreshing: false, shops: [] };
  }

  getPageName() {
    return '重点门店设置';
  }

  componentDidMount() {
    super.componentDidMount();
    this.setNavigationParams({ saveKeyShops: this.saveShops });
    this.loadRecord(SHOPS, this.afterInteractions(getShops({ signal: this.signal }))).then(
      (shops) => {
        // Each shop is copied, so the comparison copy shares no objects with the list in state.
        this.saved = shops.map((shop) => ({ ...shop }));
        this.setState({ shops });
      },
      (error: unknown) => this.showToast(error),
    );
  }

  private toggle(index: number) {
    // Shops are found by position, so two rows with the same id would still toggle separately. The
    // updater form lets quick presses build on each other.
    this.setState(({ shops }) => ({ shops: shops.map((shop, i) => (i === index ? { ...shop, IsSelected: !shop.IsSelected } : shop)) }));
  }

  private readonly saveShops = () => {
    void this.saveRecord(SHOPS, async () => {
      // The whole current choice in list order, not only the shops added since loading.
      const monitored = this.state.shops.filter((shop) => shop.IsSelected).map((shop) => shop.OrgId);
      if (monitored.length === 0) {
        this.showToast('请最少选择一个重点门店');
        return;
      }
      // Shops selected at loading but no longer chosen. Loaded with 11 and "12" and saved with 11
      // and 13, this gives ["12"]. `includes` compares strictly, which works because both lists
      // take their ids from the same loaded records.
      const cancelled = this.saved.filter((shop) => shop.IsSelected && !monitored.includes(shop.OrgId)).map((shop) => shop.OrgId);
      try {
        await this.whileMounted(saveShopMonitor(cancelled, monitored, { signal: this.signal }));
      } catch (error) {
        this.showToast(error);
        // Leaving here skips the success steps: no notification is posted and the screen stays
        // open with the choice intact.
        return;
      }
      this.showToast('重点门店设置成功');
      // Posted only once the service has accepted the choice, so a listener that reloads then
      // finds the new one.
      this.postNotification(NotificationNames.KeyShopDidChangedNotification);
      this.navigation.goBack();
    });
  };

  render() {
    // The index in the key keeps rows distinct even if an id occurs twice.
    return (
      <FlatList
        style={styles.body}
        data={this.state.shops}
        keyExtractor={(shop, index) => `${String(shop.OrgId)}-${index}`}
        renderItem={({ item, index }) => <KeyShopCell keyShop={item} onPress={() => this.toggle(index)} />}
        testID="key-shop-list"
      />
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.backgroundColor },
  cell: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.splitLineColor,
  },
  name: { flex: 1, fontSize: 15, color: colors.titleTextColor },
  check: { width: 22, height: 22 },
});
