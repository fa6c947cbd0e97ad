import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { qrCodeOnlyScript, isWebPage } from '../../components/bindingPage';
import { BaseScreen } from '../../core/BaseScreen';
import { defaultScreenOptions } from '../../core/navigation/ScreenOptions';
import { BindingQrPage } from '../../components/BindingQrPage';

/** The authorisation page reduced to its QR code, in place. */
export const ACCREDIT_QR_CODE_SCRIPT = qrCodeOnlyScript({ centred: false });

/** A hosted page's QR code alone, for a page that opens it by name. */
export class AccreditWebView extends BaseScreen {
  static navigationOptions = defaultScreenOptions('公众号授权');

  getPageName(): string {
    return '公众号授权';
  }

  private get url(): string | undefined {
    const { url } = (this.props.route.params ?? {}) as { url?: unknown };
    // A page's GO names the address: only a web page opens here.
    return typeof url === 'string' && isWebPage(url) ? url : undefined;
  }

  render(): ReactNode {
    const { url } = this;
    return (
      <View style={styles.area} testID="accredit-web-view">
        {url ? (
          <BindingQrPage url={url} script={ACCREDIT_QR_CODE_SCRIPT} testID="accredit-page" />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  area: { height: 210 },
});
