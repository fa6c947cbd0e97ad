/*
 * Edits the whole group-buying activity. On mount `load` fetches it into the `main` slice, the
 * rows write single fields back by dotted path through `editor`, and `save` sends `main.Activity`
 * from the store. Goods tickets are edited on another screen: this one prepares the shared `goods`
 * slice, navigates, and shows the result when the list in `main` changes. Component state holds
 * little more than which sections are open. Loading, saving and the unloaded view share the record
 * key `ACTIVITY`, so they must keep agreeing on it.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { bindingProps } from '../../components/ActivityFormRows';
import { CollapsibleSectionHeader } from '../../components/CollapsibleSectionHeader';
import { ColorRow } from '../../components/ColorRow';
import { GoodsTitleList } from '../../components/GoodsTitleList';
import { ImageUploader } from '../../components/ImageUploader';
import { ListItem } from '../../components/ListItem';
import { MarketingEditScreen, type MarketingEditState } from '../../components/MarketingEditScreen';
import { MiniProgramBindingBlock } from '../../components/MiniProgramBindingBlock';
import { NumberStepper } from '../../components/NumberStepper';
import { WeChatAccountBinding } from '../../components/WeChatAccountBinding';
import { bindSlices, type Bound } from '../../core/bindSlices';
import type { BaseScreenProps } from '../../core/BaseScreen';
import { RouteNames } from '../../core/navigation/RouteNames';
import { numberProblem, type NumberField } from '../../core/NumericText';
import { colors, switchTrack } from '../../core/ui/AppStyles';

import { saveHeaderOptions } from '../../core/ui/SaveButton';
import { readFlag, readNumeric } from '../../core/Utils';
import type { WxBindInfo } from '../../components/tickets/activityRecords';
import { deleteGoods, editor, initial_data, initial_goods, resetGoods } from './groupPurchaseActions';
import type { GroupGoods, GroupPurchase } from './groupPurchaseRecords';
import { CreateOrUpdatePinTuan, GetPinTuan } from './groupPurchaseService';

/**
 * `main` and the actions are bound to the store at the foot of the file; the remaining props come
 * from navigation.
 */
interface OwnProps extends BaseScreenProps {
  main: GroupPurchase;
  initial_data: Bound<typeof initial_data>;
  editor: Bound<typeof editor>;
  deleteGoods: Bound<typeof deleteGoods>;
  resetGoods: Bound<typeof resetGoods>;
  initial_goods: Bound<typeof initial_goods>;
}

/**
 * Keys of the `open` map; a new section needs an entry in the constructor too, as the map must
 * hold them all.
 */
type Section = 'rules' | 'goods' | 'page' | 'details';

interface State extends MarketingEditState {
  open: Record<Section, boolean>;
  /** Why this opening's load failed. */
  failure?: string;
}

/** The activity being edited. */
const ACTIVITY = 'groupPurchase';

/** A group is two people at least. */
const MIN_PERSONS = 2;
/**
 * The stepper's lower limit and the check in `save` share `MIN_PERSONS`, so a count of 1, loaded
 * or typed, is below the minimum in both places.
 */
const PERSON_COUNT: NumberField = { label: '拼团人数', min: MIN_PERSONS };

/** The merchant's group-buying activity: its switch, rules, goods tickets, page look, detail sections and WeChat bindings. */
export class GroupPurchaseSetting extends MarketingEditScreen<OwnProps, State> {
  static navigationOptions = saveHeaderOptions('拼团设置', 'group-purchase-save');

  /** The back arrow goes back plainly: the edits stay in the store, nothing is sent. */
  protected readonly plainBack = true;
  PageName = '拼团设置';
  /**
   * Ties the header to the same record that `loadForm` and `saveRecord` are given; a different key
   * would make it follow a record this screen does not load.
   */
  protected headerRecord = ACTIVITY;

  constructor(props: OwnProps) {
    super(props);
    // The base class has already set its own state, so it is spread in first; assigning `open`
    // alone would drop those fields.
    this.state = { ...this.state, open: { rules: true, goods: true, page: true, details: true } };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The static header options have no access to the instance, so `save` is handed over through
    // the navigation params.
    this.setNavigationParams({ save: this.save });
    this.load();
  }

  private readonly load = (): void => {
    // The answer goes into the store, not into component state; rendering and saving then both
    // read it back from `props.main`.
    this.loadForm(ACTIVITY, GetPinTuan({ signal: this.signal }), (answer) => this.props.initial_data(answer));
  };

  /** 保存: the activity alone, once per press until the request settles; only what this opening loaded. */
  readonly save = (): void => {
    void this.saveRecord(ACTIVITY, () => {
      // Runs at press time on the stored value, because the stepper's limit does not cover a count
      // that came with the loaded activity. The label in `PERSON_COUNT` names the field.
      const problem = numberProblem(this.props.main.Activity.Setting?.PersonCount, PERSON_COUNT);
      if (problem !== undefined) {
        this.showToast(problem);
        // Nothing is sent, but the callback still returns a settled promise, so this attempt ends
        // at once and 保存 can be pressed again after the count is corrected.
        return Promise.resolve();
      }
      // Success and failure are the two arguments of one `then`, so the second handles a failed
      // request and not an error thrown by the first. After a failure the screen stays open with
      // the edits still in the store.
      return this.whileMounted(CreateOrUpdatePinTuan(this.props.main.Activity, { signal: this.signal })).then(
        () => {
          this.showToast('设置保存成功！');
          this.navigation.goBack();
        },
        (error: unknown) => this.showToast(error),
      );
    });
  };

  private toggle(section: Section): void {
    // The updater form starts from the latest state, so two quick presses on different headers
    // both take effect; the spread keeps the other sections as they were.
    this.setState(({ open }) => ({ open: { ...open, [section]: !open[section] } }));
  }

  /**
   * The reset must come before navigating: the ticket screen shows whatever `goods` holds, which
   * would otherwise be the ticket edited last. Passing no index makes its `save` add a row.
   */
  private readonly addGoods = (): void => {
    this.props.resetGoods();
    this.navigation.navigate(RouteNames.GroupGoodsSetting);
  };

  private editGoods(index: number, goods: GroupGoods): void {
    this.props.initial_goods(goods);
    // The position is sent counting from 1, as the ticket screen takes 0 for no position: the
    // first row goes as 1 and is turned back into 0 there.
    this.navigation.navigate(RouteNames.GroupGoodsSetting, { index: index + 1 });
  }

  /**
   * `path` starts at the root of `main`, as in `Activity.Setting.IsShowTuaning`. The switch stores
   * 1 or 0 rather than a boolean, and `readFlag` turns the stored value into one for display.
   */
  private renderSwitch(title: string, value: unknown, path: string, testID: string, titleStyle?: object): ReactNode {
    return (
      <ListItem title={title} titleStyle={titleStyle} clickable={false}>
        <View style={styles.right}>
          <Switch value={readFlag(value)} onValueChange={(on) => this.props.editor(path, on ? 1 : 0)} trackColor={switchTrack} testID={testID} />
        </View>
      </ListItem>
    );
  }

  /**
   * `value` is the number to show, already given a fallback by the caller, while `path` says where
   * a change is written. The two must name the same field, since nothing here links them.
   */
  private renderStepper(title: ReactNode, value: number, path: string, testID: string, minValue = 0): ReactNode {
    return (
      <ListItem title={title} clickable={false}>
        <View style={styles.right} testID={testID}>
          <NumberStepper width={110} height={30} minValue={minValue} maxValue={9999} step={1} defaultValue={value} onChangeText={(t) => this.props.editor(path, t)} />
        </View>
      </ListItem>
    );
  }

  private renderRules(): ReactNode {
    // An activity without settings still draws its rows: the values fall back to 0 or to an unset
    // switch, and edits go by full path rather than through this local object.
    const setting = this.props.main.Activity.Setting ?? {};
    // The note is nested inside the title's `Text`, so both run on as one line of text while the
    // note keeps its smaller grey style.
    const titled = (title: string, note: string) => (
      <Text style={styles.rowTitle}>
        {title}
        <Text style={styles.note}>{note}</Text>
      </Text>
    );
    return (
      <View testID="group-rules">
        {this.renderStepper('拼团人数', readNumeric(setting.PersonCount) ?? 0, 'Activity.Setting.PersonCount', 'group-person-count', MIN_PERSONS)}
        {this.renderStepper(titled('拼团时限', '（小时）'), readNumeric(setting.TimeArea) ?? 0, 'Activity.Setting.TimeArea', 'group-time-area')}
        {this.renderStepper(titled('商品可拼团次数', '（0表示不限制）'), Math.trunc(readNumeric(setting.LimitTimes) ?? 0), 'Activity.Setting.LimitTimes', 'group-limit-times')}
        {this.renderSwitch('展示Ta们正在拼团', setting.IsShowTuaning, 'Activity.Setting.IsShowTuaning', 'group-show-tuaning')}
      </View>
    );
  }

  private renderGoods(): ReactNode {
    // Editing and deleting go by position in this array, so the list must be shown in stored
    // order; sorting or filtering it here would make a press hit the wrong ticket. A `keyId` is
    // preferred as row key; otherwise id and position are joined, so ticket 15 at position 2 gets
    // "15-2" and repeated ids stay distinct.
    const tickets = this.props.main.Activity.TicketTypes ?? [];
    return (
      <View style={styles.white} testID="group-goods">
        <GoodsTitleList
          goods={tickets.map((goods, index) => ({ key: String(goods.keyId ?? `${goods.TicketTypeId}-${index}`), title: goods.Title ?? '' }))}
          onEdit={(index) => this.editGoods(index, tickets[index]!)}
          onDelete={(index) => this.props.deleteGoods(index)}
          onAdd={this.addGoods}
          testID="group-goods"
        />
      </View>
    );
  }

  /**
   * The uploader and the colour row both write into `Activity.Setting`; the banner's path and the
   * colour reach the service with the next 保存, together with the other settings.
   */
  private renderPage(): ReactNode {
    const setting = this.props.main.Activity.Setting ?? {};
    return (
      <View style={styles.white} testID="group-page">
        <ImageUploader
          url={setting.BannerImageUrl}
          imageWidth={800}
          imageHeight={600}
          imageSize={2}
          operateTip="点击上传Banner图片"
          onImageChange={(path) => this.props.editor('Activity.Setting.BannerImageUrl', path)}
        />
        <View style={styles.rule} />
        <ColorRow titleText="页面底色" color={setting.BackgroundColor} onColorChange={(color) => this.props.editor('Activity.Setting.BackgroundColor', color)} />
      </View>
    );
  }

  /**
   * A press passes the section's position as `type`, counting from 0, unlike the ticket screen's
   * `index`. The texts shown are read-only here; they are edited on the `Intro` screen.
   */
  private renderDetails(): ReactNode {
    const sections = this.props.main.Activity.Intro ?? [];
    return (
      <View testID="group-details">
        {sections.map((section, index) => (
          <ListItem
            key={index}
            style={styles.section}
            title={section.MetaTitle ?? ''}
            subTitle={section.ContentTitle ?? ''}
            subTitleStyle={styles.sectionTitle}
            showIndicator
            onPress={() => this.navigation.navigate(RouteNames.Intro, { type: index })}
          />
        ))}
      </View>
    );
  }

  /**
   * Both blocks take the same props, so the component itself is a parameter. `info` may be
   * undefined, and `bindingProps` is what turns it into props.
   */
  private renderBinding(info: WxBindInfo | undefined, Block: typeof WeChatAccountBinding | typeof MiniProgramBindingBlock): ReactNode {
    return (
      <Block {...bindingProps(info)} navigate={(routeName: string, params?: object) => this.navigation.navigate(routeName, params)} />
    );
  }

  renderWebView(): ReactNode {
    // The store can already hold an activity before this opening's request settles, so the loaded
    // record, not the presence of `main`, decides whether the form is shown. The same `load`
    // serves as the retry.
    if (!this.isRecordLoaded(ACTIVITY)) return this.renderUnloaded(this.load, 'group-purchase');
    const { main } = this.props;
    const { open } = this.state;
    return (
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="group-purchase-setting">
        {this.renderSwitch('拼团', main.Activity.ActivityMain?.IsEnabled, 'Activity.ActivityMain.IsEnabled', 'group-enabled', styles.headTitle)}
        <CollapsibleSectionHeader title="拼团规则" expanded={open.rules} onPress={() => this.toggle('rules')} />
        {open.rules ? this.renderRules() : null}
        <CollapsibleSectionHeader title="拼团商品" expanded={open.goods} onPress={() => this.toggle('goods')} />
        {open.goods ? this.renderGoods() : null}
        <CollapsibleSectionHeader title="拼团页面设置" expanded={open.page} onPress={() => this.toggle('page')} />
        {open.page ? this.renderPage() : null}
        <CollapsibleSectionHeader title="活动详情" expanded={open.details} onPress={() => this.toggle('details')} />
        {open.details ? this.renderDetails() : null}
        <View style={styles.gap} />
        {this.renderBinding(main.WeChatSubscription, WeChatAccountBinding)}
        <View style={styles.gap} />
        {this.renderBinding(main.WeChatMini, MiniProgramBindingBlock)}
        <View style={styles.gap} />
      </ScrollView>
    );
  }
}

/**
 * Both slices used in this flow belong to `GroupPurchaseStore`: `main` is read here, and `goods`
 * is only written, for the ticket screen to read.
 */
export const GroupPurchaseSettingRoute = bindSlices(
  { main: (state) => state.GroupPurchaseStore.main },
  { initial_data, editor, deleteGoods, resetGoods, initial_goods },
)(GroupPurchaseSetting);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  gap: { height: 10 },
  right: { flex: 1, alignItems: 'flex-end' },
  headTitle: { fontSize: 16, color: colors.titleTextColor },
  rowTitle: { fontSize: 14, color: colors.titleTextColor },
  note: { fontSize: 13, color: '#999999' },
  white: { backgroundColor: colors.white },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#e0e0e0', marginTop: 10 },
  section: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e0e0e0' },
  sectionTitle: { fontSize: 13 },
});
