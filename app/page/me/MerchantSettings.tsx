/*
 * Draws a two-row menu, each row leading to the screen where one kind of picture is uploaded; it
 * holds no state and sends no request.
 */
import { StyleSheet, View } from 'react-native';

import { ListItem } from '../../components/ListItem';
import { BaseScreen } from '../../core/BaseScreen';
import { RouteNames } from '../../core/navigation/RouteNames';
import { defaultScreenOptions } from '../../core/navigation/ScreenOptions';
import { colors } from '../../core/ui/AppStyles';

/** 资料设置: where the shop's and the dishes' pictures are given. */
export class MerchantSettings extends BaseScreen {
  static navigationOptions = defaultScreenOptions('资料设置');

  getPageName() {
    return '资料设置';
  }

  /**
   * The handlers are made anew on each render and read this.navigation only when a row is pressed.
   */
  render() {
    return (
      <View style={styles.body}>
        <View style={styles.list}>
          <ListItem title="上传商家图片" showIndicator onPress={() => this.navigation.navigate(RouteNames.UploadMerchantPic)} />
          <ListItem title="上传菜品图片" showIndicator onPress={() => this.navigation.navigate(RouteNames.UploadDishPic)} />
        </View>
      </View>
    );
  }
}

/**
 * The list has a margin above and below only, so its rows span the full width.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.backgroundColor },
  list: { marginVertical: 12 },
});
