/*
 * Lets the merchant switch daily ticket marketing on or off and edit the tickets of three customer
 * groups before sending the plan. Saving and the ticket cards are inherited from
 * PrecisionMarketingPlan; this class adds the switch, the foldable list and the choice of
 * operation. A loaded plan comes in through applyPlan, which sets the switch, and operationType
 * turns the switch back into the operation to send. The header's button reaches the save through a
 * navigation parameter set on mounting.
 */
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { ListItem } from '../../components/ListItem';
import { WeChatAccountBinding } from '../../components/WeChatAccountBinding';
import type { BaseScreenProps, RenderMap } from '../../core/BaseScreen';
import { colors } from '../../core/ui/AppStyles';
import { saveHeaderOptions } from '../../core/ui/SaveButton';
import { ActivityStatus } from '../../services/activityPlanService';
import { type DailyMarketing, DailyMarketingOperation, DailyMarketingPlanType } from '../../components/plans/planRecords';
import { PLAN, PrecisionMarketingPlan, type PrecisionMarketingPlanState } from '../precision/PrecisionMarketingPlan';

/**
 * The two fields differ in origin: IsEnabled is overwritten whenever a plan is applied, while
 * showCouponSetting changes only when the merchant taps the heading.
 */
interface State extends PrecisionMarketingPlanState {
  /** 1: daily ticket marketing on. */
  IsEnabled: 0 | 1;
  /** The list of the groups' tickets is open. */
  showCouponSetting: boolean;
}

/** The customer groups of the plan, in the order shown. */
const GROUPS: [number, string, ImageSourcePropType][] = [
  [DailyMarketingPlanType.NewCustomer, '新客', require('../../res/precision/icn_NewCustomer.png')],
  [DailyMarketingPlanType.OrdinaryCustomer, '普通客', require('../../res/precision/icn_OrdinaryCustomer.png')],
  [DailyMarketingPlanType.LoyalCustomer, '忠诚客', require('../../res/precision/icn_LoyalCustomer.png')],
];

const dropUp = require('../../res/marketingCenter/icn_arrow_DropUp.png');
const dropDown = require('../../res/marketingCenter/icn_arrow_DropDown.png');

/**
 * 票券设置: daily ticket marketing switched on or off, with the tickets of the
 * plan's three customer groups and the official account; 保存 sends the whole
 * plan and opens the report.
 */
export class CouponSetting extends PrecisionMarketingPlan<BaseScreenProps, State> {
  static navigationOptions = saveHeaderOptions('票券设置', 'coupon-setting-save', { options: { headerShown: true } });

  protected headerRecord = PLAN;

  constructor(props: BaseScreenProps) {
    super(props);
    // The state built by the parent's constructor is spread first so that its fields survive.
    // Details is undefined until a plan arrives, which renderPlanList treats as an empty list.
    this.state = { ...this.state, Details: undefined, IsEnabled: 1, showCouponSetting: true };
  }

  getPageName(): string {
    return '票券设置';
  }

  componentDidMount(): void {
    // The header is drawn outside this component, so its button finds the save in the route's
    // parameters. It is put there before the parent's own mounting work begins.
    this.setNavigationParams({ save: () => void this.excute() });
    super.componentDidMount();
  }

  protected applyPlan(plan: DailyMarketing): void {
    super.applyPlan(plan);
    // Only the Stopped status turns the switch off. A plan without an ActivityUpdateModel, or with
    // any other status, counts as on.
    this.setState({ IsEnabled: plan.ActivityUpdateModel?.ActivityStatus === ActivityStatus.Stopped ? 0 : 1 });
  }

  /**
   * Depends on the switch's position alone, not on whether it was moved: saving an untouched
   * stopped plan sends SwitchOff again.
   */
  protected get operationType(): number {
    return this.state.IsEnabled === 0 ? DailyMarketingOperation.SwitchOff : DailyMarketingOperation.Run;
  }

  /**
   * The updater form works from the latest state, so two quick taps cancel each other out.
   */
  private readonly toggleList = () => this.setState((state) => ({ showCouponSetting: !state.showCouponSetting }));

  private renderPlanList(): ReactNode {
    const details = this.state.Details ?? [];
    // An empty list can mean two things: while refreshing it shows the loading indicator,
    // otherwise the view for no plan.
    if (details.length === 0) {
      return <View style={styles.empty}>{this.state.refreshing ? this.renderIndicatorView({ testID: 'coupon-setting-loading' }) : this.renderNoPlan()}</View>;
    }
    return (
      <View style={styles.cards} testID="coupon-setting-cards">
        {GROUPS.map(([item, label, picture]) => {
          // Walking GROUPS fixes the order of the cards whatever the order of Details. A group
          // without an entry gets no card, entries of other types are passed over, and if a type
          // occurs twice only the first is shown.
          const entry = details.find((detail) => detail.DailyMarketingPlanType === item);
          return entry ? this.renderListPlan(item, entry.Title ?? '', picture, label) : null;
        })}
      </View>
    );
  }

  private renderSetting(): ReactNode {
    // These are narrowed before they reach the binding panel: a picture or name that is not text
    // becomes undefined, and only true or the number 1 counts as bound, so the text '1' does not.
    const { IsBindWx, HeadImg, NickName } = this.state;
    return (
      <ScrollView style={styles.page} testID="coupon-setting">
        <ListItem title="票券营销" style={styles.switchRow} titleStyle={styles.rowTitle} clickable={false}>
          <Switch value={this.state.IsEnabled === 1} onValueChange={(on) => this.setState({ IsEnabled: on ? 1 : 0 })} testID="coupon-setting-switch" />
        </ListItem>
        <Pressable style={styles.toggle} onPress={this.toggleList} accessibilityRole="button" testID="coupon-setting-toggle">
          <Text style={styles.rowTitle}>票券营销设置</Text>
          <Image source={this.state.showCouponSetting ? dropUp : dropDown} style={styles.indicator} />
        </Pressable>
        {this.state.showCouponSetting ? this.renderPlanList() : null}
        <WeChatAccountBinding
          HeadImg={typeof HeadImg === 'string' ? HeadImg : undefined}
          IsBindWx={IsBindWx === true || IsBindWx === 1}
          NickName={typeof NickName === 'string' ? NickName : undefined}
          navigate={(name, params) => this.navigation.navigate(name, params)}
        />
      </ScrollView>
    );
  }

  getRenderMap(): RenderMap {
    return { any: () => this.renderSetting() };
  }

  /**
   * Draws the screen directly instead of going through the render map, so the switch and the
   * account panel stay visible while loading or after a failure; only the list area changes.
   */
  render(): ReactNode {
    return this.renderSetting();
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  switchRow: { marginVertical: 12 },
  rowTitle: { fontSize: 16, color: colors.titleTextColor },
  toggle: {
    height: 44,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
  },
  indicator: { width: 18, height: 18 },
  cards: { backgroundColor: colors.white, paddingHorizontal: 16, paddingTop: 12 },
  empty: { height: 200, backgroundColor: colors.white },
});
