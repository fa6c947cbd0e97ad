import { memo, type ReactElement, type Ref } from 'react';
import {
  FlatList,
  ScrollView,
  TouchableOpacity,
  View,
  type FlatListProps,
  type ListRenderItemInfo,
  type TouchableOpacityProps,
  type ViewProps,
} from 'react-native';

import { compStyles } from './AppStyles';
import { EmptyView } from './EmptyView';

export * from './TextPrimitives';

/** A plain view; the other names only say what the block is for. */
export function Div(props: ViewProps) {
  return <View {...props} />;
}
export const Header = Div;
export const Section = Div;
export const Nav = Div;

/** A press target that dims while pressed. */
export function Li({ activeOpacity = 0.3, ...props }: TouchableOpacityProps) {
  return <TouchableOpacity activeOpacity={activeOpacity} {...props} />;
}

export function FlexRowBox({ style, ...props }: ViewProps) {
  return <View {...props} style={[compStyles.row, style]} />;
}
export function FlexRowChildBox({ style, ...props }: ViewProps) {
  return <View {...props} style={[compStyles.row, { flex: 1 }, style]} />;
}
export function FlexColumnBox({ style, ...props }: ViewProps) {
  return <View {...props} style={[compStyles.column, style]} />;
}
export function FlexColumnChildBox({ style, ...props }: ViewProps) {
  return <View {...props} style={[compStyles.column, { flex: 1 }, style]} />;
}

export const Ol = ScrollView;

// The list's own style is not taken from the caller.
export type UlProps<T> = Omit<FlatListProps<T>, 'data' | 'renderItem' | 'style' | 'ref'> & {
  data: readonly T[];
  renderRow: (row: T, index: number) => ReactElement | null;
  /** Receives the list, for scrolling it from outside. */
  myref?: Ref<FlatList<T>>;
};

interface RowProps {
  row: unknown;
  index: number;
  extraData: unknown;
  draw: () => ReactElement | null;
}

// A row is drawn again only when it is a different object (or the list's
// extraData changed); screens replace a row to change it.
const Row = memo(
  function Row({ draw }: RowProps) {
    return draw();
  },
  (before, after) => before.row === after.row && before.index === after.index && before.extraData === after.extraData,
);

/** A list over `data`; an empty list shows the empty view as its footer. */
export function Ul<T>({ data, renderRow, myref, ListFooterComponent, extraData, ...listProps }: UlProps<T>) {
  const renderItem = ({ item, index }: ListRenderItemInfo<T>) => (
    <Row row={item} index={index} extraData={extraData} draw={() => renderRow(item, index)} />
  );
  return (
    <FlatList
      {...listProps}
      ref={myref}
      data={data}
      extraData={extraData}
      renderItem={renderItem}
      ListFooterComponent={data.length === 0 ? <EmptyView /> : ListFooterComponent}
    />
  );
}
