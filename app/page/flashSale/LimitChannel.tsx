/*
 * Names one channel of an activity and shows its link as a QR code once there is one. The route
 * params bring either a channel to rename or the id of the activity that a new one belongs to, and
 * the constructor copies the channel's values into the state. `save` sends the name with the id
 * held there and stores the answer, so after a first save that answers an id the same screen
 * renames. `leave` goes back and then calls the opener.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { InlineInput } from '../../components/InlineInput';
import { ListItem } from '../../components/ListItem';
import { MarketingEditScreen, type MarketingEditState } from '../../components/MarketingEditScreen';
import type { BaseScreenProps } from '../../core/BaseScreen';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { colors } from '../../core/ui/AppStyles';
import { isRecord } from '../../core/Utils';
import { saveActivityChannel, type ActivityChannel } from '../activityList/activityService';
import { QrSaveBlock } from '../../components/QrSaveBlock';

interface State extends MarketingEditState {
  name: string;
  /** The link whose code shows: the channel's, once it has one. */
  link?: string;
  /** The channel's id: given, or answered by its first save, so a second save renames it. */
  channelId?: ActivityChannel['ChannelId'];
}

/** One distribution channel of an activity: its name, and its QR code once saved. */
export class LimitChannel extends MarketingEditScreen<BaseScreenProps, State> {
  static navigationOptions: NavigationOptionsFactory = ({ route }): NativeStackNavigationOptions => ({
    title: '渠道二维码',
    // The header has no access to the instance, so it takes `save` from the route params at each
    // press.
    headerRight: () => (
      <Pressable style={styles.save} onPress={() => (route.params as { save?: () => void } | undefined)?.save?.()} accessibilityRole="button" testID="channel-save">
        <Text style={styles.saveText}>保存</Text>
      </Pressable>
    ),
  });

  protected readonly plainBack = true;

  constructor(props: BaseScreenProps) {
    super(props);
    const channel = this.channel;
    // The route's values are unchecked: a name that is not text becomes '', and an empty link
    // becomes undefined, which hides the QR block. Spreading `this.state` first keeps the fields
    // the base constructor has set.
    this.state = {
      ...this.state,
      name: typeof channel?.ChannelName === 'string' ? channel.ChannelName : '',
      link: typeof channel?.ActivityLink === 'string' && channel.ActivityLink ? channel.ActivityLink : undefined,
      channelId: channel?.ChannelId,
    };
  }

  /** The channel being renamed; none for a new one. */
  private get channel(): ActivityChannel | undefined {
    // Read from the route at each use, so it stays the channel as it was opened. What a save
    // answers goes into the state, not here.
    const channel = this.routeParams.channel;
    return isRecord(channel) ? (channel as ActivityChannel) : undefined;
  }

  getPageName(): null {
    return null;
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Both are arrow fields, so they keep their `this` when called from the params.
    this.setNavigationParams({ save: this.save, onBackButtonPressed: this.leave });
  }

  /** Back, then the QR screen reloads its channels, saved or not. */
  private readonly leave = (): void => {
    this.navigation.goBack();
    this.callback();
  };

  /** 保存: creates the channel, or renames it once it has an id; one request at a time. */
  readonly save = (): void => {
    // Spaces at the ends are cut before the test, so a name of spaces alone counts as empty and
    // sends nothing.
    const name = this.state.name.trim();
    if (!name) {
      this.showToast('请填写渠道名称！');
      return;
    }
    void this.exclusive('save', () => {
      // A channel being renamed brings its own activity id; a new one takes the id from the route.
      const activityId = this.channel ? this.channel.ActivityId : this.routeParams.activityId;
      // The error handler is the second argument of `then`, so it takes a failed request but not
      // an error thrown by the success handler.
      return this.whileMounted(saveActivityChannel({ ChannelName: name, ActivityId: activityId, ChannelId: this.state.channelId }, { signal: this.signal })).then(
        (saved) => {
          // An answer without an id keeps the known one: with 7 held and none answered, 7 stays,
          // and the next save still names the same channel. The link has no such fallback, so an
          // empty one takes the QR code away.
          this.setState(({ channelId }) => ({ link: saved.ActivityLink || undefined, channelId: saved.ChannelId ?? channelId }));
          this.showToast('保存成功');
        },
        (error: unknown) => this.showToast(error),
      );
    });
  };

  private readonly saved = () => this.showToast('图片已保存至相册');

  /**
   * The code follows the last saved link, not the typed name, so typing leaves it as it is. With
   * `keyboardShouldPersistTaps` at "handled", a button in the page takes the first tap while the
   * keyboard is open; otherwise that tap would only close the keyboard.
   */
  renderWebView(): ReactNode {
    const { name, link } = this.state;
    return (
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="limit-channel">
        <View style={styles.nameRow}>
          <ListItem title="渠道名称" clickable={false}>
            <InlineInput style={styles.input} value={name} maxLength={10} placeholder="请输入渠道名称" onChangeText={(text) => this.setState({ name: text })} testID="channel-name" />
          </ListItem>
        </View>
        <View style={styles.gap} />
        {link ? <QrSaveBlock value={link} onSaved={this.saved} /> : null}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  nameRow: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.splitLineColor },
  input: { width: 150, fontSize: 13 },
  gap: { height: 12 },
  save: { paddingHorizontal: 10, justifyContent: 'center' },
  saveText: { fontSize: 16, color: '#00bab4' },
});
