
/*
 * Loads one red-packet wall into the store, lets the merchant edit it there and sends it whole on
 * save. Field values are not kept in component state: rows read them from the wall prop and write
 * them through change, which dispatches a dotted path, so each edit comes back as new props. Other
 * pages opened from here return their results through callbacks or edit the same slice. Loading
 * comes first: until the record is loaded, save does nothing, no default days are filled in and
 * the form is not drawn.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ActivityQrRow, bindingProps } from '../../components/ActivityFormRows';
import { LockedRows, ReadOnlyNote } from '../../components/ReadOnlyForm';
import { CollapsibleSectionHeader } from '../../components/CollapsibleSectionHeader';
import { DateRangeRow } from '../../components/DateRangeRow';
import { FormItem } from '../../components/FormItem';
import { ListItem } from '../../components/ListItem';
import { MarketingEditScreen, type MarketingEditState } from '../../components/MarketingEditScreen';
import { thirdShopSelect, type CouponKindOption } from '../../components/MarketingOptions';
import type { MultiSelectRecord } from '../../components/MultiSelectModal';
import { NumberStepper } from '../../components/NumberStepper';
import { SectionGap } from '../../components/SectionGap';
import { WeChatAccountBinding } from '../../components/WeChatAccountBinding';
import { AppConfig } from '../../core/AppConfig';
import { bindSlices, type Bound } from '../../core/bindSlices';
import type { BaseScreenProps } from '../../core/BaseScreen';
import { rangeProblem, type DayBounds } from '../../core/DateRange';
import { MerchantType } from '../../core/Enums';
import { RouteNames } from '../../core/navigation/RouteNames';

import { colors } from '../../core/ui/AppStyles';

import { saveHeaderOptions } from '../../core/ui/SaveButton';
import { readNumeric, readText } from '../../core/Utils';
import { defaultDays } from '../../components/tickets/activityDefaults';
import { activitySavable, readOnlyReason, type IntroItem, type RedWallActivity } from '../../components/tickets/activityRecords';
import { addRadWallImageItem, editorRedWall, initRedWall } from './redWallActions';
import { GetRedWall, SaveRedWall } from './redWallService';

/**
 * The wall comes from the store slice and the three actions write back to it; the screen holds no
 * copy of its own.
 */
interface OwnProps extends BaseScreenProps {
  wall: RedWallActivity;
  initRedWall: Bound<typeof initRedWall>;
  editorRedWall: Bound<typeof editorRedWall>;
  addRadWallImageItem: Bound<typeof addRadWallImageItem>;
}

/**
 * Holds only how the page is shown, such as which sections are unfolded. Edited values belong in
 * the store, where the coupon page can reach them too.
 */
interface State extends MarketingEditState {
  rulesOpen: boolean;
  detailsOpen: boolean;
  /** Why this opening's load failed. */
  failure?: string;
}

/**
 * A missing or zero activityId means a wall being created, see rewardWayFixed. The status and
 * source decide whether the form is read-only. The screen itself puts save here when it mounts;
 * the opener does not pass it.
 */
interface RouteParams {
  activityId?: unknown;
  ActivityStatus?: unknown;
  ActivitySource?: unknown;
  save?: () => void;
}

/** How the wall rewards a scan; 3 and 4 give the coupon. */
export const REWARD_WAYS: readonly CouponKindOption[] = [
  { name: '随机红包', type: 1 },
  { name: '普通红包', type: 2 },
  { name: '普通红包+优惠券', type: 3 },
  { name: '优惠券', type: 4 },
];

/** The wall being edited. */
const WALL = 'redWall';


/** The editor of one red-packet wall: its name, days, rules, reward, shops, page details and QR code. */
export class RedWall extends MarketingEditScreen<OwnProps, State> {
  static navigationOptions = saveHeaderOptions('红包墙设置', 'red-wall-save', { savable: activitySavable });

  /** The back arrow goes back plainly: the edits stay in the store, nothing is sent. */
  protected readonly plainBack = true;
  PageName = '红包墙设置';
  /**
   * The same key goes to loadForm, isRecordLoaded and saveUnderOverlay, so they all speak of one
   * record.
   */
  protected headerRecord = WALL;

  /**
   * The base class has already set its part of the state, so that part is spread in first; a plain
   * assignment would drop it.
   */
  constructor(props: OwnProps) {
    super(props);
    this.state = { ...this.state, rulesOpen: true, detailsOpen: true };
  }

  private get params(): RouteParams {
    return this.routeParams as RouteParams;
  }

  /**
   * The header options are static and have no instance to call, so save is handed over through the
   * route parameters.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.setNavigationParams({ save: this.save });
    this.load();
  }

  /**
   * Filling a day writes to the store, which updates this screen again. That ends as soon as both
   * days are set, because fillDefaultDays then returns before writing; any other write added here
   * needs such a stop as well.
   */
  componentDidUpdate(): void {
    this.fillDefaultDays();
  }

  /**
   * An arrow field, so renderUnloaded can take it as it is for another try. It reads the id from
   * the route on each call and so asks for the same wall again.
   */
  private readonly load = (): void => {
    this.loadForm(WALL, GetRedWall(this.params.activityId, { signal: this.signal }), (wall) => this.props.initRedWall(wall));
  };

  /** Why this wall may only be looked at (running or finished); undefined when it may be changed. */
  private get readOnly(): string | undefined {
    return readOnlyReason(this.params as { ActivityStatus?: unknown; ActivitySource?: unknown });
  }

  private get loaded(): boolean {
    return this.isRecordLoaded(WALL);
  }

  /** A shown form never has an empty day: today, and 30 days on for the last. */
  private fillDefaultDays(): void {
    // Before the load has finished, the days would go into whatever wall the slice holds at that
    // moment.
    if (!this.loaded) return;
    const info = this.props.wall.ActivityInfo ?? {};
    if (info.BeginTimeForString && info.EndTimeForString) return;
    const { first, last } = defaultDays();
    // Each day is filled on its own: a wall that has its first day but no last one keeps the first
    // and gets only the default last. Whether the two are in order is checked in save.
    if (!info.BeginTimeForString) this.change('ActivityInfo.BeginTimeForString', first);
    if (!info.EndTimeForString) this.change('ActivityInfo.EndTimeForString', last);
  }

  /**
   * The path starts at the wall's root, as in 'ActivityInfo.RewardWay' or
   * 'PageSetting.ActivityExplain'.
   */
  private readonly change = (path: string, value: unknown): void => this.props.editorRedWall(path, value);
  private readonly navigate = (routeName: string, params?: object): void => this.navigation.navigate(routeName, params);

  /** 保存: the whole wall, once at a time, only after this opening's load; a coupon needs its face value. */
  readonly save = (): void => {
    // An unloaded form must not be sent, since the slice would not hold this opening's wall yet.
    if (!this.loaded) return;
    const { wall } = this.props;
    // The result is the text to show, or undefined when the days are fine. A problem ends the save
    // before anything is sent.
    const reversed = rangeProblem(wall.ActivityInfo?.BeginTimeForString, wall.ActivityInfo?.EndTimeForString);
    if (reversed !== undefined) {
      this.showToast(reversed);
      return;
    }
    // Ways above 2 include the coupon. With RewardWay 3 and an Amt that is missing, 0 or not a
    // number, the amount counts as 0 and the save stops; with RewardWay 2 the amount is not looked
    // at.
    if ((readNumeric(wall.ActivityInfo?.RewardWay) ?? 0) > 2 && !(readNumeric(wall.TicketReward?.Amt) ?? 0)) {
      this.showToast('优惠券面额未设置！');
      return;
    }
    // The request is passed as a function, so it is built from the props at the moment it runs,
    // not from the wall read above.
    void this.saveUnderOverlay(
      WALL,
      () => SaveRedWall(this.props.wall, { signal: this.signal }),
      () => {
        // Going back comes before the opener's callback. The wall list passes its reload as that
        // callback, so it fetches its rows again after a save.
        this.navigation.goBack();
        this.callback();
      },
    );
  };

  /**
   * The date row hands back the field name it was given, which is already a full path from the
   * wall, so change can be passed on unaltered.
   */
  private readonly pickDate = (field: string | undefined, value: string | undefined, bounds: DayBounds): void => this.pickDateField(field, value, this.change, bounds);

  /** A saved wall keeps its reward form: only a wall being created chooses one. */
  private get rewardWayFixed(): boolean {
    const id = this.params.activityId;
    // The id may arrive as a number or as text, so both 0 and '0' count as no id, like undefined,
    // null and the empty text. An id of 12 or '12' fixes the reward form.
    return id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0';
  }

  private readonly chooseRewardWay = (): void => {
    if (this.rewardWayFixed) return;
    // A wall without a reward way reads as 0, which matches no option, so the picker starts on the
    // first one. That is only a preselection: nothing is written until a choice comes back. The
    // spread hands the picker a copy, so the shared list entry stays out of its reach.
    const current = REWARD_WAYS.find((way) => way.type === (readNumeric(this.props.wall.ActivityInfo?.RewardWay) ?? 0)) ?? REWARD_WAYS[0]!;
    this.ModalSelectCouponType(REWARD_WAYS, { ...current }, (chosen: MultiSelectRecord[]) => {
      // An empty choice has no type and leaves the wall as it was.
      const type = chosen[0]?.type;
      if (type !== undefined) this.change('ActivityInfo.RewardWay', type);
    });
  };

  /** Either choice starts the shop list afresh. */
  private readonly chooseShops = (option: { value: number }): void => {
    // The new value is not compared with the old one, so a call with the option already chosen
    // empties the shop list too.
    this.change('ActivityInfo.IsApplyAllOrg', option.value);
    this.change('ActivityInfo.ApplyOrgs', []);
  };

  /**
   * The intro page has field names of its own, so the wall's two explanation fields are renamed on
   * the way out and mapped back in the callback, which gets the text first and the title second.
   */
  private readonly openExplain = (): void => {
    const page = this.props.wall.PageSetting ?? {};
    this.navigation.navigate(RouteNames.allIntro, {
      type: 0,
      data: { ParticipationWayTitle: page.ActivityExplainTitle, ParticipationWay: page.ActivityExplain },
      // 确认 hands back what it shows: the stored texts when untouched, an emptied one as "".
      callback: (explain: unknown, title: unknown) => {
        // The callback belongs to another page and may run when this editor is gone; its result is
        // then dropped.
        if (!this.mounted) return;
        // The test is for a string and not for a truthy value, so that a title the merchant has
        // emptied is stored as empty.
        if (typeof title === 'string') this.change('PageSetting.ActivityExplainTitle', title);
        if (typeof explain === 'string') this.change('PageSetting.ActivityExplain', explain);
      },
    });
  };

  private readonly openIntroduce = (): void => {
    this.navigation.navigate(RouteNames.allIntro, {
      type: 2,
      data: this.props.wall.PageSetting?.IntroduceItems ?? [],
      // Only the third argument matters for this kind of page. The pictures replace no single
      // field through change but go through an action of their own, and anything that is not a
      // list is ignored.
      callback: (_text: unknown, _title: unknown, pictures: unknown) => {
        if (this.mounted && Array.isArray(pictures)) this.props.addRadWallImageItem(pictures as IntroItem[]);
      },
    });
  };

  /**
   * Switches are stored as 1 or 0, not as booleans; renderRules relies on that when it compares
   * RequireShare with 1.
   */
  private renderSwitch(name: string, value: unknown, path: string): ReactNode {
    return <FormItem type="switch" data={{ name, defaultValue: readNumeric(value) ?? 0, onChangeText: (v) => this.change(path, v ? 1 : 0) }} />;
  }

  /**
   * Drawn only while sharing is switched on. Hiding these rows writes nothing, so texts entered
   * earlier remain in the wall that save hands on.
   */
  private renderShare(): ReactNode {
    const info = this.props.wall.ActivityInfo ?? {};
    return (
      <View testID="red-wall-share">
        <FormItem type="name" data={{ name: '分享链接', endText: '为空默认本活动链接', length: 1000, defaultValue: readText(info.ShareLink), onChangeText: (t) => this.change('ActivityInfo.ShareLink', t) }} />
        <FormItem type="name" data={{ name: '分享标题', endText: '为空默认为本活动名称', length: 14, defaultValue: readText(info.ShareTitle), onChangeText: (t) => this.change('ActivityInfo.ShareTitle', t) }} />
        <ListItem title="分享图片" clickable={false} />
        <FormItem type="imageUploader" data={{ url: readText(info.ShareImg), height: 300, onChangeText: (path) => this.change('ActivityInfo.ShareImg', path) }} />
      </View>
    );
  }

  private renderRules(): ReactNode {
    const { wall } = this.props;
    const info = wall.ActivityInfo ?? {};
    // Unlike in chooseRewardWay there is no fallback here: a wall without a reward way shows 未选择,
    // although the picker would open on the first option.
    const way = REWARD_WAYS.find((option) => option.type === (readNumeric(info.RewardWay) ?? 0));
    // Only a chain shop gets the shop rows. Within them, a missing IsApplyAllOrg counts as 0,
    // which shows the row for picking single shops.
    const chain = AppConfig.merchantInfo?.MerchantType === MerchantType.ChainShop;
    const ticketTitle = readText(wall.TicketReward?.Title);
    return (
      <View testID="red-wall-rules">
        {this.renderSwitch('同一日期内只能参加一个活动', info.IsExclusive, 'ActivityInfo.IsExclusive')}
        {this.renderSwitch('分享活动', info.RequireShare, 'ActivityInfo.RequireShare')}
        {readNumeric(info.RequireShare) === 1 ? this.renderShare() : null}
        <ListItem
          title={
            <Text style={styles.rowTitle}>
              奖励形式<Text style={styles.note}>(活动创建后不支持修改)</Text>
            </Text>
          }
          subTitle={way?.name ?? '未选择'}
          showIndicator={!this.rewardWayFixed}
          clickable={!this.rewardWayFixed}
          onPress={this.chooseRewardWay}
        />
        {(readNumeric(info.RewardWay) ?? 0) > 2 ? (
          <ListItem title="优惠券内容" subTitle={ticketTitle || '未设置'} showIndicator onPress={() => this.navigation.navigate(RouteNames.RedWallGoods)} />
        ) : null}
        <ListItem
          title={
            <Text style={[styles.rowTitle, styles.shrink]}>
              距离范围内可扫码领红包<Text style={styles.note}>（输入0表示不限制范围）</Text>
            </Text>
          }
          clickable={false}
        >
          <View testID="red-wall-distance">
            <NumberStepper width={130} height={30} minValue={0} maxValue={9999} defaultValue={readNumeric(info.JoinDistance) ?? 0} onChangeText={(t) => this.change('ActivityInfo.JoinDistance', t)} />
          </View>
        </ListItem>
        {chain ? (
          <>
            <FormItem type="radio" data={{ name: '适用门店', list: thirdShopSelect, defaultValue: readNumeric(info.IsApplyAllOrg), onChange: this.chooseShops }} />
            {(readNumeric(info.IsApplyAllOrg) ?? 0) === 0 ? (
              <ListItem
                title="指定门店可用"
                subTitle={`${(info.ApplyOrgs ?? []).length}个门店可用`}
                showIndicator
                onPress={() => this.navigation.navigate(RouteNames.Shop, { type: 'ApplyOrgs' })}
              />
            ) : null}
          </>
        ) : null}
      </View>
    );
  }

  /**
   * A read-only wall has its QR row drawn by renderWebView above the locked rows, so it is left
   * out here and does not appear twice.
   */
  private renderDetails(): ReactNode {
    const page = this.props.wall.PageSetting ?? {};
    return (
      <View testID="red-wall-details">
        <ListItem title="活动说明" subTitle={readText(page.ActivityExplainTitle) || '活动说明'} showIndicator onPress={this.openExplain} />
        <ListItem title="商家介绍" subTitle={readText(page.IntroduceTitle) || '商家介绍'} showIndicator onPress={this.openIntroduce} />
        {this.readOnly ? null : <ActivityQrRow link={this.props.wall.ActivityInfo?.ActivityLink} navigate={this.navigate} />}
      </View>
    );
  }

  renderWebView(): ReactNode {
    // Past this line the wall is loaded, so the rows below may read and change it.
    if (!this.loaded) return this.renderUnloaded(this.load, 'red-wall');
    const { wall } = this.props;
    const info = wall.ActivityInfo ?? {};
    const { rulesOpen, detailsOpen } = this.state;
    return (
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="red-wall-setting">
        {this.readOnly ? (
          <>
            <ReadOnlyNote text={this.readOnly} />
            <ActivityQrRow link={wall.ActivityInfo?.ActivityLink} navigate={this.navigate} />
          </>
        ) : null}
        <LockedRows locked={this.readOnly !== undefined}>
        <FormItem
          type="name"
          data={{ name: '活动名称', endText: '活动名称', length: 50, defaultValue: readText(info.ActivityName), onChangeText: (t) => this.change('ActivityInfo.ActivityName', t) }}
        />
        <DateRangeRow
          type="活动日期"
          start={info.BeginTimeForString}
          end={info.EndTimeForString}
          field1="ActivityInfo.BeginTimeForString"
          field2="ActivityInfo.EndTimeForString"
          show={this.pickDate}
        />
        <SectionGap />
        <CollapsibleSectionHeader title="活动规则" expanded={rulesOpen} onPress={() => this.setState({ rulesOpen: !rulesOpen })} />
        {rulesOpen ? this.renderRules() : null}
        <SectionGap />
        <CollapsibleSectionHeader title="活动详情" expanded={detailsOpen} onPress={() => this.setState({ detailsOpen: !detailsOpen })} />
        {detailsOpen ? this.renderDetails() : null}
        </LockedRows>
        <SectionGap />
        <WeChatAccountBinding {...bindingProps(wall.WeChatSubscription)} navigate={this.navigate} />
        <SectionGap />
      </ScrollView>
    );
  }
}

/**
 * Supplies the wall and the actions from the store. The coupon page binds to TicketReward inside
 * the same slice, so a title edited there shows up in the coupon row here without being passed
 * back.
 */
export const RedWallRoute = bindSlices({ wall: (state) => state.RedWall.RedWall }, { initRedWall, editorRedWall, addRadWallImageItem })(RedWall);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  rowTitle: { fontSize: 15, color: '#484848' },
  shrink: { flexShrink: 1, marginRight: 8 },
  note: { fontSize: 13, color: colors.greyTextColor },
});
