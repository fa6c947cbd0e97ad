import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ImageUploader } from '../../components/ImageUploader';
import { InlineInput } from '../../components/InlineInput';
import { ListItem } from '../../components/ListItem';
import { MarketingEditScreen, type MarketingEditState } from '../../components/MarketingEditScreen';
import { MultilineInput } from '../../components/MultilineInput';
import { bindSlices } from '../../core/bindSlices';
import type { BaseScreenProps } from '../../core/BaseScreen';
import type { NavigationOptionsFactory } from '../../core/navigation/ScreenOptions';
import { colors } from '../../core/ui/AppStyles';
import { ColorButton } from '../../core/ui/ColorButton';
import { readNumeric } from '../../core/Utils';
import {
  addIntroImageItem,
  changeFresherSetting,
  changeSetting,
  deleteIntroImageItem,
  modifyIntroParam,
  modifyIntroText,
} from '../activity/thirdPurchaseActions';
import type { GradeActivity } from '../activity/thirdPurchaseRecords';

type Bound<F extends (...args: never[]) => unknown> = (...args: Parameters<F>) => void;

interface OwnProps extends BaseScreenProps {
  main: GradeActivity;
  modifyIntroParam: Bound<typeof modifyIntroParam>;
  modifyIntroText: Bound<typeof modifyIntroText>;
  changeSetting: Bound<typeof changeSetting>;
  addIntroImageItem: Bound<typeof addIntroImageItem>;
  deleteIntroImageItem: Bound<typeof deleteIntroImageItem>;
  changeFresherSetting: Bound<typeof changeFresherSetting>;
}

interface RouteParams {
  type?: unknown;
  index?: unknown;
  confirm?: () => void;
}

/** What the screen edits, by the route's `type`: a goods ticket's participation or notes, the intro pictures, the newcomer ticket's notes. */
export const INTRO_TITLES: Readonly<Record<number, string>> = { 0: '参与方式', 1: '使用须知', 2: '商家介绍', 3: '使用须知' };
/** The participation title stops at this many characters. */
export const WAY_TITLE_LENGTH = 10;

const PICTURE = { imageWidth: 800, imageHeight: 600, imageSize: 2, operateTip: '点击添加图片', showSizeTip: false, cropOptions: { cropping: false } };

function typeOf(params: RouteParams): number | undefined {
  const type = readNumeric(params.type);
  return type !== undefined && Object.hasOwn(INTRO_TITLES, type) ? type : undefined;
}

/** The texts and pictures of the distribution activity, changed in the store as typed. */
export class ThirdIntro extends MarketingEditScreen<OwnProps, MarketingEditState> {
  static navigationOptions: NavigationOptionsFactory = ({ route }): NativeStackNavigationOptions => {
    const params = (route.params ?? {}) as RouteParams;
    const type = typeOf(params);
    return {
      title: type === undefined ? '' : INTRO_TITLES[type],
      headerRight: () => <ColorButton outline title="确认" style={styles.confirm} textStyle={styles.confirmText} onPress={() => params.confirm?.()} testID="third-intro-confirm" />,
    };
  };

  /** The back arrow goes back plainly: the edits stay in the store. */
  protected readonly plainBack = true;
  PageName = '参与方式';

  componentDidMount(): void {
    super.componentDidMount();
    this.setNavigationParams({ confirm: this.confirm });
  }

  private get params(): RouteParams {
    return this.routeParams as RouteParams;
  }

  /** The goods ticket's position, when the route names one that is there. */
  private get goodsIndex(): number | undefined {
    const index = readNumeric(this.params.index);
    if (index === undefined || !Number.isInteger(index) || index < 0) return undefined;
    return this.props.main.Goods?.[index] ? index : undefined;
  }

  readonly confirm = (): void => {
    this.showToast('保存成功！');
    this.navigation.goBack();
  };

  private renderText(value: unknown, onChange: (text: string) => void, height: number, testID: string): ReactNode {
    return (
      <MultilineInput style={[styles.text, { height }]} placeholder="请输入文字" value={typeof value === 'string' ? value : ''} onChangeText={onChange} testID={testID} />
    );
  }

  private renderParticipation(index: number): ReactNode {
    const ext = this.props.main.Goods?.[index]?.Ext ?? {};
    const first = Array.isArray(ext.ParticipationWayItems) ? ext.ParticipationWayItems[0] : undefined;
    return (
      <>
        <ListItem style={styles.titleRow} title="参与方式" clickable={false}>
          <View style={styles.right}>
            <InlineInput
              style={styles.title}
              value={typeof ext.WayTitle === 'string' ? ext.WayTitle : ''}
              maxLength={WAY_TITLE_LENGTH}
              onChangeText={(text) => this.props.modifyIntroParam(index, 'WayTitle', text)}
              testID="third-intro-title"
            />
          </View>
        </ListItem>
        {this.renderText(first?.Content, (text) => this.props.modifyIntroText(index, text), 200, 'third-intro-text')}
      </>
    );
  }

  private renderPictures(): ReactNode {
    const items = this.props.main.BaseSetting?.IntroduceItems ?? [];
    return (
      <View testID="third-intro-pictures">
        {items.map((item, k) => (
          <ImageUploader key={`${k}-${String(item.Content)}`} {...PICTURE} url={item.Content} onImageDelete={() => this.props.deleteIntroImageItem(k)} containerStyle={styles.item} />
        ))}
        <ImageUploader key={`new-${items.length}`} {...PICTURE} url="" onImageChange={(path) => path && this.props.addIntroImageItem(path)} containerStyle={styles.item} />
      </View>
    );
  }

  private renderBody(): ReactNode {
    const { main } = this.props;
    const index = this.goodsIndex;
    switch (typeOf(this.params)) {
      case 0:
        return index === undefined ? null : this.renderParticipation(index);
      case 1:
        return index === undefined
          ? null
          : this.renderText(main.Goods?.[index]?.Description, (text) => this.props.changeSetting(index, 'Description', text), 250, 'third-intro-notes');
      case 2:
        return this.renderPictures();
      case 3:
        return this.renderText(main.FresherTicketType?.Description, (text) => this.props.changeFresherSetting('Description', text), 250, 'third-intro-notes');
      default:
        return null;
    }
  }

  renderWebView(): ReactNode {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="third-intro">
        {this.renderBody()}
      </ScrollView>
    );
  }
}

export const ThirdIntroRoute = bindSlices(
  { main: (state) => state.ThirdPurchase.ThirdMain },
  { modifyIntroParam, modifyIntroText, changeSetting, addIntroImageItem, deleteIntroImageItem, changeFresherSetting },
)(ThirdIntro);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundColor },
  content: { paddingTop: 7 },
  titleRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e0e0e0' },
  right: { flex: 1, alignItems: 'flex-end' },
  title: { width: 150, fontSize: 13, paddingVertical: 6 },
  text: { marginTop: 10, backgroundColor: colors.white, padding: 12 },
  item: { marginTop: 10 },
  confirm: { height: 30, borderWidth: 0, marginHorizontal: 0, paddingHorizontal: 10 },
  confirmText: { fontSize: 16, color: '#00ADA1' },
});
