import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { FlatList, Image, Pressable, StyleSheet, Text } from 'react-native';

import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../../core/BaseScreen';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { NotificationNames } from '../../core/NotificationNames';
import { colors } from '../../core/ui/AppStyles';
import { OutlineButton } from '../../core/ui/ColorButton';
import { getShops, type KeyShop, saveShopMonitor } from './businessService';

const check = require('../../res/common/icn_check.png');

interface KeyShopSettingParams {
  isSaving?: boolean;
  saveKeyShops?: () => void;
}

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

/** Choosing the key shops whose figures the shop comparison follows. */
export class KeyShopSetting extends BaseScreen<BaseScreenProps, KeyShopSettingState> {
  static navigationOptions: NavigationOptionsFactory = ({ route }): NativeStackNavigationOptions => {
    const { isSaving = true, saveKeyShops } = (route.params ?? {}) as KeyShopSettingParams;
    return {
      title: '重点门店设置',
      headerRight: () => (
        <OutlineButton title="保存" style={styles.save} disabled={isSaving} onPress={() => saveKeyShops?.()} testID="key-shop-save" />
      ),
    };
  };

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
    this.navigation.setParams({ isSaving: true, saveKeyShops: this.save });
    this.whileMounted(getShops({ signal: this.signal })).then(
      (shops) => {
        this.saved = shops.map((shop) => ({ ...shop }));
        this.setState({ shops });
        this.navigation.setParams({ isSaving: false });
      },
      (error: unknown) => this.showToast(error),
    );
  }

  private toggle(index: number) {
    this.setState(({ shops }) => ({ shops: shops.map((shop, i) => (i === index ? { ...shop, IsSelected: !shop.IsSelected } : shop)) }));
  }

  private readonly save = () => {
    const monitored = this.state.shops.filter((shop) => shop.IsSelected).map((shop) => shop.OrgId);
    if (monitored.length === 0) {
      this.showToast('请最少选择一个重点门店');
      return;
    }
    const cancelled = this.saved.filter((shop) => shop.IsSelected && !monitored.includes(shop.OrgId)).map((shop) => shop.OrgId);
    void this.exclusive('save', () => {
      this.navigation.setParams({ isSaving: true });
      return this.whileMounted(saveShopMonitor(cancelled, monitored, { signal: this.signal })).then(
        () => {
          this.showToast('重点门店设置成功');
          this.postNotification(NotificationNames.KeyShopDidChangedNotification);
          this.navigation.goBack();
        },
        (error: unknown) => {
          this.showToast(error);
          this.navigation.setParams({ isSaving: false });
        },
      );
    });
  };

  render() {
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
  save: { width: 50, height: 30, borderWidth: 0 },
});
