/*
 * Draws the app's name and version, and offers an upgrade check and a call to the service
 * telephone. A press on the button asks the service; the answer ends either in a toast or in the
 * state that UpdateModal is drawn from. The dialog reports back through showUpdateModal, which
 * hides it again. Nothing is requested on opening.
 */
import { Image, Linking, StyleSheet, Text, View } from 'react-native';

import { UpdateModal } from '../../components/UpdateModal';
import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../../core/BaseScreen';
import { CONTACT_TEL } from '../../core/Constants';
import { defaultScreenOptions } from '../../core/navigation/ScreenOptions';
import { AppSettings } from '../../core/platform/AppSettings';
import { colors } from '../../core/ui/AppStyles';
import { ColorButton } from '../../core/ui/ColorButton';
import { checkUpgrade, type UpgradeInfo } from '../../core/navigation/homeService';

const logo = require('../../res/common/icn_heqiwang.png');

/**
 * IsUpdate and versionInfo are set in one setState when an upgrade is found, so the dialog does
 * not show without its details. Closing clears IsUpdate alone.
 */
interface AboutState extends BaseScreenState {
  /** The update dialog shows. */
  IsUpdate: boolean;
  /**
   * Null until a check has found an upgrade; after that it keeps the last one found, even with the
   * dialog closed.
   */
  versionInfo: UpgradeInfo | null;
}

/** 关于禾栖网: the app's version, the upgrade check and the service telephone. */
export class About extends BaseScreen<BaseScreenProps, AboutState> {
  static navigationOptions = defaultScreenOptions('关于禾栖网');

  constructor(props: BaseScreenProps) {
    super(props);
    this.state = { refreshing: false, IsUpdate: false, versionInfo: null };
  }

  getPageName() {
    return '关于禾栖网';
  }

  /**
   * An arrow field, so it can be handed to onPress and still reach this screen. The request
   * carries the screen's signal, and the handlers are attached to the whileMounted promise because
   * they show toasts and set state.
   */
  private readonly checkUpdate = () => {
    this.whileMounted(checkUpgrade({ signal: this.signal })).then(
      (info) => {
        // No info means there is nothing newer. Only the toast appears then, and the state stays
        // as it was.
        if (!info) this.showToast('您所用的已是最新版本。');
        else this.setState({ versionInfo: info, IsUpdate: true });
      },
      (error: unknown) => this.showToast(error),
    );
  };

  /**
   * Opening a tel: address can fail, for example on a device without a dialler. The rejection is
   * caught here so that it does not go unhandled.
   */
  private readonly callServiceTel = () => {
    Linking.openURL(`tel:${CONTACT_TEL}`).catch((error: unknown) => this.d('opening the dialler failed', error));
  };

  render() {
    return (
      <View style={styles.body} testID="about">
        <View style={styles.top}>
          <Image source={logo} style={styles.logo} />
          <Text style={styles.name}>禾栖网</Text>
          <Text style={styles.version} testID="about-version">{`V${AppSettings.appVersion}`}</Text>
          <ColorButton title="检查更新" style={styles.button} textStyle={styles.buttonText} onPress={this.checkUpdate} testID="about-check-update" />
        </View>
        <Text style={styles.tel} onPress={this.callServiceTel} testID="about-tel">{`客服电话：${CONTACT_TEL}`}</Text>
        <UpdateModal IsUpdate={this.state.IsUpdate} versionInfo={this.state.versionInfo} showUpdateModal={() => this.setState({ IsUpdate: false })} />
      </View>
    );
  }
}

/**
 * The body spreads its children with space-between, which puts the logo block at the top and the
 * telephone line at the bottom.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'space-between', paddingTop: 50, paddingBottom: 20, backgroundColor: colors.white },
  top: { alignItems: 'center' },
  logo: { width: 80, height: 80 },
  name: { fontSize: 18, color: colors.titleTextColor, marginTop: 12 },
  version: { fontSize: 14, color: colors.darkGreyTextColor, marginTop: 6 },
  button: { width: 140, height: 44, marginTop: 28 },
  buttonText: { fontSize: 15 },
  tel: { fontSize: 13, color: colors.greyTextColor },
});
