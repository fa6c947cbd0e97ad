/*
 * Lists the user's merchants in a current and a choice section, and lets one choice be marked and
 * then switched to or removed. The mark has no state of its own: it is IsDefault 1 on a row of the
 * choice section, and markedRow reads it back from there. A load fills originalData and sets the
 * route parameter that shows the header button; that button toggles isEditing, which the rows and
 * the footer follow. A switch posts the returned record, a removal reloads, and the form for
 * adding receives loadData as its callback.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Image, Pressable, SectionList, StyleSheet, Text, View, type SectionListData } from 'react-native';

import { ListItem } from '../../components/ListItem';
import { colors, compStyles } from '../../core/ui/AppStyles';
import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../../core/BaseScreen';
import { LatestRequest } from '../../core/LatestRequest';
import { ColorButton, OutlineButton } from '../../core/ui/ColorButton';
import type { MerchantInfo } from '../../core/MerchantInfo';
import { NotificationNames } from '../../core/NotificationNames';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { RefreshControl } from '../../core/platform/RefreshControl';
import { RouteNames } from '../../core/navigation/RouteNames';
import { convertDataSource } from '../../core/Utils';
import {
  deleteBindMerchant,
  getBindMerchants,
  SectionHeader,
  setDefaultMerchant,
  type BindMerchantRow,
  type BindMerchantSections,
} from './accountService';

const deletePicture = require('../../res/common/icn_delete.png');
const checkPicture = require('../../res/common/icn_check.png');
const addPicture = require('../../res/common/icn_add.png');

/**
 * Written by the screen itself. The header is built by a static function that sees the route but
 * not the instance, so both share these values through the route parameters.
 */
interface ChangeMerchantParams {
  isEditing?: boolean;
  isMoreMerchant?: boolean;
}

/**
 * The rows hold the user's mark besides the service's data, so replacing them also drops the mark.
 */
interface ChangeMerchantState extends BaseScreenState {
  originalData: BindMerchantSections;
}

/**
 * Both sections exist from the start, so reading their length or searching them works before the
 * first load. Each call makes new arrays.
 */
const emptySections = (): BindMerchantSections => ({ [SectionHeader.Current]: [], [SectionHeader.Select]: [] });

/**
 * Within the choice section, 1 stands for the user's mark.
 */
const isMarked = (row: BindMerchantRow) => row.IsDefault === 1;

/** A switch or a removal in flight: further presses of either wait for it. */
const BUSY = 'switchOrRemove';

/** The merchants bound to the user: make another one current, remove bindings, add one. */
export class ChangeMerchant extends BaseScreen<BaseScreenProps, ChangeMerchantState> {
  static navigationOptions: NavigationOptionsFactory = ({ navigation, route }): NativeStackNavigationOptions => {
    // Both values default to false, so the header button stays away until a load has found at
    // least one choice.
    const { isEditing = false, isMoreMerchant = false } = (route.params ?? {}) as ChangeMerchantParams;
    return {
      title: '切换商家',
      headerRight: isMoreMerchant
        ? () => (
            <OutlineButton
              title={isEditing ? '完成' : '管理商家'}
              style={styles.headerButton}
              onPress={() => navigation.setParams({ isEditing: !isEditing })}
              testID="change-merchant-manage"
            />
          )
        : () => null,
    };
  };

  /** Only the newest load may change the list. */
  private readonly loads = new LatestRequest();

  constructor(props: BaseScreenProps) {
    super(props);
    this.state = { refreshing: false, originalData: emptySections() };
  }

  getPageName() {
    return '切换商家';
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.loadData();
  }

  get isEditing(): boolean {
    return (this.props.route.params as ChangeMerchantParams | undefined)?.isEditing === true;
  }

  /**
   * Inside the login modal a switch has to leave the modal as a sign-in does;
   * only the login stack registers the WeChat sign-in.
   */
  get isInLoginModal(): boolean {
    // A navigator without a readable state counts as the main stack.
    return this.navigation.getState()?.routeNames?.includes(RouteNames.Ready) ?? false;
  }

  /**
   * An arrow property, because it is handed on as a bare function to the refresh control and to
   * the binding form.
   */
  loadData = () => {
    this.startRefresh();
    // Both handlers go to a single then, so the error handler reports failures of the load only,
    // not an exception thrown while its result is applied.
    this.whileLatest(this.loads, this.afterInteractions(getBindMerchants({ signal: this.signal }))).then(
      ({ originalData }) => {
        this.endRefresh({ originalData });
        // Runs after every successful load, so the header button goes once the last choice is
        // removed. isEditing is left alone.
        this.setNavigationParams({ isMoreMerchant: originalData[SectionHeader.Select].length > 0 });
      },
      (error: unknown) => {
        this.showToast(error);
        // Ends the refresh without new data, which keeps the rows shown before the failure.
        this.endRefresh();
      },
    );
  };

  /**
   * Moves the mark: with 2001 marked, pressing 3001 sets 2001 back to 0 and 3001 to 1. The pressed
   * row is found by object identity, so it has to come from the current state, and untouched rows
   * keep their objects.
   */
  selectRow = (row: BindMerchantRow) => {
    // Pressing the marked row again leaves it marked; a mark is only moved or cleared by a load.
    if (isMarked(row)) return;
    this.setState((state) => ({
      originalData: {
        ...state.originalData,
        [SectionHeader.Select]: state.originalData[SectionHeader.Select].map((other) =>
          other === row ? { ...other, IsDefault: 1 } : isMarked(other) ? { ...other, IsDefault: 0 } : other,
        ),
      },
    }));
  };

  /**
   * Undefined when nothing is marked. One result is enough, since selectRow clears other marks as
   * it sets a new one.
   */
  get markedRow(): BindMerchantRow | undefined {
    return this.state.originalData[SectionHeader.Select].find(isMarked);
  }

  changeMerchant = () => {
    // Taken before the request starts, so marking another row meanwhile does not change which
    // merchant is switched to.
    const row = this.markedRow;
    if (!row) {
      this.showToast('请选择要切换的商家');
      return;
    }
    void this.exclusive(BUSY, async () => {
      let record: MerchantInfo;
      try {
        // Tied to this screen, so a switch still waiting for a sign-in is dropped when the screen
        // closes and is not sent later.
        record = await this.whileMounted(setDefaultMerchant(row.MerchantCode, { signal: this.signal }));
      } catch (error) {
        this.showToast(error);
        return;
      }
      this.didChange(record);
    });
  };

  /**
   * The same record goes out either way; only the notification differs. In the login modal it has
   * to count as a sign-in, elsewhere as a change of merchant.
   */
  private didChange(record: MerchantInfo) {
    const name = this.isInLoginModal
      ? NotificationNames.UserDidLoginNotification
      : NotificationNames.MerchantCodeDidChangedNotification;
    this.postNotification(name, record);
  }

  deleteMerchant = () => {
    const row = this.markedRow;
    if (!row) {
      this.showToast('请选择要删除的商家');
      return;
    }
    void this.exclusive(BUSY, async () => {
      try {
        await this.whileMounted(deleteBindMerchant(row.MerchantCode, { signal: this.signal }));
      } catch (error) {
        this.showToast(error);
        return;
      }
      // The list comes from the service again instead of being edited here, which also clears the
      // mark and updates the header button. The load is not awaited, so it does not prolong the
      // guarded action.
      this.loadData();
    });
  };

  addMerchant = () => {
    // Passing false, rather than nothing, is what opens the form for adding; without parameters it
    // would be the re-login form. The form runs the callback just before it goes back.
    this.navigation.navigate(RouteNames.BindMerchant, { isFromLogin: false, callback: this.loadData });
  };

  renderSectionHeader = ({ section }: { section: SectionListData<BindMerchantRow> }) => (
    <View style={styles.sectionHeader}>
      <Text style={styles.sectionTitle}>{section.key}</Text>
    </View>
  );

  renderRow = ({ item, section }: { item: BindMerchantRow; section: SectionListData<BindMerchantRow> }) => {
    // The current merchant's row takes no presses, so selectRow is only given rows of the choice
    // section.
    if (section.key === SectionHeader.Current) {
      return <ListItem title={item.MerchantName} clickable={false} titleStyle={styles.currentName} />;
    }
    // The delete picture is only a sign of the editing mode. Pressing a row marks it in either
    // mode, and the removal itself needs the footer button.
    return (
      <ListItem
        title={item.MerchantName}
        image={this.isEditing ? deletePicture : undefined}
        showIndicator={isMarked(item)}
        indicatorImage={checkPicture}
        indicatorStyle={styles.check}
        onPress={() => this.selectRow(item)}
      />
    );
  };

  /**
   * Editing comes first: after the last choice is removed "删除" stays, and pressing it only asks
   * for a choice. Outside editing an empty choice section leaves the footer blank.
   */
  renderFooter = () => {
    const editing = this.isEditing;
    const hasChoices = this.state.originalData[SectionHeader.Select].length > 0;
    return (
      <View style={styles.footer}>
        {editing ? (
          <ColorButton title="删除" textStyle={styles.footerTitle} onPress={this.deleteMerchant} testID="change-merchant-delete" />
        ) : hasChoices ? (
          <ColorButton title="切换" textStyle={styles.footerTitle} onPress={this.changeMerchant} testID="change-merchant-switch" />
        ) : null}
      </View>
    );
  };

  render() {
    const { sections } = convertDataSource(this.state.originalData);
    // The rows read isEditing, which is not part of the sections, so extraData passes it to make
    // them redraw when it toggles. The index in the key keeps keys distinct if a merchant code
    // appears twice.
    return (
      <View style={styles.body}>
        <SectionList
          style={styles.list}
          sections={sections as SectionListData<BindMerchantRow>[]}
          keyExtractor={(row, index) => `${row.MerchantCode}-${index}`}
          renderSectionHeader={this.renderSectionHeader}
          renderItem={this.renderRow}
          ListFooterComponent={this.renderFooter}
          extraData={this.isEditing}
          stickySectionHeadersEnabled={false}
          refreshControl={<RefreshControl refreshing={this.state.refreshing} onRefresh={this.loadData} />}
          testID="change-merchant-list"
        />
        <View style={[compStyles.topBorder, styles.bottomBar]}>
          <Pressable style={styles.addButton} onPress={this.addMerchant} accessibilityRole="button" testID="change-merchant-add">
            <Image source={addPicture} style={styles.addPicture} />
            <Text style={styles.addTitle}>新增商家</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * The footer has a set height, so its space remains when neither button is shown.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.backgroundColor },
  list: { flex: 1 },
  headerButton: { width: 80, height: 30, borderWidth: 0, marginHorizontal: 0 },
  sectionHeader: { height: 32, justifyContent: 'center', paddingHorizontal: 12 },
  sectionTitle: { color: colors.dark, fontSize: 14 },
  currentName: { color: colors.greyTextColor },
  check: { width: 22, height: 22 },
  footer: { marginTop: 20, height: 44 },
  footerTitle: { fontSize: 16 },
  bottomBar: { height: 49, backgroundColor: colors.white },
  addButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  addPicture: { width: 16, height: 16, marginRight: 6 },
  addTitle: { fontSize: 16, color: colors.navColor },
});
