/*
 * Lets a merchant edit and save the stored-value settings. Mounting empties the shared slice and
 * loads the record; the answer fills the slice, the form draws from it, and each edit goes back
 * through `editor` one field at a time. Saving first checks the values that are on show, then
 * sends the whole record and leaves the screen on success. The load, the save and the choice
 * between loading, failed and form all go through the base class under one record key. Tab, height
 * and folding are local state, because they are not part of what is saved.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { bindSlices } from '../../core/bindSlices';
import { BaseScreen, messageOf, type BaseScreenProps, type BaseScreenState } from '../../core/BaseScreen';
import { firstNumberProblem, type NumberField } from '../../core/NumericText';
import { NumericInput } from '../../core/ui/NumericInput';
import { EndVersion, StartVersion, versionAtLeast } from '../../core/VersionGates';
import { CheckBox } from '../../components/CheckBox';
import { NumberStepper } from '../../components/NumberStepper';
import { TabView, type TabViewChangeEvent } from '../../components/TabView';
import { saveHeaderOptions } from '../../core/ui/SaveButton';
import { isRecord, readOptionalText } from '../../core/Utils';
import { WeChatAccountBinding } from '../../components/WeChatAccountBinding';
import { BalanceTopUpPanel } from '../../components/BalanceTopUpPanel';
import { IncentiveRuleEditor, incentiveRuleProblem } from '../../components/IncentiveRuleEditor';
import { GetStoredValueSettingForMer, SetStoredValueSettingForMer } from './marketingCenterService';
import { editor, initial, STORE_VALUE_SETTING_INITIAL } from './storeValueSettingStore';
import { TableAssignmentShopList, tableAssignmentHeight } from './TableAssignmentShopList';

/**
 * `value` is what is stored in StoredValueType. renderStoredRules and saveProblem compare with 1
 * and 2 directly, so a change here has to be made there too.
 */
export const STORED_VALUE_TYPES = [
  { title: '小额储值', value: 1 },
  { title: '储值免单', value: 2 },
] as const;

/**
 * The starting height of the 红包购买 tab; tabHeight adds whatever the panel has since reported as
 * overflow.
 */
export const TOP_UP_TAB_HEIGHT = 385;

const dropUp = require('../../res/marketingCenter/icn_arrow_DropUp.png');
const dropDown = require('../../res/marketingCenter/icn_arrow_DropDown.png');

/**
 * All three come from bindSlices below: `data` is the slice's record, `initial` replaces it
 * together with its status, and `editor` changes a single field.
 */
interface OwnProps extends BaseScreenProps {
  data: Record<string, unknown>;
  initial: (data: unknown, status: number) => void;
  editor: (field: string, value: unknown) => void;
}

interface State extends BaseScreenState {
  showStoredRules: boolean;
  showEncourageRules: boolean;
  /**
   * The tab last reported by the TabView. It is handed back as initialPage when the tabs are drawn
   * again after folding, if the route asks for no tab other than the first.
   */
  currentTab: number;
  /**
   * The tabs lie inside a ScrollView and fill their parent, so the parent needs an explicit
   * height, which differs from tab to tab.
   */
  currentHeight: number;
  IsBindWx?: boolean;
  HeadImg?: string;
  NickName?: string;
  /** Why this opening's load failed, shown with a press to try again. */
  failure?: string;
}

/**
 * CurrentPage comes from whoever navigates here and is checked in getCurrentPage. `save` is put
 * there by this screen itself, for the header's button.
 */
interface RouteParams {
  CurrentPage?: unknown;
  save?: () => void;
}

/** The edited record: the slice's settings. */
const SETTINGS = 'settings';

/** The two percentages of 小额储值: whole numbers up to 100. */
const PERCENT_FIELDS: [string, NumberField][] = [
  ['GivePercent', { label: '赠送比例', max: 100 }],
  ['SelfPercent', { label: '储值比消费金额上浮动', max: 100 }],
];

/** A percentage the service never sent is shown, and taken, as 0. */
const percentValue = (value: unknown) => (value === undefined || value === null ? 0 : value);

/** The merchant's stored-value marketing: rules, staff incentives, tables, wallet and account. */
export class StoreValueSetting extends BaseScreen<OwnProps, State> {
  static navigationOptions = saveHeaderOptions('储值营销设置', 'store-value-save');

  /**
   * Must be the same key that loadRecord, recordState and saveRecord are given.
   */
  protected headerRecord = SETTINGS;

  /**
   * super(props) has to run first, because getCurrentPage reads the route from this.props. The
   * choice of height here repeats tabHeight only for page 2.
   */
  constructor(props: OwnProps) {
    super(props);
    this.state = {
      refreshing: false,
      showStoredRules: true,
      showEncourageRules: true,
      currentTab: 0,
      currentHeight: this.getCurrentPage === 2 ? TOP_UP_TAB_HEIGHT : this.baseHeight,
    };
  }

  getPageName(): string {
    return '储值营销设置';
  }

  /**
   * Height of the first tab, 激励规则, and the starting height unless the route asks for page 2.
   */
  get baseHeight(): number {
    return versionAtLeast(7.5) ? 310 : 225;
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The header is described by the static navigationOptions, outside this instance, so it can
    // reach the save method only through a route parameter.
    this.setNavigationParams({ save: this.savePageSetting });
    // What an earlier opening loaded or edited is not shown, nor saved, in this one.
    this.props.initial({}, 0);
    this.loadSettings();
  }

  /**
   * Also the press handler of the failure page, hence an arrow function bound to the screen. The
   * old failure message is cleared first so that it does not outlast a new attempt.
   */
  private readonly loadSettings = (): void => {
    this.setState({ failure: undefined });
    // The error handler is the second argument of `then`, so it sees failures of the load only,
    // not errors thrown while the answer is being stored.
    this.loadRecord(SETTINGS, GetStoredValueSettingForMer({ signal: this.signal })).then(
      (answer) => {
        // Status 1 marks a loaded record, as against the 0 written with the empty one on mounting.
        // Only from here on is there a record to edit.
        this.props.initial(answer, 1);
        // The account's details are copied to local state because WeChatAccountBinding is drawn
        // from there. The answer is untyped, so each value is converted to what the state
        // declares.
        this.setState({ IsBindWx: Boolean(answer.IsBindWx), HeadImg: readOptionalText(answer.HeadImg), NickName: readOptionalText(answer.NickName) });
      },
      (error: unknown) => {
        this.showToast(error);
        // `||` and not `??`, so an empty message gets the general text as well.
        this.setState({ failure: messageOf(error) || '网络错误，请重试' });
      },
    );
  };

  /**
   * `field` names the slice field that is both shown and edited. The editor receives text, so a
   * field may hold the loaded number 10 or a typed '15', and code that reads it must cope with
   * both.
   */
  renderTextInput(field: string): ReactNode {
    return (
      <NumericInput
        style={styles.input}
        max={100}
        maxLength={3}
        selectTextOnFocus={false}
        value={percentValue(this.props.data[field])}
        onChangeText={(text) => this.props.editor(field, text)}
        testID={`input-${field}`}
      />
    );
  }

  /** Why the settings cannot be saved as they are: a shown percentage or reward that is empty or makes no sense. */
  private saveProblem(): string | undefined {
    const { data } = this.props;
    // Below 7.4 there is no choice of type and the percentages are on show whatever
    // StoredValueType holds; from 7.4 they show only for type 1. With type 2 on 7.5, an empty
    // GivePercent is therefore passed over and only the reward is checked.
    const percentsShown = !versionAtLeast(7.4) || data.StoredValueType === 1;
    // percentValue turns a missing percentage into 0, which passes, while an emptied input stays
    // '' and is reported.
    const percents = percentsShown ? firstNumberProblem(PERCENT_FIELDS.map(([field, check]) => [percentValue(data[field]), check] as const)) : undefined;
    // A percentage problem comes before a reward problem, so one message is shown at a time, in
    // the order of the form.
    return percents ?? incentiveRuleProblem(isRecord(data.OrgSetting) ? data.OrgSetting : undefined);
  }

  /**
   * Shared by both version-gated renderers, so the inputs are the same with or without the choice
   * above them.
   */
  private renderPercentRows(): ReactNode {
    return (
      <>
        <View style={styles.row}>
          <Text style={styles.rowTitle}>赠送比例</Text>
          {this.renderTextInput('GivePercent')}
          <Text style={styles.unit}>%</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.rowTitle}>储值比消费金额上浮动</Text>
          {this.renderTextInput('SelfPercent')}
          <Text style={styles.unit}>%</Text>
        </View>
      </>
    );
  }

  /**
   * An ordinary function that takes `this` from the call, so it must be called as
   * this.renderStoredRules(). A type other than 1 or 2 leaves both boxes unticked and draws no
   * fields below them. The stepper wants text with two decimals: Times 2 becomes '2.00', and a
   * missing or unreadable Times becomes '0.00'.
   */
  renderStoredRules = StartVersion('v7.4', function (this: StoreValueSetting): ReactNode {
    const type = this.props.data.StoredValueType;
    return (
      <>
        <View style={styles.row}>
          <Text style={styles.rowTitle}>储值方式</Text>
          {STORED_VALUE_TYPES.map((choice) => (
            <Pressable key={choice.value} style={styles.choice} onPress={() => this.props.editor('StoredValueType', choice.value)} testID={`StoredValueType-${choice.value}`}>
              <CheckBox selected={type === choice.value} />
              <Text style={styles.choiceLabel}>{choice.title}</Text>
            </Pressable>
          ))}
        </View>
        {type === 1 ? this.renderPercentRows() : null}
        {type === 2 ? (
          <View style={styles.row}>
            <Text style={styles.rowTitle}>充值当餐消费金额的</Text>
            <NumberStepper
              width={110}
              height={30}
              fixNumber={2}
              minValue={0.01}
              maxValue={999}
              step={1}
              defaultValue={(Number(this.props.data.Times) || 0).toFixed(2)}
              onChangeText={(text) => this.props.editor('Times', text)}
            />
            <Text style={styles.unit}>倍，当餐免单</Text>
          </View>
        ) : null}
      </>
    );
  });

  /**
   * Takes over where the gate above does not apply. The form calls both one after the other and
   * relies on the version ranges not overlapping.
   */
  renderStoredRules_7_3 = EndVersion('v7.3', function (this: StoreValueSetting): ReactNode {
    return this.renderPercentRows();
  });

  /**
   * A foldable section's heading. `shown` drives both the arrow and the expanded state told to
   * assistive technology; the folding itself is up to `onPress`.
   */
  private renderToggle(title: string, shown: boolean, onPress: () => void): ReactNode {
    return (
      <Pressable style={[styles.row, styles.toggle]} onPress={onPress} accessibilityState={{ expanded: shown }} testID={`fold-${title}`}>
        <Text style={styles.title}>{title}</Text>
        <Image source={shown ? dropUp : dropDown} style={styles.indicator} />
      </Pressable>
    );
  }

  render(): ReactNode {
    // The form is reached only when the record is neither loading nor failed, so no control can
    // edit the emptied record before the answer arrives. On failure the whole page is the retry
    // button.
    const state = this.recordState(SETTINGS);
    if (state === 'loading') return this.renderIndicatorView({ testID: 'store-value-loading' });
    if (state === 'failed') {
      return (
        <Pressable style={styles.page} onPress={this.loadSettings} accessibilityRole="button" testID="store-value-failed">
          {this.renderEmpty(this.state.failure)}
        </Pressable>
      );
    }
    return this.renderForm();
  }

  /**
   * The marketing switch counts as on only for exactly 1, and writes 1 or 0 back, not a boolean.
   * The tabs' wrapper is fixed to currentHeight, and folding 员工激励 removes the TabView altogether.
   */
  private renderForm(): ReactNode {
    const { data } = this.props;
    const navigate = (name: string, params?: object) => this.navigation.navigate(name, params);
    const page = this.getCurrentPage;
    return (
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="store-value-setting">
        <View style={styles.row}>
          <Text style={styles.title}>储值营销</Text>
          <Switch value={data.IsEnabled === 1} onValueChange={(on) => this.props.editor('IsEnabled', on ? 1 : 0)} testID="store-value-enabled" />
        </View>
        {this.renderToggle('储值规则', this.state.showStoredRules, () => this.setState((s) => ({ showStoredRules: !s.showStoredRules })))}
        {this.state.showStoredRules ? (
          <>
            {this.renderStoredRules()}
            {this.renderStoredRules_7_3()}
          </>
        ) : null}
        {this.renderToggle('员工激励', this.state.showEncourageRules, () => this.setState((s) => ({ showEncourageRules: !s.showEncourageRules })))}
        {this.state.showEncourageRules ? (
          <View style={[styles.tabs, { height: this.state.currentHeight }]} testID="encourage-tabs">
          <TabView style={styles.tabPage} initialPage={page ? page : this.state.currentTab} change={this.handleChangeTab}>
            <TabPage tabLabel="激励规则">
              <IncentiveRuleEditor navigate={navigate} onEditor={this.props.editor} source={isRecord(data.OrgSetting) ? data.OrgSetting : undefined} />
            </TabPage>
            <TabPage tabLabel="餐台分配">
              <TableAssignmentShopList navigate={navigate} />
            </TabPage>
            <TabPage tabLabel="红包购买">
              <BalanceTopUpPanel navigate={navigate} onOverflow={this.topUpOverflow} />
            </TabPage>
          </TabView>
          </View>
        ) : null}
        <WeChatAccountBinding HeadImg={this.state.HeadImg} IsBindWx={this.state.IsBindWx} NickName={this.state.NickName} navigate={navigate} />
      </ScrollView>
    );
  }

  /** The tab of 员工激励 the route asks for, 0 when none. */
  get getCurrentPage(): number {
    // The route may have no parameters at all, hence the empty object.
    const { CurrentPage } = (this.props.route?.params ?? {}) as RouteParams;
    const page = Number(CurrentPage);
    // Accepts the three tab positions and turns the rest into 0: '2' gives 2, while undefined, 1.5
    // and 3 all give 0.
    return Number.isInteger(page) && page >= 0 && page <= 2 ? page : 0;
  }

  /**
   * The work is handed to saveRecord as a function, so nothing is checked or sent unless
   * saveRecord runs it; that is how a press before the load or during a save stays without effect.
   */
  savePageSetting = (): void => {
    void this.saveRecord(SETTINGS, () => {
      const problem = this.saveProblem();
      if (problem !== undefined) {
        this.showToast(problem);
        // A refused save ends as a resolved promise: the user has been told, and saveRecord is not
        // left waiting.
        return Promise.resolve();
      }
      // Sends the whole record, fields without a control included, as it stands at the time of the
      // press. A failed request shows its message and stays on the screen, so the edits are kept.
      return this.whileMounted(SetStoredValueSettingForMer(this.props.data, { signal: this.signal })).then(
        () => {
          this.navigation.goBack();
          this.showToast('设置保存成功！');
        },
        (error: unknown) => this.showToast(error),
      );
    });
  };

  /**
   * Resizing waits until the tab animation is over, so the layout does not change in the middle of
   * it.
   */
  handleChangeTab = ({ i }: TabViewChangeEvent): void => {
    this.runAfterInteractions(() => {
      // The screen may have been left while the callback was waiting.
      if (!this.mounted) return;
      this.setState({ currentTab: i, currentHeight: this.tabHeight(i) });
    });
  };

  /** The top-up panel's fixed height may be short of what it holds at a narrow width: the tab grows to it. */
  private topUpExtra = 0;

  /**
   * Overflows add up: reports of 20 and then 15 take the tab from 385 to 405 and then 420. Zero or
   * less is ignored, so the tab never shrinks through this.
   */
  topUpOverflow = (overflow: number): void => {
    if (overflow <= 0 || !this.mounted) return;
    // Compared before topUpExtra changes, because afterwards tabHeight(2) would already be the new
    // height and the current one could not match it.
    const shown = this.state.currentHeight === this.tabHeight(2);
    this.topUpExtra += overflow;
    // When another height is in force, the extra is only remembered; handleChangeTab picks it up
    // on the next switch to this tab.
    if (shown) this.setState({ currentHeight: this.tabHeight(2) });
  };

  private tabHeight(tab: number): number {
    if (tab === 1) {
      const count = Number(this.props.data.OrgCount);
      // The null check is needed besides isFinite, because Number(null) is 0 and would pass as a
      // count of no shops. A missing or unreadable count gives 402.
      return this.props.data.OrgCount == null || !Number.isFinite(count) ? 402 : tableAssignmentHeight(count);
    }
    return tab === 2 ? TOP_UP_TAB_HEIGHT + this.topUpExtra : this.baseHeight;
  }
}

/**
 * Draws just its children; tabLabel is there for the surrounding TabView to name the tab.
 */
function TabPage({ children }: { tabLabel: string; children: ReactNode }) {
  return <View style={styles.tabPage}>{children}</View>;
}

/** The route: bound to the app's store, also where no provider is above it. */
export const StoreValueSettingRoute = bindSlices(
  { data: (state) => state.storeValueSettingStore.data },
  { initial: initial(STORE_VALUE_SETTING_INITIAL), editor },
)(StoreValueSetting);

/**
 * `tabs` sets no height of its own: renderForm adds currentHeight to it, and `tabPage` then fills
 * that space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e0e0e0' },
  toggle: { marginTop: 12, justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 16, color: '#262626' },
  rowTitle: { flex: 1, fontSize: 14, color: '#4d4d4d' },
  input: { minWidth: 60, textAlign: 'right', fontSize: 14, color: '#4d4d4d', paddingVertical: 2 },
  unit: { marginLeft: 4, fontSize: 14, color: '#4d4d4d' },
  choice: { flexDirection: 'row', alignItems: 'center', marginLeft: 30 },
  choiceLabel: { marginLeft: 6, fontSize: 14, color: '#4d4d4d' },
  indicator: { width: 18, height: 18 },
  tabPage: { flex: 1 },
  tabs: { backgroundColor: '#ffffff' },
});
