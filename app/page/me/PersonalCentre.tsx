import type { ReactNode } from 'react';
import { Linking, SectionList, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { ListItem, type ListItemProps } from '../../components/ListItem';
import type { BaseScreen } from '../../core/BaseScreen';
import { CONTACT_TEL } from '../../core/Constants';
import { Log } from '../../core/Log';
import { RouteNames } from '../../core/navigation/RouteNames';
import { colors } from '../../core/ui/AppStyles';
import { convertDataSource } from '../../core/Utils';
import { requestLogOut } from '../../services/logOutService';
import { forgetSignedInUser } from './signOut';

/** A row of a personal centre's menu; null is a slot a condition left empty. */
export type MenuRow = (ListItemProps & { key: string }) | null;

const log = Log.prefixDebug('PersonalCentre');

export const pictures = {
  publicNumber: require('../../res/common/leftabar_PublicNumberApplication.png'),
  market: require('../../res/common/leftbar_Market.png'),
  vip: require('../../res/common/leftbar_VIP.png'),
  programme: require('../../res/common/leftabar_programme.png'),
  precisionMarketing: require('../../res/common/PersonalCenter_icn_PrecisionMarketing.png'),
  performance: require('../../res/common/leftabar_PerformanceStatistics.png'),
  incentive: require('../../res/common/leftabar_IncentiveStatistics.png'),
  rewards: require('../../res/common/leftabar_MyRewards.png'),
  settings: require('../../res/common/leftbar_Set.png'),
  changeMerchant: require('../../res/common/leftabar_ChangeBussiness.png'),
  complain: require('../../res/common/leftbarr_Complain.png'),
  serviceTel: require('../../res/common/leftbar_Servicetel.png'),
  recommend: require('../../res/common/leftabar_recommend.png'),
  about: require('../../res/common/leftbar_about.png'),
} satisfies Record<string, ImageSourcePropType>;

/** Dials the service telephone; a failure is only logged. */
export function callServiceTel(): void {
  Linking.openURL(`tel:${CONTACT_TEL}`).catch((error: unknown) => log('opening the dialler failed', error));
}

/** The row of the service telephone, its number in grey. */
export function serviceTelRow(showIndicator = false): MenuRow {
  return { key: 'tel', title: '客服电话', image: pictures.serviceTel, subTitle: CONTACT_TEL, showIndicator, onPress: callServiceTel };
}

/** 我要吐槽: the service's page for suggestions. */
export function complainRow(navigate: (route: string, params?: object) => void, url: unknown): MenuRow {
  return { key: 'complain', title: '我要吐槽', image: pictures.complain, onPress: () => navigate(RouteNames.WebView, { url, title: '我要吐槽' }) };
}

/** The recommendation to a friend, only while WeChat is there to share with. */
export function recommendRow(isWXAppInstalled: boolean, showShare: () => void): MenuRow {
  return isWXAppInstalled ? { key: 'recommend', title: '推荐「禾栖网」给好友', image: pictures.recommend, onPress: showShare } : null;
}

/** A row whose title stands centred, without a picture or an arrow. */
export function centredRow(key: string, title: ReactNode, onPress: () => void, testID?: string): MenuRow {
  return {
    key,
    title: (
      <Text style={styles.centredTitle} testID={testID}>
        {title}
      </Text>
    ),
    showIndicator: false,
    contentContainerStyle: styles.centred,
    onPress,
  };
}

interface MenuProps {
  /** Rows by section, in section order. */
  sections: Record<string, readonly MenuRow[]>;
  /** The transparent gap before each section. */
  gap: number;
  testID?: string;
}

/** A sectioned menu; every row has the arrow unless it turns it off, and an empty slot draws nothing. */
export function SectionedMenu({ sections, gap, testID }: MenuProps) {
  const shown: Record<string, (ListItemProps & { key: string })[]> = {};
  for (const [name, rows] of Object.entries(sections)) shown[name] = rows.filter((row) => row !== null);
  const { sections: list } = convertDataSource(shown);
  return (
    <SectionList
      sections={list}
      keyExtractor={(row) => row.key}
      renderSectionHeader={() => <View style={{ height: gap }} />}
      renderItem={({ item: { key: _key, ...row } }) => <ListItem showIndicator {...row} />}
      stickySectionHeadersEnabled={false}
      // A short menu: every row at once.
      initialNumToRender={50}
      style={styles.menu}
      testID={testID}
    />
  );
}

/**
 * Signs out at the service and then here. A failure is shown and changes
 * nothing: the user stays signed in. A second press while one runs is ignored.
 */
export function logOutFrom(
  screen: Pick<BaseScreen, 'exclusive' | 'whileMounted' | 'signal' | 'showToast'>,
  shopCode: string | null | undefined,
  unbindMerchant: boolean,
): Promise<boolean | undefined> {
  return screen.exclusive('logout', () =>
    screen.whileMounted(requestLogOut(shopCode, unbindMerchant, { signal: screen.signal })).then(
      async () => {
        await forgetSignedInUser();
        return true;
      },
      (error: unknown) => {
        screen.showToast(error);
        return false;
      },
    ),
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: colors.backgroundColor },
  centred: { justifyContent: 'center' },
  centredTitle: { fontSize: 15, color: colors.listTextColor, textAlign: 'center' },
});
