/*
 * Draws a bottom sheet with three heads for the chosen province, city and district above one list
 * of areas. It holds no choice itself: a tap on a row or on a filled head is reported to the
 * caller, which answers by passing new names and a new `dataSource`.
 */
import { createRef, PureComponent, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomModal, type BottomModalProps } from '../../components/BottomModal';
import { ListItem } from '../../components/ListItem';
import { MultiColumnList } from '../../components/MultiColumnList';
import { colors, compStyles } from '../../core/ui/AppStyles';
import { convertDataSource, type ListDataSource } from '../../core/Utils';
import { type AreaRecord, AreaType } from './areaService';

/**
 * The sheet supplies its own children and title, so callers cannot pass them.
 */
export interface AreaSelectModalProps extends Omit<BottomModalProps, 'children' | 'headerTitle' | 'okButtonTitle'> {
  dataSource?: ListDataSource<AreaRecord>;
  province?: string;
  city?: string;
  area?: string;
  onAreaPress?: (level: AreaType) => void;
  onSelectArea?: (area: AreaRecord) => void;
}

const doNothing = () => undefined;
/**
 * One shared empty source, so a sheet without data hands the list the same object on each render.
 */
const EMPTY = convertDataSource<AreaRecord>([]);

/** 选择区域: the province, city and district chosen so far, and the areas of the level shown. */
export class AreaSelectModal extends PureComponent<AreaSelectModalProps> {
  private readonly list = createRef<MultiColumnList<AreaRecord>>();

  componentDidUpdate() {
    // The list is reused from level to level, so without this a new level would open at the old
    // scroll offset. As the component is pure, a changed prop triggers it, and that includes a
    // callback created anew by the parent.
    this.list.current?.scrollAllToTop();
  }

  private readonly drawArea = (item: AreaRecord): ReactNode => <ListItem title={item.AreaName} onPress={() => (this.props.onSelectArea ?? doNothing)(item)} />;

  /** The sheet draws one list, of areas. */
  private readonly renderRow = () => this.drawArea;

  private head(level: AreaType, name: string | undefined, placeholder: string) {
    const { onAreaPress = doNothing } = this.props;
    // A level without a name is plain text: there is no choice to return to, so it takes no press.
    if (!name) {
      return (
        <View style={styles.head}>
          <Text style={styles.placeholder}>{placeholder}</Text>
        </View>
      );
    }
    return (
      <Pressable style={styles.head} onPress={() => onAreaPress(level)} accessibilityRole="button" testID={`area-head-${level}`}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
      </Pressable>
    );
  }

  render() {
    // The sheet's own props are taken out here, so that the rest can go to `BottomModal`
    // unchanged.
    const { dataSource = EMPTY, province, city, area, onAreaPress: _press, onSelectArea: _select, ...modalProps } = this.props;
    return (
      <BottomModal {...modalProps} headerTitle="选择区域" headerRight={<View />}>
        <View style={[styles.heads, compStyles.bottomBorder]}>
          {this.head(AreaType.Province, province, '省份')}
          {this.head(AreaType.City, city, '城市')}
          {this.head(AreaType.Area, area, '区县')}
        </View>
        <MultiColumnList ref={this.list} dataSources={[dataSource]} renderRowForSection={this.renderRow} testID="area-list" />
      </BottomModal>
    );
  }
}

const styles = StyleSheet.create({
  heads: { height: 40, flexDirection: 'row' },
  head: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  name: { fontSize: 15, color: colors.titleTextColor },
  placeholder: { fontSize: 15, color: colors.darkGreyTextColor },
});
