/*
 * Lets a merchant enter five business figures and a customer group, saves them and leads on to the
 * next screen of the flow. Mounting loads the stored setting into state and, if the form can be
 * edited, the labels for the group picker. Steppers and picker mark their field as edited and
 * write to the same state, from which 下一步 builds the posted model. Loading, marking and saving
 * have to name the same record key, because the base class follows the record by it. The editable
 * getter decides between steppers and plain text, and whether labels are loaded and a save button
 * is drawn.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ListItem } from '../../components/ListItem';
import { MultiSelectModal, type MultiSelectData, type MultiSelectRecord } from '../../components/MultiSelectModal';
import { NumberStepper } from '../../components/NumberStepper';
import type { BaseScreenProps, BaseScreenState } from '../../core/BaseScreen';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { NotificationNames } from '../../core/NotificationNames';
import { colors } from '../../core/ui/AppStyles';
import { SaveButton } from '../../core/ui/SaveButton';
import { readNumeric } from '../../core/Utils';
import type { DailyMarketingSetting, MerchantLabel } from '../../components/plans/planRecords';
import { getDailyMarketingSetting, getMerchantLabelTypes, saveDailyMarketingSetting } from './marketingService';
import { PlanBaseScreen, type PlanRouteParams } from './PlanBaseScreen';

/**
 * The numeric fields only. ConsumerGroups is left out, so a list cannot be passed to change().
 */
type Figure = 'Turnover' | 'MemberDiscount' | 'GroupBuyingDiscount' | 'AvgPrice' | 'PerCustomerTransaction';

interface SettingState extends BaseScreenState {
  setting: DailyMarketingSetting & { ConsumerGroups: MerchantLabel[] };
  multiSelectModalVisible: boolean;
  isPlanUpdated: boolean;
  /**
   * Data for the group picker, absent until the labels have arrived. The group row does not open
   * before that.
   */
  params?: MultiSelectData;
}

/** The edited record: the figures. */
const SETTING = 'setting';

/** The six figures that are saved, and nothing else of the answer. */
const SAVED_FIELDS = ['Turnover', 'MemberDiscount', 'GroupBuyingDiscount', 'AvgPrice', 'PerCustomerTransaction', 'ConsumerGroups'] as const;


/**
 * A missing or unreadable figure shows as "0".
 */
const decimal = (value: unknown) => String(readNumeric(value) ?? 0);
/** A discount rate (0.85) as the 折 the merchant reads (85). */
const discountPercent = (value: unknown) => Math.round((readNumeric(value) ?? 0) * 100);

interface Row {
  field: Figure;
  title: string;
  unit: string;
  max: number;
  /**
   * Marks a figure that is stored as a rate but shown and edited as a whole number: 0.85 is shown
   * as 85.
   */
  discount?: boolean;
}

/**
 * The limits apply to the number shown in the stepper, not to the stored one: a discount at its
 * maximum of 100 is stored as "1.00".
 */
const ROWS: readonly Row[] = [
  { field: 'Turnover', title: '保本营业额', unit: '(元/月)', max: 10_000_000_000 },
  { field: 'MemberDiscount', title: '会员折扣', unit: '(折)', max: 100, discount: true },
  { field: 'GroupBuyingDiscount', title: '团购折扣', unit: '(折)', max: 100, discount: true },
  { field: 'AvgPrice', title: '人均消费', unit: '(元)', max: 100_000 },
  { field: 'PerCustomerTransaction', title: '客单价', unit: '(元)', max: 100_000 },
];

/**
 * An empty list gives an empty string, which lets the group row fall back to 请选择 or 未设置.
 */
const names = (groups: MerchantLabel[]) => groups.map((group) => group.LabelName).join(',');

/** 精准营销设置: the business figures from which the service proposes the daily plan. */
export class PrecisionMarketingSetting extends PlanBaseScreen<BaseScreenProps, SettingState> {
  /**
   * A planTitle of 日常营销 gives 日常营销设置. A missing, empty or non-text planTitle gives the fixed
   * title.
   */
  static navigationOptions: NavigationOptionsFactory = ({ route }): NativeStackNavigationOptions => {
    const { planTitle } = (route.params ?? {}) as PlanRouteParams;
    return { title: typeof planTitle === 'string' && planTitle ? `${planTitle}设置` : '精准营销设置' };
  };

  constructor(props: BaseScreenProps) {
    super(props);
    this.state = {
      ...this.state,
      // Nothing chosen is an empty list: no placeholder group reaches the service.
      setting: { Turnover: 0, MemberDiscount: 0, GroupBuyingDiscount: 0, AvgPrice: 0, PerCustomerTransaction: 0, ConsumerGroups: [] },
      multiSelectModalVisible: false,
      isPlanUpdated: false,
    };
  }

  getPageName() {
    return '精准营销设置';
  }

  /**
   * All three conditions must hold, and a status other than exactly 0 is read only. It is worked
   * out anew on each read, so setting isPlanUpdated turns an open form read only with the next
   * render.
   */
  get editable(): boolean {
    return !this.isViewMode && this.status === 0 && !this.state.isPlanUpdated;
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.addObserver(NotificationNames.PrecisionMarketingPlanDidUpdatedNotification, this.planDidUpdate);
    this.loadSetting();
    // The labels serve only the picker, so a read-only opening spares the request.
    if (this.editable) this.loadLabels();
  }

  componentWillUnmount(): void {
    // Needs the same function that was registered on mounting, which is why planDidUpdate is a
    // field and not an inline arrow.
    this.removeObserver(NotificationNames.PrecisionMarketingPlanDidUpdatedNotification, this.planDidUpdate);
    super.componentWillUnmount();
  }

  /**
   * Once a plan has been run the figures can no longer be edited here. The picker is closed in the
   * same update, so that it does not stay open over a read-only form.
   */
  private readonly planDidUpdate = () => this.setState({ isPlanUpdated: true, multiSelectModalVisible: false });

  private loadSetting(): void {
    // The last argument is a function, so the base class gets the setting as it stands when it
    // asks and not as it stood when the request was sent.
    this.loadRecord(SETTING, getDailyMarketingSetting(this.isZrlUrl, this.merchantCode, { signal: this.signal }), () => this.state.setting).then(
      (answer) =>
        this.setState(({ setting }) => ({
          setting: { ...setting, ...answer, ConsumerGroups: Array.isArray(answer.ConsumerGroups) ? answer.ConsumerGroups : setting.ConsumerGroups },
        })),
      (error: unknown) => this.showToast(error),
    );
  }

  /**
   * A failure toasts and leaves params unset, so the group row stays closed. The selectedItems set
   * here are only a start: render() replaces them with the current groups each time the picker is
   * shown.
   */
  private loadLabels(): void {
    this.whileMounted(getMerchantLabelTypes({ signal: this.signal })).then(
      (labels) =>
        this.setState(({ setting }) => ({
          params: {
            title: '消费者构成',
            key: 'LabelName',
            id: 'LabelId',
            dataSource: labels.CustomerLabel.LabelList,
            multiple: false,
            selectedItems: setting.ConsumerGroups,
          },
        })),
      (error: unknown) => this.showToast(error),
    );
  }

  /**
   * Marks the field before changing it, as the base class is told about edits by record and field
   * name. The value is stored as it comes, so an edited figure is text, while a figure never
   * touched keeps the type it was loaded with.
   */
  private change(field: Figure, value: string | number): void {
    this.markEdited(SETTING, field);
    this.setState(({ setting }) => ({ setting: { ...setting, [field]: value } }));
  }

  private readonly openGroups = () => {
    if (this.state.params) this.setState({ multiSelectModalVisible: true });
  };

  private readonly hideGroups = () => this.setState({ multiSelectModalVisible: false });

  /**
   * The chosen list replaces the old one entirely. Closing the picker belongs to the same update,
   * so the row shows the new names as soon as the picker goes.
   */
  private readonly chooseGroups = (chosen: MultiSelectRecord[]) => {
    this.markEdited(SETTING, 'ConsumerGroups');
    this.setState(({ setting }) => ({
      multiSelectModalVisible: false,
      setting: { ...setting, ConsumerGroups: chosen as MerchantLabel[] },
    }));
  };

  /** 下一步: only figures loaded in this opening, and as edited, are saved. */
  private readonly next = () => {
    // The model is built inside the callback, from the state at the time saveRecord runs it. The
    // returned promise lets saveRecord know when the request is over.
    void this.saveRecord(SETTING, () => {
      const { setting } = this.state;
      // The loaded answer was merged into the setting with all its fields, so posting the setting
      // itself would send back fields this form does not own.
      const model = Object.fromEntries(SAVED_FIELDS.map((field) => [field, setting[field]])) as DailyMarketingSetting;
      this.showLoading(true);
      return this.whileMounted(saveDailyMarketingSetting(model, { signal: this.signal })).then(
        (answer) => {
          this.hideLoading();
          // A pageKey passed along the flow is handed on unchanged; the first screen without one
          // supplies its own route key. It stands after the spread so that it wins over the passed
          // parameters.
          const params = { ...this.passedParams, pageKey: this.pageKey ?? this.props.route.key };
          // With business data present the merchant sees the figures first; otherwise the flow
          // goes straight to the plan.
          this.navigation.navigate(answer.ExistsBusinessData ? RouteNames.PrecisionMarketing : RouteNames.PrecisionMarketingPlan, params);
        },
        (error: unknown) => {
          // Both outcomes have to take the overlay away, or it would cover the form. After a
          // failure there is no navigation, so the entered figures are still there for another
          // try.
          this.hideLoading();
          this.showToast(error);
        },
      );
    });
  };

  private title(row: { title: string; unit: string }): ReactNode {
    return (
      <Text style={styles.title}>
        {row.title}
        {row.unit ? <Text style={styles.unit}>{row.unit}</Text> : null}
      </Text>
    );
  }

  /**
   * The stepper works on the shown number and its text is turned back on each change: 85 becomes
   * "0.85" for a discount, while other figures are kept as typed. The rounding in discountPercent
   * matters here, since 0.57 * 100 is slightly below 57 in floating point.
   */
  private renderFigure(row: Row, editable: boolean): ReactNode {
    const value = this.state.setting[row.field];
    if (!editable) {
      // A discount of 0 is shown as a blank, while any other figure of 0 shows "0".
      const shown = row.discount ? discountPercent(value) || ' ' : decimal(value);
      return <ListItem key={row.field} title={this.title(row)} subTitle={String(shown)} clickable={false} />;
    }
    return (
      <ListItem key={row.field} title={this.title(row)} clickable={false}>
        <View testID={`stepper-${row.field}`}>
          <NumberStepper
            width={130}
            height={30}
            defaultValue={row.discount ? discountPercent(value) : (readNumeric(value) ?? 0)}
            step={1}
            minValue={0}
            maxValue={row.max}
            onChangeText={(text) => this.change(row.field, row.discount ? (Number(text) / 100).toFixed(2) : text)}
          />
        </View>
      </ListItem>
    );
  }

  /**
   * The picker gets its data only while it is open, and then with the current groups as the
   * selection. It also needs editable to be true, so a form that turned read only cannot show it.
   */
  render(): ReactNode {
    const editable = this.editable;
    const groups = this.state.setting.ConsumerGroups;
    const { params, multiSelectModalVisible } = this.state;
    return (
      <View style={styles.body} testID="precision-setting">
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          {ROWS.map((row) => this.renderFigure(row, editable))}
          {editable ? (
            <ListItem title={this.title({ title: '消费者构成', unit: '' })} subTitle={names(groups) || '请选择'} showIndicator onPress={this.openGroups} />
          ) : (
            <ListItem title={this.title({ title: '消费者构成', unit: '' })} subTitle={names(groups) || '未设置'} clickable={false} />
          )}
          <Text style={styles.note}>以上设置将影响票券面额，请准确填写</Text>
        </ScrollView>
        {editable ? (
          <View style={styles.bar}>
            <SaveButton look="bottom" title="下一步" state={this.recordState(SETTING)} onPress={this.next} testID="setting-next" />
          </View>
        ) : null}
        <MultiSelectModal
          visible={editable && multiSelectModalVisible}
          data={multiSelectModalVisible && params ? { ...params, selectedItems: groups } : undefined}
          onHideModal={this.hideGroups}
          onOKPressed={this.chooseGroups}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.backgroundColor },
  title: { fontSize: 16, color: colors.titleTextColor },
  unit: { fontSize: 12, color: colors.dark },
  note: { fontSize: 12, color: colors.greyTextColor, margin: 12 },
  bar: { height: 44 },
});
