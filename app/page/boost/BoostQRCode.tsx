/*
 * Takes the activity's link from the route parameters and shows either a QR block that can save
 * the code as a picture or an empty notice. It loads nothing and keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { MarketingEditScreen } from '../../components/MarketingEditScreen';
import { defaultScreenOptions, type NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { colors } from '../../core/ui/AppStyles';
import { QrSaveBlock } from '../../components/QrSaveBlock';

/** The QR code of an activity's page address, to save as a picture; none before the activity is saved. */
export class BoostQRCode extends MarketingEditScreen {
  static navigationOptions: NavigationOptionsFactory = defaultScreenOptions('活动二维码');

  private get link(): string {
    // A parameter that is missing or not a string becomes '', so the one check in renderWebView
    // covers both.
    const link = this.routeParams.ActivityLink;
    return typeof link === 'string' ? link : '';
  }

  private readonly saved = () => this.showToast('图片已保存至相册');

  renderWebView(): ReactNode {
    const link = this.link;
    if (!link) return this.renderEmpty('活动保存后才生成二维码');
    return (
      <ScrollView style={styles.page}>
        <QrSaveBlock value={link} onSaved={this.saved} />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
});
