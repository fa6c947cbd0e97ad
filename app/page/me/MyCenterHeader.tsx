/*
 * Shows a banner with a navigation bar, the staff name, a telephone number and the merchant's
 * name. The merchant and the bar's right-hand content come from the parent, while the number is
 * read from LocalStore once per mount and kept in local state.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { NavHeader } from '../../components/NavHeader';
import { LocalStore } from '../../core/LocalStore';
import { Log } from '../../core/Log';
import type { MerchantInfo } from '../../core/MerchantInfo';
import { colors } from '../../core/ui/AppStyles';

const background = require('../../res/bg/bg_mine.png');
const brand = require('../../res/common/icn_brand.png');

const log = Log.prefixDebug('MyCenterHeader');

export interface MyCenterHeaderProps {
  merchantInfo?: MerchantInfo | null;
  headerTitle: string;
  headerRight?: ReactNode;
}

/** The personal centre's header: the staff member, the last mobile number and the merchant. */
export function MyCenterHeader({ merchantInfo, headerTitle, headerRight }: MyCenterHeaderProps) {
  const [tel, setTel] = useState('');
  // The empty dependency list means a number stored later appears only after a remount. A missing
  // value or a failed read leaves the line blank; the failure is only logged.
  useEffect(() => {
    let shown = true;
    LocalStore.getTel().then(
      (value) => shown && setTel(value ?? ''),
      (error: unknown) => log('reading the mobile number failed', error),
    );
    // The read cannot be cancelled, so the flag makes an answer that arrives after unmounting do
    // nothing.
    return () => {
      shown = false;
    };
  }, []);
  // This has to stay below the hooks, which React needs to run in the same order at every render.
  // Without a merchant the navigation bar and headerRight are missing too.
  if (!merchantInfo) return null;
  return (
    <ImageBackground source={background} resizeMode="stretch" style={styles.header}>
      <View style={styles.content} testID="my-center-header">
        <NavHeader headerLeft={false} headerTitle={headerTitle} headerRight={headerRight} />
        <Text style={styles.name} numberOfLines={1}>
          {merchantInfo.StaffName ?? ''}
        </Text>
        <Text style={styles.tel}>{tel}</Text>
        <View style={styles.brand}>
          <Image source={brand} style={styles.brandIcon} />
          <Text style={styles.brandName} numberOfLines={1}>
            {merchantInfo.MerchantName}
          </Text>
        </View>
      </View>
    </ImageBackground>
  );
}

/**
 * minHeight on tel holds the line's place until the number arrives. The brand's radius of 16 is
 * half its height of 32, giving fully rounded ends.
 */
const styles = StyleSheet.create({
  header: { paddingBottom: 20, overflow: 'hidden' },
  content: { alignItems: 'center' },
  name: { color: colors.white, fontSize: 16, textAlign: 'center' },
  tel: { color: 'rgba(255,255,255,0.8)', fontSize: 14, textAlign: 'center', marginTop: 6, minHeight: 18 },
  brand: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 14,
    marginTop: 10,
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
  brandIcon: { width: 16, height: 16, marginRight: 6 },
  brandName: { color: colors.white, fontSize: 14 },
});
