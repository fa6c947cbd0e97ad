/*
 * Shows and saves the merchant's distribution activity. The loaded answer goes two ways: into this
 * screen's state, where switches, ratios, pictures and bindings are edited, and into the store,
 * where the goods, the newcomer ticket and the introduction pictures are edited by their own
 * screens. `send` joins the two halves again before posting, so each edit is taken from the place
 * that received it. A chosen picture is uploaded at once, but the activity itself goes out only
 * with 保存.
 */
import { createRef, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { bindingProps } from '../../components/ActivityFormRows';
import { CheckBox } from '../../components/CheckBox';
import { CollapsibleSectionHeader } from '../../components/CollapsibleSectionHeader';
import { ColorPickerModal } from '../../components/ColorPickerModal';
import { GoodsTitleList } from '../../components/GoodsTitleList';
import { ListItem } from '../../components/ListItem';
import { MiniProgramBindingBlock } from '../../components/MiniProgramBindingBlock';
import { PicPickerModal, type PickedImage } from '../../components/PicPickerModal';
import { TabView, type TabViewChangeEvent } from '../../components/TabView';
import { WeChatAccountBinding } from '../../components/WeChatAccountBinding';
import { bindSlices, type Bound } from '../../core/bindSlices';
import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../../core/BaseScreen';
import { LatestRequest } from '../../core/LatestRequest';
import { RouteNames } from '../../core/navigation/RouteNames';
import { firstNumberProblem, type NumberField } from '../../core/NumericText';
import { colors } from '../../core/ui/AppStyles';
import { NumericInput } from '../../core/ui/NumericInput';

import { saveHeaderOptions } from '../../core/ui/SaveButton';
import { readFlag, readNumeric, readOptionalText } from '../../core/Utils';
import { uploadedImageUrl } from '../../services/uploadAnswer';
import { uploadPickedImage } from '../../services/uploadService';
import type { WxBindInfo } from '../../components/tickets/activityRecords';
import { addGoods, deleteGoods, initial_data } from './thirdPurchaseActions';
import type { GradeActivity, GradeSetting } from './thirdPurchaseRecords';
import { CreateOrUpdateGradeActivity, GetGradeActivity } from './distributionService';
import { LoadingModal } from './LoadingModal';
import { amountText } from '../../core/Money';

const arrowPicture = require('../../res/common/icn_arrows.png');
const bannerDefault = require('../../res/bg/partner_banner_default.png');
const partnerDefault = require('../../res/bg/BecomePartner_bg.png');
const ratioPicture = require('../../res/marketingCenter/DigitalSet_bg.png');
const officialAccountPicture = require('../../res/common/icn_WeChatOfficialAccount.png');

interface OwnProps extends BaseScreenProps {
  /**
   * The store's copy of the activity. Only `Goods`, `FresherTicketType` and
   * `BaseSetting.IntroduceItems` are read from it; other fields may lag behind the state.
   */
  source: GradeActivity;
  initial_data: Bound<typeof initial_data>;
  addGoods: Bound<typeof addGoods>;
  deleteGoods: Bound<typeof deleteGoods>;
}

/** The screen's own fields, posted beside the activity. */
export interface DisplayFields {
  addBgVisible: boolean;
  /**
   * Folds 分销规则 and 分销形式 together, as both headers use the same toggle.
   */
  showMoneyRules: boolean;
  showFresher: boolean;
  showPoster: boolean;
  showNullBind: boolean;
  showColorPicker: boolean;
  currentHeight: number;
  /**
   * A position in `TABS`: 0 shows the goods section, 1 the ratios.
   */
  currentTab: number;
  /** The picture the picture sheet replaces: 1 `BannerImageUrl`, 2 `GradeImageUrl`. */
  BgType: 1 | 2;
}

type RatioField = 'OneGradeRatio' | 'TwoGradeRatio';

interface State extends BaseScreenState {
  /** The activity as loaded, with the settings edited here. */
  activity: GradeActivity;
  display: DisplayFields;
  failure?: string;
}

/**
 * Names the record in `loadForm`, `isRecordLoaded`, `saveRecord` and `headerRecord`. They must
 * agree, or a save would be judged against a record that was never loaded.
 */
const ACTIVITY = 'gradeActivity';
/** Presses of 保存 within this time of the first start one save. */
export const SAVE_BURST_MS = 1500;

/** The colours of the goods detail page. */
export const BACKGROUND_COLORS = ['#d73721', '#896f38', '#fff', '#000', '#333', '#eae7e8', '#f07', '#454518'] as const;

/**
 * `value` is what gets stored in `RewardWay`; the title is only shown.
 */
const REWARD_WAYS = [
  { title: '会员余额', value: 1 },
  { title: '付款到零钱', value: 2 },
] as const;

/**
 * The order matters: `changeTab` receives the position, and position 1 opens the ratio section.
 */
const TABS = ['购买商品返佣', '消费返佣'] as const;

const START: DisplayFields = {
  addBgVisible: false,
  showMoneyRules: true,
  showFresher: true,
  showPoster: true,
  showNullBind: true,
  showColorPicker: false,
  currentHeight: 225,
  currentTab: 0,
  BgType: 1,
};

/** The crop of the picture sheet, width by height. */
const CROP = { width: 500, height: 700 };

/** The longest percentage text: "100.00". */
export const RATIO_MAX_LENGTH = 6;

/** The two commissions: percentages with two decimals, at most 100. */
const RATIO_FIELDS: Record<RatioField, NumberField> = {
  OneGradeRatio: { label: '分销人B获取返佣', decimals: 2, max: 100 },
  TwoGradeRatio: { label: '分销人C获取返佣', decimals: 2, max: 100 },
};

/** A stored percentage as the input shows it: a number without trailing zeros ("56.00" is 56); what is no number as it is. */
const ratioValue = (value: unknown) => readNumeric(value) ?? value;


/** The merchant's distribution (分销) activity: its switches, commissions, goods, newcomer reward, pictures and WeChat bindings. */
export class ThirdSalesSetting extends BaseScreen<OwnProps, State> {
  static navigationOptions = saveHeaderOptions('分销设置', 'third-sales-save', { routeTitle: true });

  protected headerRecord = ACTIVITY;
  private readonly loadingModal = createRef<LoadingModal>();
  /**
   * Tracks the balance reads, so that an older answer arriving late does not replace a newer one.
   */
  private readonly balances = new LatestRequest();

  constructor(props: OwnProps) {
    super(props);
    // Empty records hold the place of the sections until the answer arrives. `load` spreads the
    // answer over them, so a section the answer omits stays an empty record.
    this.state = { refreshing: false, activity: { BaseSetting: {}, WxTicketType: {}, WeChatSubscription: {}, WeChatMini: {} }, display: START };
  }

  getPageName(): string {
    return '分销设置';
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The header options are static and cannot see the instance, so `save` is handed over as a
    // route param.
    this.setNavigationParams({ save: this.save });
    this.load();
  }

  private readonly load = (): void => {
    // The state lays the answer over what it holds, while the store takes it whole. Goods,
    // newcomer ticket and introduction pictures left in the store by an earlier opening are
    // replaced here.
    this.loadForm(ACTIVITY, GetGradeActivity({ signal: this.signal }), (answer) => {
      this.setState(({ activity }) => ({ activity: { ...activity, ...answer } }));
      this.props.initial_data(answer);
    });
  };

  /**
   * Back from 红包购买: the balance is read again, the rest of the form kept
   * as the merchant left it. A refused read leaves the balance shown.
   */
  private readonly refreshBalance = (): void => {
    // Without a loaded form there is no balance on show to replace.
    if (!this.isRecordLoaded(ACTIVITY)) return;
    // The answer is a whole activity, but only `Balance` is taken from it: spreading the rest
    // would wipe the unsaved edits in the state. The store is left alone for the same reason, as
    // it holds the unsaved goods and tickets.
    this.whileLatest(this.balances, GetGradeActivity({ signal: this.signal })).then(
      ({ Balance }) => this.setState(({ activity }) => ({ activity: { ...activity, Balance } })),
      () => undefined,
    );
  };

  /** 保存: once per burst of presses, one at a time, and only what this opening loaded. */
  readonly save = (): void => {
    this.oncePerBurst('save', this.send, SAVE_BURST_MS);
  };

  /**
   * Checks the ratios, joins the local and the stored half, posts them and leaves the screen on
   * success. A failed post shows its error and keeps the form open with what was entered.
   */
  private readonly send = (): void => {
    void this.saveRecord(ACTIVITY, () => {
      const setting = this.setting;
      // Both ratios are checked whichever tab is showing, in the order of `RATIO_FIELDS`, and the
      // first problem stops the save. With a maximum of 100, a ratio of 120 is refused even while
      // the goods tab is open.
      const problem = firstNumberProblem((Object.keys(RATIO_FIELDS) as RatioField[]).map((field) => [setting[field], RATIO_FIELDS[field]] as const));
      if (problem !== undefined) {
        this.showToast(problem);
        // `saveRecord` expects a promise, so a refusal returns a settled one. It comes before the
        // loading cover is shown, which therefore needs no closing.
        return Promise.resolve();
      }
      this.loadingModal.current?.show();
      const { source } = this.props;
      const own = this.state.activity;
      // The three parts taken from `source` are those that ThirdGoodsSetting, ThirdFresherTicket
      // and ThirdIntro change in the store. Their copies in `own` date from loading, and posting
      // them would undo that work. The other settings must come from `own`, because the edits made
      // on this screen are never dispatched.
      const activity: GradeActivity = {
        ...own,
        Goods: source.Goods,
        FresherTicketType: source.FresherTicketType,
        BaseSetting: { ...own.BaseSetting, IntroduceItems: source.BaseSetting?.IntroduceItems },
      };
      // Brings the state in line with what is posted, so form and request hold the same activity
      // if the save fails.
      this.setState({ activity });
      // The display fields go out at the top level beside the activity's own. Spread last, they
      // would win over an activity field of the same name.
      const model = { ...activity, ...this.state.display };
      // `finally` closes the cover after success and failure alike, and `?.` allows for the modal
      // being gone once the screen has been left.
      return this.whileMounted(CreateOrUpdateGradeActivity(model, { signal: this.signal }))
        .then(
          () => {
            this.showToast('设置保存成功！');
            this.navigation.goBack();
          },
          (error: unknown) => this.showToast(error),
        )
        .finally(() => this.loadingModal.current?.close());
    });
  };

  /**
   * The fallback lets readers destructure the settings when the answer brought a null or missing
   * `BaseSetting`.
   */
  private get setting(): GradeSetting {
    return this.state.activity.BaseSetting ?? {};
  }

  /**
   * Changes the given settings and keeps the others. The updater spreads the latest state, not one
   * captured earlier, so two edits made before the next render both survive.
   */
  private editSetting(fields: Partial<GradeSetting>): void {
    this.setState(({ activity }) => ({ activity: { ...activity, BaseSetting: { ...activity.BaseSetting, ...fields } } }));
  }

  private setDisplay(fields: Partial<DisplayFields>): void {
    this.setState(({ display }) => ({ display: { ...display, ...fields } }));
  }

  /**
   * Each toggle reads its flag inside the updater, so two quick presses end where they began
   * instead of both applying the same value.
   */
  private readonly toggleMoneyRules = () => this.setState(({ display }) => ({ display: { ...display, showMoneyRules: !display.showMoneyRules } }));
  private readonly toggleFresher = () => this.setState(({ display }) => ({ display: { ...display, showFresher: !display.showFresher } }));
  private readonly toggleNullBind = () => this.setState(({ display }) => ({ display: { ...display, showNullBind: !display.showNullBind } }));

  /**
   * Runs after the interactions under way, so that swapping the large section below does not
   * compete with the movement of the tab bar.
   */
  private readonly changeTab = ({ i }: TabViewChangeEvent): void => {
    this.runAfterInteractions(() => {
      const count = readNumeric(this.setting.OrgCount) ?? 0;
      // The ratio tab takes 44 for each unit of `OrgCount` plus 50: a count of 3 gives 44 * 3 + 50
      // = 182, and no count gives 50. The goods tab goes back to 225, the value in `START`. The
      // height is posted with the other display fields.
      this.setDisplay({ currentTab: i, currentHeight: i === 1 ? 44 * count + 50 : 225 });
    });
  };

  /**
   * The picture to replace is recorded in the same update that opens the sheet, because
   * `uploadPicture` is later given only the picked image.
   */
  private openPictureSheet(BgType: 1 | 2): void {
    this.setDisplay({ BgType, addBgVisible: true });
  }

  private readonly hidePictureSheet = () => this.setDisplay({ addBgVisible: false });

  private readonly uploadPicture = (picture: PickedImage): void => {
    // The target is settled before the upload starts. If the merchant opens the sheet for the
    // other picture meanwhile, `BgType` changes but this answer still goes to the right field.
    const field = this.state.display.BgType === 1 ? 'BannerImageUrl' : 'GradeImageUrl';
    this.hidePictureSheet();
    this.showLoading(true);
    // The settings keep the relative path; `uploadedImageUrl` makes it a full address only where
    // the picture is drawn. A failed upload shows its error and leaves the old picture in place.
    this.whileMounted(uploadPickedImage(picture.path, ['relativePath'], { signal: this.signal }))
      .then(
        ({ relativePath }) => this.editSetting({ [field]: relativePath }),
        (error: unknown) => this.showToast(error),
      )
      .finally(() => this.hideLoading());
  };

  private readonly addGoods = (): void => {
    // Read before the dispatch, the length is the position the appended ticket will take: with two
    // goods the new one sits at index 2, and the editor opens on it. Reading it after the dispatch
    // could give 3, which names no ticket.
    const index = this.props.source.Goods?.length ?? 0;
    this.props.addGoods();
    this.navigation.navigate(RouteNames.ThirdGoodsSetting, { index });
  };

  private readonly navigate = (routeName: string, params?: object) => this.navigation.navigate(routeName, params);

  private readonly bindingChanged = (info: WxBindInfo): void => {
    // Replaces the whole subscription. `renderMiniProgram` reads its `IsBindWx`, so a fresh
    // binding brings up the mini program block without another load.
    this.setState(({ activity }) => ({ activity: { ...activity, WeChatSubscription: info } }));
  };

  /**
   * `readFlag` interprets the stored value for display, and the first change puts a real boolean
   * in its place. `field` is the settings key to write, limited to the two switches by its type.
   */
  private renderSwitch(title: string, value: unknown, field: 'IsEnable' | 'EnabledShare', testID: string, style?: object): ReactNode {
    return (
      <ListItem style={style} title={title} titleStyle={styles.bigTitle} clickable={false}>
        <View style={styles.right}>
          <Switch value={readFlag(value)} onValueChange={(on) => this.editSetting({ [field]: on })} trackColor={{ true: colors.navColor }} testID={testID} />
        </View>
      </ListItem>
    );
  }

  private renderRewardWay(): ReactNode {
    // Read as a number first, because `===` would not match a value stored as text, such as "2".
    // When the value is neither 1 nor 2, no box is ticked.
    const way = readNumeric(this.setting.RewardWay);
    return (
      <ListItem title="返佣规则" clickable={false}>
        <View style={styles.choices}>
          {REWARD_WAYS.map((choice) => (
            <Pressable
              key={choice.value}
              style={styles.choice}
              onPress={() => this.editSetting({ RewardWay: choice.value })}
              accessibilityRole="button"
              testID={`third-reward-way-${choice.value}`}
            >
              <CheckBox selected={way === choice.value} />
              <Text style={styles.choiceText}>{choice.title}</Text>
            </Pressable>
          ))}
        </View>
      </ListItem>
    );
  }

  /**
   * Draws from both halves: the goods and the newcomer title come from the store, so edits made on
   * their own screens show on return, while the colour and the two pictures come from the local
   * settings.
   */
  private renderGoodsSection(): ReactNode {
    const { source } = this.props;
    const { BackgroundColor, BannerImageUrl, GradeImageUrl } = this.setting;
    // Folding 新人奖励 only hides its row; the ticket stays in the store and is still posted.
    const { showFresher } = this.state.display;
    const fresherTitle = source.FresherTicketType?.Title;
    // The list keys are positions, the same numbers that editing and deleting use. A deletion
    // changes only the store's list until 保存 posts it. A missing colour shows as white and a
    // missing picture as the bundled one, without either being written to the settings.
    return (
      <View testID="third-goods-section">
        <View style={styles.white}>
          <GoodsTitleList
            goods={(source.Goods ?? []).map((goods, index) => ({ key: String(index), title: goods.Title ?? '' }))}
            onEdit={(index) => this.navigation.navigate(RouteNames.ThirdGoodsSetting, { index })}
            onDelete={(index) => this.props.deleteGoods(index)}
            onAdd={this.addGoods}
            testID="third-goods"
          />
        </View>
        <ListItem style={styles.gap} title="商品详情图" subTitle="上传背景图" showIndicator indicatorImage={arrowPicture} onPress={() => this.openPictureSheet(1)} />
        <View style={[styles.band, { backgroundColor: readOptionalText(BackgroundColor) || colors.white }]}>
          <Image
            source={BannerImageUrl ? { uri: uploadedImageUrl(BannerImageUrl) } : bannerDefault}
            style={styles.picture}
            resizeMode="cover"
            testID="third-banner"
          />
        </View>
        <ListItem title="商品详情页底色" hideBottomLine onPress={() => this.setDisplay({ showColorPicker: true })}>
          <View style={styles.right}>
            <View style={[styles.swatch, { backgroundColor: readOptionalText(BackgroundColor) || colors.white }]} testID="third-color-swatch" />
          </View>
        </ListItem>
        <ListItem title="商家介绍" showIndicator onPress={() => this.navigation.navigate(RouteNames.ThirdIntro, { type: 2, index: 0 })} />
        <CollapsibleSectionHeader title="新人奖励" expanded={showFresher} onPress={this.toggleFresher} />
        {showFresher ? (
          <ListItem title="奖励内容" subTitle={fresherTitle ? String(fresherTitle) : '代金'} showIndicator onPress={() => this.navigation.navigate(RouteNames.ThirdFresherTicket)} />
        ) : null}
        <ListItem style={styles.gap} title="成为分销人介绍图片" subTitle="上传背景图" hideBottomLine showIndicator onPress={() => this.openPictureSheet(2)} />
        <View style={[styles.band, styles.white]}>
          <Image source={GradeImageUrl ? { uri: uploadedImageUrl(GradeImageUrl) } : partnerDefault} style={styles.picture} resizeMode="cover" testID="third-grade-picture" />
        </View>
      </View>
    );
  }

  /**
   * The input takes its limits from the same `RATIO_FIELDS` entry that `send` checks, so typing
   * and saving follow one rule. What the input reports is stored unconverted, and `ratioValue`
   * turns it into a number for display.
   */
  private renderRatio(field: RatioField): ReactNode {
    const { decimals, max } = RATIO_FIELDS[field];
    return (
      <View style={styles.ratio}>
        <NumericInput
          style={styles.ratioInput}
          value={ratioValue(this.setting[field])}
          decimals={decimals}
          max={max}
          maxLength={RATIO_MAX_LENGTH}
          onChangeText={(t) => this.editSetting({ [field]: t })}
          testID={`third-${field}`}
        />
        <Text style={styles.percent}>%</Text>
      </View>
    );
  }

  private renderRatioSection(): ReactNode {
    // A null note or input draws nothing, which is how the first row stays a plain label.
    const row = (title: string, note: string | null, input: ReactNode) => (
      <ListItem
        containerStyle={styles.ratioRow}
        hideBottomLine
        clickable={false}
        title={
          <View>
            <Text style={styles.ratioTitle}>{title}</Text>
            {note ? <Text style={styles.ratioNote}>{note}</Text> : null}
          </View>
        }
      >
        {input}
      </ListItem>
    );
    // The picture is as tall as the three rows beside it, 3 * 59 = 177. A change to the row height
    // or the number of rows needs the picture's height changed too.
    return (
      <View style={[styles.white, styles.ratios]} testID="third-ratio-section">
        <Image source={ratioPicture} style={styles.ratioPicture} resizeMode="contain" />
        <View style={styles.ratioRows}>
          {row('顾客A消费', null, null)}
          {row('分销人B获取返佣', 'B推荐A', this.renderRatio('OneGradeRatio'))}
          {row('分销人C获取返佣', 'C推荐B', this.renderRatio('TwoGradeRatio'))}
        </View>
      </View>
    );
  }

  private renderMiniProgram(): ReactNode {
    const { WeChatSubscription, WeChatMini } = this.state.activity;
    // Strictly `true`: while the subscription is unbound or absent, the merchant is told to bind
    // an official account first instead of being offered the mini program.
    if (WeChatSubscription?.IsBindWx === true) {
      return <MiniProgramBindingBlock {...bindingProps(WeChatMini)} navigate={this.navigate} />;
    }
    const { showNullBind } = this.state.display;
    return (
      <>
        <CollapsibleSectionHeader title="绑定小程序" expanded={showNullBind} onPress={this.toggleNullBind} />
        {showNullBind ? (
          <View style={styles.nullBind} testID="third-null-bind">
            <Image source={officialAccountPicture} style={styles.nullBindPicture} />
            <Text style={styles.nullBindText}>请先绑定自有公众号</Text>
          </View>
        ) : null}
      </>
    );
  }

  private renderForm(): ReactNode {
    const { activity, display } = this.state;
    const setting = this.setting;
    const subscription = activity.WeChatSubscription;
    // Folding 分销形式 removes the tab bar altogether, so `initialPage` gets `currentTab` to reopen it
    // on the tab that was left. The section below stands outside the fold and stays visible.
    // `refreshBalance` travels to the top-up screen as `callback`, which calls it on closing.
    return (
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="third-sales-setting">
        {this.renderSwitch('分销', setting.IsEnable, 'IsEnable', 'third-enabled', styles.bothGaps)}
        <CollapsibleSectionHeader title="分销规则" expanded={display.showMoneyRules} onPress={this.toggleMoneyRules} />
        {display.showMoneyRules ? this.renderRewardWay() : null}
        <ListItem
          title="账户余额充值"
          subTitle={`当前余额${amountText(activity.Balance)}元`}
          showIndicator
          onPress={() => this.navigation.navigate(RouteNames.ThirdRedPacket, { callback: this.refreshBalance })}
        />
        {this.renderSwitch('我要赚钱', setting.EnabledShare, 'EnabledShare', 'third-share')}
        <CollapsibleSectionHeader title="分销形式" expanded={display.showMoneyRules} onPress={this.toggleMoneyRules} />
        {display.showMoneyRules ? (
          <TabView style={styles.tabs} initialPage={display.currentTab} change={this.changeTab}>
            {TABS.map((label) => (
              <TabPage key={label} tabLabel={label} />
            ))}
          </TabView>
        ) : null}
        {display.currentTab === 1 ? this.renderRatioSection() : this.renderGoodsSection()}
        <View style={styles.gap} />
        <WeChatAccountBinding {...bindingProps(subscription)} navigate={this.navigate} getWxBind={this.bindingChanged} />
        {this.renderMiniProgram()}
        <View style={styles.gap} />
      </ScrollView>
    );
  }

  render(): ReactNode {
    const { display } = this.state;
    // The form is drawn only for a loaded record, so no edit can start from the empty
    // placeholders. Otherwise `renderUnloaded` is given `load`, so that the read can be run again.
    const body = this.isRecordLoaded(ACTIVITY) ? this.renderForm() : this.renderUnloaded(this.load, 'third-sales');
    // The modals stand beside the body rather than inside it, so they and the `loadingModal` ref
    // stay in place whichever body is drawn.
    return (
      <View style={styles.page}>
        {body}
        <PicPickerModal visible={display.addBgVisible} cropOptions={CROP} onHideModal={this.hidePictureSheet} onSelectImage={this.uploadPicture} />
        <ColorPickerModal
          visible={display.showColorPicker}
          colorList={BACKGROUND_COLORS}
          onHideModal={() => this.setDisplay({ showColorPicker: false })}
          onColorChange={(color) => {
            // Two updates in a row, one for the settings and one for the display. Each works
            // through an updater on its own part of the state, so neither overwrites the other.
            this.editSetting({ BackgroundColor: color });
            this.setDisplay({ showColorPicker: false });
          }}
        />
        <LoadingModal ref={this.loadingModal} hide />
      </View>
    );
  }
}

/** The tab bar alone selects the section: its pages hold nothing. */
function TabPage(_props: { tabLabel: string }) {
  return <View />;
}

/**
 * The store's record arrives as `source`, which keeps it apart from the `activity` edited in the
 * state.
 */
export const ThirdSalesSettingRoute = bindSlices({ source: (state) => state.ThirdPurchase.ThirdMain }, { initial_data, addGoods, deleteGoods })(ThirdSalesSetting);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  white: { backgroundColor: colors.white },
  gap: { marginTop: 12 },
  bothGaps: { marginVertical: 12 },
  right: { flex: 1, alignItems: 'flex-end' },
  bigTitle: { fontSize: 16, color: colors.titleTextColor },
  choices: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  choice: { flexDirection: 'row', alignItems: 'center', marginLeft: 20 },
  choiceText: { marginLeft: 6, fontSize: 14, color: colors.titleTextColor },
  tabs: { height: 55 },
  band: { alignItems: 'center', paddingVertical: 10 },
  picture: { width: 350, height: 200, maxWidth: '100%', borderRadius: 15 },
  swatch: { width: 25, height: 25, borderWidth: 1, borderColor: '#e8e8e8', borderRadius: 4 },
  ratios: { flexDirection: 'row', paddingRight: 10 },
  ratioPicture: { width: 60, height: 177, marginTop: 20, marginLeft: 10 },
  ratioRows: { flex: 1 },
  ratioRow: { height: 59 },
  ratioTitle: { fontSize: 14, color: colors.titleTextColor },
  ratioNote: { marginTop: 4, fontSize: 13, color: '#999999' },
  ratio: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  ratioInput: { width: 84, height: 32, borderWidth: 1, borderColor: '#e0e0e0', borderRadius: 5, textAlign: 'right', paddingHorizontal: 6, fontSize: 14, color: colors.titleTextColor },
  percent: { marginLeft: 4, fontSize: 14, color: colors.titleTextColor },
  nullBind: { height: 210, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  nullBindPicture: { width: 104, height: 104 },
  nullBindText: { marginTop: 12, fontSize: 14, color: '#ababab' },
});
