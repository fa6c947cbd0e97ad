/*
 * Edits one shop's incentive rules in one tab and its table assignment in another, and saves both
 * in one request. The rules live in this component's state, while the tables live in the Redux
 * store, filled by the embedded DistributionCounter screen and read back on saving. On mounting,
 * the store is reset first, then the table tab is drawn and the rules are loaded. The save button
 * follows `saveState`, which combines both loads and is published through the route's params.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppStore } from '../../core/AppStore';
import { bindSlices } from '../../core/bindSlices';
import { BaseScreen, SAVE_STATE_PARAM, type BaseScreenProps, type BaseScreenState, type RecordState } from '../../core/BaseScreen';
import { colors } from '../../core/ui/AppStyles';
import { saveHeaderOptions } from '../../core/ui/SaveButton';
import { ScreenMetrics } from '../../core/ui/ScreenMetrics';
import { TabView } from '../../components/TabView';
import { IncentiveRuleEditor, incentiveRuleProblem } from '../../components/IncentiveRuleEditor';
import { DistributionCounterRoute } from './DistributionCounter';
import { reset } from './distributionCounterStore';
import { tableBindings } from './distributionCounterSelector';
import { GetStoredValueSettingForOrg, SetStoredValueSettingForOrg } from './staffService';

interface OwnProps extends BaseScreenProps {
  reset: () => void;
}

/**
 * `shouldComponentUpdate` compares this as JSON, so a value JSON cannot express would change
 * without a redraw.
 */
interface State extends BaseScreenState {
  /** The shop's `OrgSetting`, flat, with the merchant's edits. */
  setting: Record<string, unknown>;
  /** The table tab is drawn once the store holds no other shop's tables. */
  tablesShown: boolean;
  /** The table tab's load for this shop landed in the store. */
  tablesLoaded: boolean;
  /**
   * Set by a failed table load and cleared by the next successful one; while set, it outweighs
   * `tablesLoaded`.
   */
  tablesFailed: boolean;
}

interface RouteParams {
  OrganizationId?: unknown;
  title?: string;
  save?: () => void;
}

/** The edited record: the shop's rules. */
const RULES = 'rules';

const headerSave = StyleSheet.create({ text: { fontSize: 15, color: colors.navColor } });

/** One shop's staff incentive: its own rules and its tables' staff, saved together. */
export class StaffStimulate extends BaseScreen<OwnProps, State> {
  static navigationOptions = saveHeaderOptions('员工激励', 'staff-stimulate-save', { routeTitle: true, textStyle: headerSave.text });

  /**
   * The state last sent to the header. Without it, each update would write the params again, even
   * with nothing new to tell.
   */
  private publishedState?: RecordState;

  constructor(props: OwnProps) {
    super(props);
    this.state = { refreshing: false, setting: {}, tablesShown: false, tablesLoaded: false, tablesFailed: false };
  }

  getPageName(): string {
    return '员工激励';
  }

  get organizationId(): unknown {
    return ((this.props.route?.params ?? {}) as RouteParams).OrganizationId;
  }

  /**
   * Looks at the state alone, so new props, such as the params this screen publishes itself, cause
   * no redraw. An `undefined` field is left out of JSON and counts as absent.
   */
  shouldComponentUpdate(_props: OwnProps, next: State): boolean {
    return JSON.stringify(next) !== JSON.stringify(this.state);
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.setNavigationParams({ save: this.save });
    // The assignment another shop left in the store is never shown here, nor saved with these rules.
    this.props.reset();
    // This is what mounts the table tab, so its load starts after the reset and cannot be wiped by
    // it.
    this.setState({ tablesShown: true });
    this.publishSaveState();
    this.loadRules();
  }

  componentDidUpdate(): void {
    this.publishSaveState();
  }

  /** 保存 waits for both loads of this opening. */
  private get saveState(): RecordState {
    // The order matters: a running save comes first, then a failure of either load. With the rules
    // ready and the tables still on their way, the result is 'loading'.
    const rules = this.recordState(RULES);
    if (rules === 'saving') return 'saving';
    if (rules === 'failed' || this.state.tablesFailed) return 'failed';
    return rules === 'ready' && this.state.tablesLoaded ? 'ready' : 'loading';
  }

  private publishSaveState(): void {
    const state = this.saveState;
    if (state === this.publishedState || !this.mounted) return;
    this.publishedState = state;
    this.setNavigationParams({ [SAVE_STATE_PARAM]: state });
  }

  private readonly loadRules = (): void => {
    // The current setting is passed as a function, so it is read when called and includes edits
    // made since the load began.
    this.loadRecord(RULES, GetStoredValueSettingForOrg(this.organizationId, { signal: this.signal }), () => this.state.setting).then(
      (setting) => this.setState({ setting }),
      (error: unknown) => this.showToast(error),
    );
  };

  /**
   * Ignores an answer for another shop. Ids are compared as text, since the type of the route's id
   * is not fixed.
   */
  private readonly tablesLoaded = (organizationId: unknown): void => {
    if (String(organizationId) === String(this.organizationId)) this.setState({ tablesLoaded: true, tablesFailed: false });
  };

  private readonly tablesFailed = (error: unknown): void => {
    this.setState({ tablesFailed: true });
    this.showToast(error);
  };

  /**
   * Drops everything up to the first dot: 'a.b' gives 'b'. Without a dot, `indexOf` gives -1, the
   * slice starts at 0 and the whole path is the field.
   */
  private readonly edit = (path: string, value: unknown): void => {
    const field = path.slice(path.indexOf('.') + 1);
    this.markEdited(RULES, field);
    this.setState((state) => ({ setting: { ...state.setting, [field]: value } }));
  };

  save = (): void => {
    // Repeats the button's condition, because `save` can also be called through the route's
    // params.
    if (this.saveState !== 'ready') return;
    const problem = incentiveRuleProblem(this.state.setting);
    if (problem !== undefined) {
      this.showToast(problem);
      return;
    }
    // Without StaffTableMapId: the service binds the shop's tables anew with its rules.
    const Tables = tableBindings(AppStore.getState().distributionCounterStore.data);
    // The tables are read from the store at this moment, as no slice is bound to this component's
    // props.
    const model = { OrgSetting: this.state.setting, Tables };
    // The service's answer may be null, so it is turned into `true`; a falsy result then means
    // that nothing was saved, and the screen stays.
    void this.saveRecord(RULES, () => SetStoredValueSettingForOrg(model, { signal: this.signal }).then(() => true)).then(
      (saved) => {
        if (!saved) return;
        const { callback } = (this.props.route?.params ?? {}) as { callback?: unknown };
        // Told before going back, so the list has the shop by the time it shows again.
        if (typeof callback === 'function') callback();
        this.navigation.goBack();
      },
      (error: unknown) => this.showToast(error),
    );
  };

  render(): ReactNode {
    // A failed load of the rules replaces only the editor with a retry; the table tab stays as it
    // is.
    const rules = this.recordState(RULES);
    return (
      <View style={styles.page} testID="staff-stimulate">
        <TabView style={styles.page}>
          <TabPage tabLabel="激励规则">
            <ScrollView keyboardShouldPersistTaps="handled">
              {rules === 'failed' ? (
                <Pressable onPress={this.loadRules} accessibilityRole="button" testID="staff-rules-retry">
                  {this.renderEmpty('加载失败，点击重试')}
                </Pressable>
              ) : (
                <IncentiveRuleEditor source={this.state.setting} routeToShop={false} onEditor={this.edit} />
              )}
            </ScrollView>
          </TabPage>
          <TabPage tabLabel="餐台分配">
            <ScrollView nestedScrollEnabled>
              {this.state.tablesShown ? (
                <DistributionCounterRoute
                  navigation={this.props.navigation}
                  route={this.props.route}
                  type="component"
                  height={ScreenMetrics.height - 125}
                  onLoaded={this.tablesLoaded}
                  onLoadFailed={this.tablesFailed}
                />
              ) : null}
            </ScrollView>
          </TabPage>
        </TabView>
      </View>
    );
  }
}

/**
 * Draws its children only; `tabLabel` is declared so that the elements inside TabView can carry
 * their label.
 */
function TabPage({ children }: { tabLabel: string; children: ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

export const StaffStimulateRoute = bindSlices({}, { reset })(StaffStimulate);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
