/*
 * Shows a grid of library pictures for the dish name in the route's parameters and hands the
 * tapped one back to the screen that opened it. Mounting starts the one request; its result or
 * failure ends the loading state, and render chooses between indicator, empty notice and grid.
 */
import { FlatList, Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../../core/BaseScreen';
import { defaultScreenOptions } from '../../core/navigation/ScreenOptions';
import { colors } from '../../core/ui/AppStyles';
import { ScreenMetrics } from '../../core/ui/ScreenMetrics';
import { getLibraryImages, type LibraryImage } from './pictureService';

/**
 * With these sizes a 375-wide window gets floor(369 / 126) = 2 columns and a 390-wide one
 * floor(384 / 126) = 3.
 */
const PICTURE = 120;
const GAP = 6;
/** As many pictures to a row as the window takes; rows are all one height, so only those in view are drawn. */
const COLUMNS = Math.max(1, Math.floor((ScreenMetrics.width - GAP) / (PICTURE + GAP)));
/**
 * Has to stay equal to the cell's styled height, since rowLayout reports it to the list without
 * measuring.
 */
const ROW = PICTURE + GAP;

/**
 * The index keeps keys apart when the same address is listed twice.
 */
const keyOf = (image: LibraryImage, index: number) => `${image.ImagePath}-${index}`;
/**
 * With several columns the index counts rows, not pictures. The leading GAP is the grid's top
 * padding, so row 2 starts at 6 + 126 × 2 = 258.
 */
const rowLayout = (_rows: unknown, index: number) => ({ length: ROW, offset: GAP + ROW * index, index });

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
    // The cast checks nothing at run time, which is why the users of dishName and callback test
    // their types first.
    return (this.props.route.params ?? {}) as SelectDishPicParams;
  }

  componentDidMount(): void {
    super.componentDidMount();
    const { dishName } = this.params;
    // Without a name no request goes out, and the initial state already renders the empty notice.
    if (typeof dishName !== 'string' || !dishName) return;
    this.setState({ loading: true });
    this.whileMounted(getLibraryImages(dishName, { signal: this.signal })).then(
      (images) => this.setState({ images, loading: false }),
      (error: unknown) => {
        this.showToast(error);
        // images stays empty here, so the empty notice follows the error toast.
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
    // Tested before the empty list, or the empty notice would stand there while the request is
    // still running.
    if (loading) return this.renderIndicatorView();
    if (images.length === 0) return <View style={styles.body}>{this.renderEmpty('暂无相关菜品图片')}</View>;
    // FlatList rejects columnWrapperStyle on a single-column list, hence the undefined for COLUMNS
    // of 1.
    return (
      <FlatList
        style={styles.body}
        contentContainerStyle={styles.grid}
        columnWrapperStyle={COLUMNS > 1 ? styles.row : undefined}
        data={images}
        numColumns={COLUMNS}
        keyExtractor={keyOf}
        getItemLayout={rowLayout}
        renderItem={this.renderPicture}
      />
    );
  }

  private readonly renderPicture: ListRenderItem<LibraryImage> = ({ item, index }) => (
    <Pressable style={styles.cell} onPress={() => this.choose(item)} accessibilityRole="imagebutton" testID={`library-picture-${index}`}>
      <Image source={{ uri: item.ImagePath }} style={styles.picture} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
  grid: { paddingTop: GAP },
  row: { justifyContent: 'space-evenly' },
  cell: { height: ROW, paddingBottom: GAP },
  picture: { width: PICTURE, height: PICTURE },
});
