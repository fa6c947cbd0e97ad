/*
 * Draws a modal card with a version, its description and an upgrade button over a dimmed window.
 * The IsUpdate prop starts and ends an Appearance, whose callback sets drawn, which shows the
 * Modal, and whose value moves the card and fades the backdrop. The dialog never hides by itself:
 * the close picture, the backdrop and the back key only ask the owner, who then turns IsUpdate
 * off. A forced update leaves out the close picture and makes the other two do nothing.
 */
import { Component } from 'react';
import { Animated, Image, Linking, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { isWebAddress } from '../core/bridge/PageOrigins';
import { Log } from '../core/Log';
import type { UpgradeInfo } from '../core/navigation/homeService';
import { colors } from '../core/ui/AppStyles';
import { ColorButton } from '../core/ui/ColorButton';
import { ImageButton } from '../core/ui/ImageButton';
import { ScreenMetrics } from '../core/ui/ScreenMetrics';
import { Appearance } from './Appearance';

const updatePicture = require('../res/bg/img_update.png');
const closePicture = require('../res/marketingCenter/icn_closed.png');

const log = Log.prefixDebug('UpdateModal');

export interface UpdateModalProps {
  /** The dialog is shown. */
  IsUpdate: boolean;
  /**
   * Without a record the card shows no version label and an empty description, and the update
   * counts as optional.
   */
  versionInfo?: UpgradeInfo | null;
  /** Asked to hide the dialog. */
  showUpdateModal?: () => void;
}

interface State {
  /**
   * Drives the Modal's visibility in place of IsUpdate, so that the card can still be drawn while
   * it animates out.
   */
  drawn: boolean;
  /** Going away: it zooms out instead of sliding. */
  leaving: boolean;
}

/**
 * Shared by the card and its picture, so the picture spans the card from edge to edge.
 */
const CARD_WIDTH = 255;

/** Announces a new version of the app and leads to its download; a forced update cannot be dismissed. */
export class UpdateModal extends Component<UpdateModalProps, State> {
  state: State = { drawn: false, leaving: false };
  private readonly appearance = new Appearance((drawn) => this.setState({ drawn }));

  componentDidMount() {
    // componentDidUpdate does not run for the first render, so a dialog mounted with IsUpdate
    // already true is started here.
    if (this.props.IsUpdate) this.appearance.show();
  }

  componentDidUpdate(previous: UpdateModalProps) {
    // Lets only a change of IsUpdate through. Without it the setState below would cause another
    // update, which would set state again without end.
    if (previous.IsUpdate === this.props.IsUpdate) return;
    // Set back to false on reopening too, so a dialog that zoomed out slides in again the next
    // time.
    this.setState({ leaving: !this.props.IsUpdate });
    if (this.props.IsUpdate) this.appearance.show();
    else this.appearance.hide();
  }

  componentWillUnmount() {
    // The animation's callback sets state on this component, so it is stopped before the component
    // goes.
    this.appearance.stop();
  }

  /**
   * Only a literal true forces; a missing record or field leaves the dialog dismissible.
   */
  get forced(): boolean {
    return this.props.versionInfo?.ForceUpdate === true;
  }

  /**
   * Serves the backdrop and the back key, which exist in forced mode too and so need the check.
   * The close picture calls the owner directly, as it is not drawn then.
   */
  private readonly dismiss = () => {
    if (!this.forced) this.props.showUpdateModal?.();
  };

  private readonly upgrade = () => {
    const url = this.props.versionInfo?.DownloadUrl;
    // The check's answer may name any scheme: only a web address is handed to the system.
    if (!isWebAddress(url)) {
      log('not a web address, not opened:', url);
      return;
    }
    // openURL rejects when the system cannot open the address; the catch logs that instead of
    // leaving an unhandled rejection. The dialog stays open either way.
    Linking.openURL(url).catch((error: unknown) => log('opening the download failed', error));
  };

  render() {
    const info = this.props.versionInfo;
    const { value } = this.appearance;
    // Both motions read the same value. Sliding in on a screen 800 high, 0 puts the card at -800,
    // 0.25 at -600 and 1 at its place. Leaving, the value is the card's scale. At 1 both draw the
    // card full size and in place, so changing from one motion to the other at rest causes no
    // jump.
    const motion = this.state.leaving
      ? { transform: [{ scale: value }] }
      : { transform: [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [-ScreenMetrics.height, 0] }) }] };
    return (
      <Modal visible={this.state.drawn} transparent animationType="none" onRequestClose={this.dismiss}>
        <View style={styles.window}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: value }]}>
            <Pressable style={styles.fill} onPress={this.dismiss} accessibilityLabel="关闭" testID="update-modal-backdrop" />
          </Animated.View>
          <Animated.View style={[styles.column, { marginTop: ScreenMetrics.height * 0.18 }, motion]} pointerEvents="box-none">
            <View style={styles.card} testID="update-modal">
              <View>
                <Image source={updatePicture} style={styles.picture} />
                {info?.VersionName ? (
                  <View style={styles.versionLabel}>
                    <Text style={styles.versionText}>{info.VersionName}</Text>
                  </View>
                ) : null}
              </View>
              <Text style={styles.description}>{info?.Description ?? ''}</Text>
              <ColorButton title="立即升级" textStyle={styles.buttonTitle} style={styles.button} onPress={this.upgrade} />
            </View>
            {this.forced ? null : (
              <>
                <View style={styles.line} />
                <ImageButton image={closePicture} onPress={this.props.showUpdateModal} imageStyle={styles.close} style={styles.closeButton} testID="update-modal-close" />
              </>
            )}
          </Animated.View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  fill: { flex: 1 },
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  column: { alignSelf: 'center', alignItems: 'center' },
  card: { width: CARD_WIDTH, borderRadius: 5, paddingBottom: 20, backgroundColor: colors.white, overflow: 'hidden' },
  picture: { width: CARD_WIDTH, height: 150 },
  versionLabel: {
    position: 'absolute',
    top: 79,
    right: 32,
    borderRadius: 12,
    paddingHorizontal: 7,
    backgroundColor: colors.white,
  },
  versionText: { fontSize: 12, color: '#59b6fc' },
  description: { fontSize: 13, color: colors.listTextColor, marginHorizontal: 20, marginVertical: 18 },
  button: { marginHorizontal: 20 },
  buttonTitle: { fontSize: 16 },
  line: { width: 1, height: 25, backgroundColor: colors.white },
  closeButton: { width: 33, height: 33, marginHorizontal: 0 },
  close: { width: 33, height: 33 },
});
