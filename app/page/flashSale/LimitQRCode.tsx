/*
 * Shows the QR code of a flash sale's link and a folding list of its channels, which can be
 * opened, added and deleted. The link comes from the store's main record, the channels from a
 * request by the route's activity id. Mounting, a retry, a finished delete and the callback given
 * to the channel page all go through reload, so the list is replaced by a fresh answer and not
 * edited in place.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ListItem } from '../../components/ListItem';
import { MarketingEditScreen, type MarketingEditState } from '../../components/MarketingEditScreen';
import { bindSlices } from '../../core/bindSlices';
import { messageOf, type BaseScreenProps } from '../../core/BaseScreen';
import { LatestRequest } from '../../core/LatestRequest';
import { RouteNames } from '../../core/navigation/RouteNames';
import { defaultScreenOptions, type NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { SystemAlert } from '../../core/platform/SystemAlert';
import { colors } from '../../core/ui/AppStyles';
import { FirstAnswerView, FIRST_LOAD_FAILURE } from '../../core/ui/FirstAnswerView';
import { ImageButton } from '../../core/ui/ImageButton';
import { ScreenMetrics } from '../../core/ui/ScreenMetrics';
import { readNumeric } from '../../core/Utils';
import type { FlashSale } from '../../components/tickets/activityRecords';
import { deleteActivityChannel, getActivityChannels, type ActivityChannel } from '../activityList/activityService';
import { QrSaveBlock } from '../../components/QrSaveBlock';

const dropDown = require('../../res/common/icn_DropDown_arrow.png');
const addPicture = require('../../res/common/icn_add.png');
const deletePicture = require('../../res/common/icn_delete.png');

interface OwnProps extends BaseScreenProps {
  main: FlashSale;
}

/**
 * An undefined channels means no answer yet, while an empty array is an answer: the page then
 * shows with no rows and the add button.
 */
interface State extends MarketingEditState {
  /** None until the first answer. */
  channels?: ActivityChannel[];
  /** Why the first load of the channels failed, until one succeeds. */
  failure?: string;
  channelsOpen: boolean;
}

/** The flash sale's QR code and its distribution channels, each with a code of its own. */
export class LimitQRCode extends MarketingEditScreen<OwnProps, State> {
  static navigationOptions: NavigationOptionsFactory = defaultScreenOptions('活动二维码');

  PageName = '参与方式';
  /**
   * Shared by all loads of the channels, so that when reloads overlap, the newest one decides what
   * is shown.
   */
  private readonly loads = new LatestRequest();

  constructor(props: OwnProps) {
    super(props);
    // Keeps the state set up by the base class and opens the channel list at first; channels and
    // failure stay undefined until a load ends.
    this.state = { ...this.state, channelsOpen: true };
  }

  private get activityId(): unknown {
    return this.routeParams.activityId ?? 0;
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.reload();
  }

  /**
   * An id counts as saved only when it reads as a number above 0: a missing id becomes 0 and an
   * unreadable one falls back to 0, so both are unsaved.
   */
  private get saved(): boolean {
    return (readNumeric(this.activityId) ?? 0) > 0;
  }

  /**
   * The channels again; an activity never saved has none to ask for. Until
   * one load has answered a failure shows with its retry; after that a
   * failed reload keeps the rows shown and says why.
   */
  readonly reload = (): void => {
    // Without this an unsaved activity would ask for the channels of id 0.
    if (!this.saved) return;
    // Takes the old failure off before a retry; on other reloads there is none, and the extra
    // state change is skipped.
    if (this.state.failure !== undefined) this.setState({ failure: undefined });
    // The request carries the screen's signal, and whileLatest ties its answer to the newest load,
    // so a slow older list can't replace a newer one.
    this.whileLatest(this.loads, getActivityChannels(this.activityId, { signal: this.signal })).then(
      (channels) => this.setState({ channels, failure: undefined }),
      (error: unknown) => {
        this.showToast(error);
        // An empty array is truthy, so a failed reload after an empty answer only shows the toast.
        // The fallback text keeps failure from being an empty message.
        if (!this.state.channels) this.setState({ failure: messageOf(error) || FIRST_LOAD_FAILURE });
      },
    );
  };

  /**
   * The delete starts only from the confirm button; cancel has no handler and changes nothing.
   */
  private askRemove(channel: ActivityChannel): void {
    SystemAlert.alert('', '确认删除？', [
      { text: '取消', style: 'cancel' },
      { text: '确认', onPress: () => this.remove(channel) },
    ]);
  }

  /** One delete of a channel at a time, however often confirmed. */
  private remove(channel: ActivityChannel): void {
    // The key holds the channel's id, so a second confirm for channel 5 shares the key delete:5,
    // while channel 6 has its own and can be deleted meanwhile.
    void this.exclusive(`delete:${String(channel.ChannelId)}`, () =>
      this.whileMounted(deleteActivityChannel(channel.ChannelId, { signal: this.signal })).then(
        () => {
          this.showToast('删除成功！');
          // The row stays on the page until this reload answers. If the delete fails there is no
          // reload, and the list is left as it was.
          this.reload();
        },
        (error: unknown) => this.showToast(error),
      ),
    );
  }

  private readonly pictureSaved = () => this.showToast('图片已保存至相册');

  renderWebView(): ReactNode {
    const { channels, channelsOpen, failure } = this.state;
    // Must come before the channels check: reload asks nothing for an unsaved activity, so
    // channels would stay undefined and the page would wait for an answer that never comes.
    if (!this.saved) return this.renderEmpty('活动保存后才生成二维码');
    if (!channels) return <FirstAnswerView failure={failure} onRetry={this.reload} style={styles.page} />;
    // The link is read from the store record and not from the channels' answer; a missing record
    // or a link that isn't a string gives the QR block an empty value.
    const link = this.props.main.ActivityMain?.ActivityLink;
    return (
      <ScrollView style={styles.page} testID="limit-qr-code">
        <QrSaveBlock value={typeof link === 'string' ? link : ''} onSaved={this.pictureSaved} />
        <ListItem
          title="投放渠道二维码"
          titleStyle={styles.sectionTitle}
          showIndicator
          indicatorImage={dropDown}
          indicatorStyle={channelsOpen ? styles.turned : undefined}
          onPress={() => this.setState({ channelsOpen: !channelsOpen })}
        />
        {channelsOpen ? (
          <View style={styles.channels}>
            <ScrollView style={{ maxHeight: ScreenMetrics.height * 0.46 }} nestedScrollEnabled>
              {channels.map((channel) => (
                <View key={String(channel.ChannelId)} style={styles.channelRow} testID="channel-row">
                  <Pressable
                    style={styles.channelName}
                    onPress={() => this.navigation.navigate(RouteNames.LimitChannel, { channel, callback: this.reload })}
                    accessibilityRole="button"
                  >
                    <Text style={styles.channelText} numberOfLines={1}>
                      {channel.ChannelName ?? ''}
                    </Text>
                  </Pressable>
                  <ImageButton image={deletePicture} style={styles.delete} onPress={() => this.askRemove(channel)} testID="channel-delete" />
                </View>
              ))}
            </ScrollView>
            <Pressable
              style={styles.add}
              onPress={() => this.navigation.navigate(RouteNames.LimitChannel, { activityId: this.activityId, callback: this.reload })}
              accessibilityRole="button"
              testID="channel-add"
            >
              <Image source={addPicture} style={styles.addIcon} />
              <Text style={styles.addText}>添加渠道</Text>
            </Pressable>
          </View>
        ) : null}
      </ScrollView>
    );
  }
}

/**
 * The route must use this bound component, not the bare class, which has no main of its own;
 * binding it to the store slice also brings a changed link to the QR code.
 */
export const LimitQRCodeRoute = bindSlices({ main: (state) => state.limitSaleStore.main })(LimitQRCode);

/**
 * In the delete style the left margin of 12 wins over the horizontal 0 on that side, so the gap
 * lies between the name box and the button, and the right edge stays flush with the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  sectionTitle: { fontSize: 16, color: '#262626' },
  turned: { transform: [{ rotate: '180deg' }] },
  channels: { marginTop: 12, backgroundColor: colors.white, paddingTop: 10 },
  channelRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginBottom: 10 },
  channelName: { flex: 1, height: 44, justifyContent: 'center', paddingHorizontal: 12, borderWidth: 1, borderColor: '#e8e8e8', borderRadius: 4 },
  channelText: { fontSize: 14, color: colors.listTextColor },
  delete: { width: 22, height: 22, marginHorizontal: 0, marginLeft: 12 },
  add: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  addIcon: { width: 16, height: 16, marginRight: 6 },
  addText: { fontSize: 16, color: '#00bab4' },
});
