/*
 * Loads one friend-assist activity into the store, lets its rows edit it there, and saves it as a
 * whole. load fills the Boost slice, edit changes single members by their dotted path, and save
 * sends whatever the slice then holds. The two rewards are edited on a screen of their own that
 * writes to the same slice, so their changes are included without being handed back. Component
 * state holds no activity data, just which sections and sheets are open and why a load failed. An
 * activity that may not be changed is shown with its form rows locked.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { ActivityQrRow, bindingProps } from '../../components/ActivityFormRows';
import { LockedRows, ReadOnlyNote } from '../../components/ReadOnlyForm';
import { CollapsibleSectionHeader } from '../../components/CollapsibleSectionHeader';
import { ColorPickerModal } from '../../components/ColorPickerModal';
import { DateRangeRow } from '../../components/DateRangeRow';
import { InlineInput } from '../../components/InlineInput';
import { ListItem } from '../../components/ListItem';
import { MarketingEditScreen, type MarketingEditState } from '../../components/MarketingEditScreen';
import { NumberStepper } from '../../components/NumberStepper';
import { PicPickerModal, type PickedImage } from '../../components/PicPickerModal';
import { WeChatAccountBinding } from '../../components/WeChatAccountBinding';
import { bindSlices, type Bound } from '../../core/bindSlices';
import type { BaseScreenProps } from '../../core/BaseScreen';
import { rangeProblem, type DayBounds } from '../../core/DateRange';
import { RouteNames } from '../../core/navigation/RouteNames';
import { colors, switchTrack } from '../../core/ui/AppStyles';
import { saveHeaderOptions } from '../../core/ui/SaveButton';
import { readNumeric } from '../../core/Utils';
import { uploadedImageUrl } from '../../services/uploadAnswer';
import { uploadPickedImage } from '../../services/uploadService';
import { defaultDays, placeholderBoost } from '../../components/tickets/activityDefaults';
import { activitySavable, readOnlyReason, type BoostActivity, type RewardTicket } from '../../components/tickets/activityRecords';
import { getBoots, saveBoots } from './boostService';
import { editorBoost, initBoost, type BoostRewardName } from '../flashSale/limitSaleActions';
import { leaveSavedEditor, type ActivityEditorParams } from '../../components/tickets/leaveSavedEditor';

const builtInBanner = require('../../res/activity/boost_banner.png');

interface OwnProps extends BaseScreenProps {
  boost: BoostActivity;
  initBoost: Bound<typeof initBoost>;
  editorBoost: Bound<typeof editorBoost>;
}

interface State extends MarketingEditState {
  /**
   * True while the rules section is unfolded; goodsBannerState is the same for the goods section.
   */
  ruleBannerState: boolean;
  goodsBannerState: boolean;
  /** The goods-detail picture's sheet is shown. */
  bannerPicking: boolean;
  /** The page colour's sheet is shown. */
  colorPicking: boolean;
  /** Why this opening's load failed. */
  failure?: string;
}

/** The boost being edited. */
const BOOST = 'boost';

/** The colours the goods-detail page may have. */
export const BOOST_PAGE_COLORS = ['#d73721', '#896f38', '#fff', '#000', '#333', '#eae7e8', '#f07', '#454518'] as const;

/** A boost needs at least this many assists to win its prize. */
export const LEAST_PARTICIPANTS = 2;

/**
 * The crop proportions handed to the picture picker, 5 to 7.
 */
const BANNER_CROP = { width: 500, height: 700 };

/** A reward's title as the rule rows show it. */
export function rewardSubtitle(reward: RewardTicket | undefined): string {
  // Taken as unknown and checked at run time: a title that is missing, empty or not a string shows
  // as 未设置.
  const title = reward?.Title as unknown;
  return typeof title === 'string' && title !== '' ? title : '未设置';
}

/** An activity without days runs from today for 30 days: shown, and saved so. */
function withDays(boost: BoostActivity): BoostActivity {
  const header = boost.ActivityUpdateModel;
  // An activity without a header record has nowhere to put days, and one with both days set is
  // passed back as the same object.
  if (!header || (header.BeginTimeForString && header.EndTimeForString)) return boost;
  const { first, last } = defaultDays();
  // Each end is filled separately: a header with a begin day but no end day keeps its begin and
  // takes the default end. Copies are built at both levels, so the boost passed in stays
  // unchanged.
  return { ...boost, ActivityUpdateModel: { ...header, BeginTimeForString: header.BeginTimeForString || first, EndTimeForString: header.EndTimeForString || last } };
}

/** The editor of one friend-assist campaign: its name, days, rules, rewards, goods-detail page, intro and WeChat binding. */
export class BoostSetting extends MarketingEditScreen<OwnProps, State> {
  static navigationOptions = saveHeaderOptions('助力活动设置', 'boost-save', { savable: activitySavable });

  PageName = 'limitSaleSetting';
  /**
   * The same name marks the record in loadForm, saveUnderOverlay and isRecordLoaded; they must
   * agree for the form to appear and be saved.
   */
  protected headerRecord = BOOST;

  constructor(props: OwnProps) {
    super(props);
    this.state = { ...this.state, ruleBannerState: true, goodsBannerState: true, bannerPicking: false, colorPicking: false };
  }

  /** Why this boost may only be looked at (running or finished); undefined when it may be changed. */
  private get readOnly(): string | undefined {
    // The reason doubles as the flag: its text fills the note, and its presence locks the rows.
    return readOnlyReason(this.params);
  }

  private get params(): ActivityEditorParams {
    return this.routeParams as ActivityEditorParams;
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The header options are static and have no instance at hand, so this screen's save is passed
    // to them through the navigation parameters.
    this.setNavigationParams({ save: this.save });
    this.load();
  }

  private readonly load = (): void => {
    // The spread is shallow: a member present in the answer replaces the fresh one whole. withDays
    // runs last so that it sees the header that results from both. The abort signal goes with the
    // request.
    this.loadForm(BOOST, getBoots(this.params.activityId, { signal: this.signal }), (boost) =>
      // Laid over a fresh boost: a member the answer lacks never keeps another boost's.
      this.props.initBoost(withDays({ ...placeholderBoost(), ...boost })),
    );
  };

  /** 保存: the whole boost, once per press until the request settles; only what this opening loaded. */
  readonly save = (): void => {
    // The request is built inside a function, so it reads the boost from the properties when it is
    // sent and not when the editor opened. The last function is the check: it returns true to let
    // the save go on, or shows a message and returns false.
    void this.saveUnderOverlay(
      BOOST,
      () => saveBoots(this.props.boost, { signal: this.signal }),
      () => leaveSavedEditor(this.navigation, this.params.data, () => this.callback()),
      () => {
        const header = this.props.boost.ActivityUpdateModel;
        // The days come first, so with both days and goal wrong the user sees the message about
        // the days. An undefined result means there is no problem with the range.
        const reversed = rangeProblem(header?.BeginTimeForString, header?.EndTimeForString);
        if (reversed !== undefined) {
          this.showToast(reversed);
          return false;
        }
        const goal = readNumeric(this.props.boost.Setting?.GoalParticipants);
        // A goal of 2 passes, a goal of 1 is refused, and so is one that cannot be read as a
        // number. The check is needed here because the stepper for this figure goes down to 0.
        if (goal !== undefined && goal >= LEAST_PARTICIPANTS) return true;
        this.showToast('助力人数需大于1人！');
        return false;
      },
    );
  };

  /**
   * Paths start at the boost, as in Setting.Votes. Since each edit goes to the store, a later save
   * needs no collecting of field values.
   */
  private readonly edit = (path: string, value: unknown): void => this.props.editorBoost(path, value);
  private readonly navigate = (routeName: string, params?: object): void => this.navigation.navigate(routeName, params);

  /**
   * DateRangeRow is given full store paths as its field names, so the picked field can go to edit
   * as it is.
   */
  private readonly pickDate = (field: string | undefined, value: string | undefined, bounds: DayBounds): void => this.pickDateField(field, value, this.edit, bounds);

  private readonly openReward = (type: BoostRewardName): void => {
    // The type is the name of the reward's member in the boost, and the reward screen uses it to
    // find what to edit.
    this.navigation.navigate(RouteNames.BoostGoodsSetting, { type });
  };

  private readonly uploadBanner = (picture: PickedImage): void => {
    this.showLoading(true);
    // The sheet closes as soon as the upload starts, leaving the loading overlay to show the
    // progress.
    this.setState({ bannerPicking: false });
    this.whileMounted(uploadPickedImage(picture.path, ['relativePath'], { signal: this.signal })).then(
      (read) => {
        this.hideLoading();
        // The service's relative path is stored; renderGoods turns it into a full address with
        // uploadedImageUrl for display.
        this.edit('Setting.BannerImageUrl', read.relativePath);
      },
      (error: unknown) => {
        // The overlay must go on this path too, or it would stay over the form. Nothing is
        // written, so the earlier banner remains.
        this.hideLoading();
        this.showToast(error);
      },
    );
  };

  private readonly chooseColor = (color: string): void => {
    // The band behind the banner and the swatch both read this member, so one write recolours the
    // two.
    this.edit('Setting.BackgroundColor', color);
    this.setState({ colorPicking: false });
  };

  private renderStepper(title: string, value: unknown, path: string, testID: string): ReactNode {
    // The value may be a number or a string, so it is read first, and an unreadable one shows as
    // 0. What the stepper reports goes to the store under the given path, which is why save reads
    // the goal through readNumeric again.
    return (
      <ListItem title={title} clickable={false}>
        <View style={styles.right} testID={testID}>
          <NumberStepper width={150} height={30} minValue={0} maxValue={9999} step={1} defaultValue={readNumeric(value) ?? 0} onChangeText={(text) => this.edit(path, text)} />
        </View>
      </ListItem>
    );
  }

  private renderRules(): ReactNode {
    const { boost } = this.props;
    const setting = boost.Setting ?? {};
    // The service's flag is a number: 1 shows the switch on, while 0, a missing value or anything
    // else shows it off. The switch writes back 1 or 0, not a boolean.
    const subscribe = readNumeric(boost.ActivityUpdateModel?.RequireSubscribe) === 1;
    return (
      <View testID="boost-rules">
        <ListItem title="关注公众号才能助力" clickable={false}>
          <View style={styles.right}>
            <Switch
              value={subscribe}
              onValueChange={(on) => this.edit('ActivityUpdateModel.RequireSubscribe', on ? 1 : 0)}
              trackColor={switchTrack}
              testID="boost-subscribe"
            />
          </View>
        </ListItem>
        {this.renderStepper('同一用户助力他人的次数', setting.Votes, 'Setting.Votes', 'boost-votes')}
        {this.renderStepper('助力人数', setting.GoalParticipants, 'Setting.GoalParticipants', 'boost-goal')}
        <ListItem title="首次发起助力奖励" subTitle={rewardSubtitle(boost.NewbieReward)} showIndicator onPress={() => this.openReward('NewbieReward')} />
      </View>
    );
  }

  private renderGoods(): ReactNode {
    const { boost } = this.props;
    const setting = boost.Setting ?? {};
    const background = setting.BackgroundColor;
    // Without a picture of its own the activity shows the bundled banner, which is for display and
    // is not written to the boost.
    const banner = setting.BannerImageUrl ? { uri: uploadedImageUrl(setting.BannerImageUrl) } : builtInBanner;
    // The row for the QR code is left out when the activity is read-only, because renderWebView
    // then shows it above the locked rows; it would otherwise appear twice. The page colour may be
    // undefined, which leaves the band and the swatch without a background.
    return (
      <View testID="boost-goods">
        <ListItem title="助力奖品" subTitle={rewardSubtitle(boost.GoalReward)} showIndicator onPress={() => this.openReward('GoalReward')} />
        <ListItem title="商品详情图" subTitle="上传背景图" showIndicator onPress={() => this.setState({ bannerPicking: true })} />
        <View style={[styles.band, { backgroundColor: background }]} testID="boost-banner-band">
          <Image source={banner} style={styles.banner} resizeMode="cover" testID="boost-banner" />
        </View>
        <ListItem title="商品详情页底色" showIndicator onPress={() => this.setState({ colorPicking: true })}>
          <View style={[styles.swatch, { backgroundColor: background }]} testID="boost-color" />
        </ListItem>
        <View style={styles.gap} />
        <ListItem title="参与方式标题" subTitle={setting.ParticipationWayTitle || '参与方式'} showIndicator onPress={() => this.navigation.navigate(RouteNames.LimitIntro, { type: 0 })} />
        <ListItem title="商家介绍" subTitle={setting.IntroduceTitle || '商家介绍'} showIndicator onPress={() => this.navigation.navigate(RouteNames.LimitIntro, { type: 2 })} />
        {this.readOnly ? null : <ActivityQrRow link={boost.ActivityUpdateModel?.ActivityLink ?? ''} navigate={this.navigate} />}
      </View>
    );
  }

  renderWebView(): ReactNode {
    // The slice is shared and can still hold a boost from an earlier opening, so no row may be
    // drawn from it until this opening's load has arrived. The same load function is handed over
    // for another try.
    if (!this.isRecordLoaded(BOOST)) return this.renderUnloaded(this.load, 'boost');
    const { boost } = this.props;
    const { ruleBannerState, goodsBannerState, bannerPicking, colorPicking } = this.state;
    const header = boost.ActivityUpdateModel ?? {};
    // In a read-only activity the note and the QR row stand outside LockedRows, so the code can
    // still be opened while the form cannot be changed. The section headers lie inside it with the
    // fields. Both sheets are placed beside the scroll view and shown by their flags in state.
    return (
      <View style={styles.page}>
        <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="boost-setting">
          {this.readOnly ? (
            <>
              <ReadOnlyNote text={this.readOnly} />
              <ActivityQrRow link={header.ActivityLink ?? ''} navigate={this.navigate} />
            </>
          ) : null}
          <LockedRows locked={this.readOnly !== undefined}>
          <View style={styles.gap} />
          <ListItem title="活动名称" clickable={false}>
            <InlineInput style={styles.name} value={header.ActivityName ?? ''} onChangeText={(text) => this.edit('ActivityUpdateModel.ActivityName', text)} testID="boost-name" />
          </ListItem>
          <DateRangeRow
            type="活动日期"
            start={header.BeginTimeForString}
            end={header.EndTimeForString}
            field1="ActivityUpdateModel.BeginTimeForString"
            field2="ActivityUpdateModel.EndTimeForString"
            show={this.pickDate}
          />
          <View style={styles.gap} />
          <CollapsibleSectionHeader title="助力规则" expanded={ruleBannerState} onPress={() => this.setState({ ruleBannerState: !ruleBannerState })} />
          {ruleBannerState ? this.renderRules() : null}
          <View style={styles.gap} />
          <CollapsibleSectionHeader title="抢购商品" expanded={goodsBannerState} onPress={() => this.setState({ goodsBannerState: !goodsBannerState })} />
          {goodsBannerState ? this.renderGoods() : null}
          </LockedRows>
          <View style={styles.gap} />
          <WeChatAccountBinding {...bindingProps(boost.WeChatSubscription)} navigate={this.navigate} />
          <View style={styles.gap} />
        </ScrollView>
        <PicPickerModal visible={bannerPicking} cropOptions={BANNER_CROP} onHideModal={() => this.setState({ bannerPicking: false })} onSelectImage={this.uploadBanner} />
        <ColorPickerModal visible={colorPicking} colorList={BOOST_PAGE_COLORS} onColorChange={this.chooseColor} onHideModal={() => this.setState({ colorPicking: false })} />
      </View>
    );
  }
}

/**
 * Binds the Boost slice that the reward screen also uses; with separate slices, rewards edited
 * there would be absent from the save.
 */
export const BoostSettingRoute = bindSlices({ boost: (state) => state.limitSaleStore.Boost }, { initBoost, editorBoost })(BoostSetting);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  gap: { height: 12 },
  right: { flex: 1, alignItems: 'flex-end' },
  name: { flex: 1, textAlign: 'right', fontSize: 14, color: colors.titleTextColor, paddingVertical: 8 },
  band: { alignItems: 'center', paddingVertical: 15 },
  banner: { width: 350, height: 200, borderRadius: 15 },
  swatch: { width: 25, height: 25, borderWidth: 1, borderColor: '#e8e8e8', borderRadius: 4 },
});
