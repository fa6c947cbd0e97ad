import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../../core/BaseScreen';
import { defaultScreenOptions } from '../../core/navigation/ScreenOptions';
import { colors } from '../../core/ui/AppStyles';
import { getLibraryImages, type LibraryImage } from './pictureService';

interface SelectDishPicParams {
  dishName?: string;
  callback?: (picture: { path: string }) => void;
}

interface SelectDishPicState extends BaseScreenState {
  images: LibraryImage[];
  loading: boolean;
}

/** 素材库: the service's pictures for a dish name. */
export class SelectDishPic extends BaseScreen<BaseScreenProps, SelectDishPicState> {
  static navigationOptions = defaultScreenOptions('素材库');

  constructor(props: BaseScreenProps) {
    super(props);
    this.state = { refreshing: false, images: [], loading: false };
  }

  getPageName() {
    return '素材库';
  }

  private get params(): SelectDishPicParams {
    return (this.props.route.params ?? {}) as SelectDishPicParams;
  }

  componentDidMount(): void {
    super.componentDidMount();
    const { dishName } = this.params;
    if (typeof dishName !== 'string' || !dishName) return;
    this.setState({ loading: true });
    this.whileMounted(getLibraryImages(dishName, { signal: this.signal })).then(
      (images) => this.setState({ images, loading: false }),
      (error: unknown) => {
        this.showToast(error);
        this.setState({ loading: false });
      },
    );
  }

  private choose(image: LibraryImage) {
    const { callback } = this.params;
    if (typeof callback === 'function') callback({ path: image.ImagePath });
    this.navigation.goBack();
  }

  render() {
    const { images, loading } = this.state;
    if (loading) return this.renderIndicatorView();
    if (images.length === 0) return <View style={styles.body}>{this.renderEmpty('暂无相关菜品图片')}</View>;
    return (
      <ScrollView style={styles.body} contentContainerStyle={styles.grid}>
        {images.map((image, index) => (
          <Pressable key={`${image.ImagePath}-${index}`} onPress={() => this.choose(image)} accessibilityRole="imagebutton" testID={`library-picture-${index}`}>
            <Image source={{ uri: image.ImagePath }} style={styles.picture} />
          </Pressable>
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', gap: 6, padding: 6 },
  picture: { width: 120, height: 120 },
});
