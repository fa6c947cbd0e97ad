import { PureComponent } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { ListItem } from '../../components/ListItem';
import { colors } from '../../core/ui/AppStyles';
import { OutlineButton } from '../../core/ui/ColorButton';
import { EndVersion } from '../../core/VersionGates';
import { BuyStatus } from '../../core/Enums';

export interface CardFigure {
  name: string;
  value: unknown;
}

export interface BusinessCardProps {
  title?: string;
  /** The link text at the right of the title row. */
  subTitle?: string;
  /** With it the title row shows the arrow and runs it when pressed. */
  nav?: () => void;
  imageSource?: ImageSourcePropType;
  /** The grey line naming the amount (spelled as the service's screens always were). */
  disciption?: string;
  /** The main amount, a decimal text. */
  moneny?: unknown;
  bodyNav?: () => void;
  BuyStatus?: number;
  /** Leads to the purchase of the service. */
  mall?: () => void;
  sections?: readonly CardFigure[];
  /** Rows the figures are laid out in: 1 or 2. */
  area?: number;
}

const dataArrow = require('../../res/marketingPlan/icn_data_arrows.png');

const shown = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The amount text split at its decimal point: the whole part and the point with the decimals. */
export function splitAmount(value: unknown): { whole: string; fraction: string } {
  const text = shown(value);
  const point = text.indexOf('.');
  return point < 0 ? { whole: text, fraction: '' } : { whole: text.slice(0, point), fraction: text.slice(point) };
}

/** The figures in `area` rows: the first row takes ceil(n / area) of them, the second the rest. */
export function figureRows<T>(figures: readonly T[], area = 1): T[][] {
  const perRow = Math.ceil(figures.length / Math.max(1, Math.min(2, Math.trunc(area) || 1)));
  if (perRow === 0) return [];
  const first = figures.slice(0, perRow);
  const rest = figures.slice(perRow);
  return rest.length > 0 ? [first, rest] : [first];
}

/** One white card of the business overview: a titled amount with its figures, or the way to buy the service. */
export class BusinessCard extends PureComponent<BusinessCardProps> {
  // Up to v7.2 an arrow after the amount says it can be pressed; later back-ends draw none.
  renderArrow = EndVersion('v7.2', () => <Image source={dataArrow} style={styles.arrow} testID="business-card-arrow" />);

  private renderAmount() {
    const { moneny, bodyNav, BuyStatus: status, mall } = this.props;
    if (moneny === undefined || moneny === null || moneny === '') return null;
    if (status !== undefined && status !== BuyStatus.Bought) {
      return (
        <View style={styles.amountRow}>
          <OutlineButton title="已过期，去购买" style={styles.buy} textStyle={styles.buyText} onPress={mall} testID="business-card-buy" />
        </View>
      );
    }
    const arrow = this.renderArrow();
    const { whole, fraction } = splitAmount(moneny);
    return (
      <Pressable style={[styles.amountRow, arrow ? styles.shifted : null]} onPress={bodyNav} accessibilityRole="button" testID="business-card-amount">
        <Text style={styles.amount}>
          <Text style={styles.whole}>{whole}</Text>
          {fraction ? <Text style={styles.fraction}>{fraction}</Text> : null}
        </Text>
        {arrow}
      </Pressable>
    );
  }

  private renderBlockArea() {
    const { sections = [], area = 1 } = this.props;
    return figureRows(sections, area).map((row, index) => (
      <View key={index} style={styles.figureRow} testID="business-card-row">
        {row.map((figure) => (
          <View key={figure.name} style={styles.figure}>
            <Text style={styles.figureName}>{figure.name}</Text>
            <Text style={styles.figureValue}>{shown(figure.value)}</Text>
          </View>
        ))}
      </View>
    ));
  }

  render() {
    const { title, subTitle, nav, imageSource, disciption } = this.props;
    return (
      <View style={styles.card} testID={`business-card-${title ?? ''}`}>
        <ListItem
          title={title}
          subTitle={subTitle || ' '}
          image={imageSource}
          imageStyle={styles.icon}
          showIndicator={!!nav}
          clickable={!!nav}
          onPress={nav}
          titleStyle={styles.title}
          subTitleStyle={styles.link}
          contentContainerStyle={styles.titleContent}
        />
        {disciption ? <Text style={styles.description}>{disciption}</Text> : null}
        {this.renderAmount()}
        {this.renderBlockArea()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, marginBottom: 10, paddingBottom: 12 },
  icon: { width: 18, height: 18, marginRight: 8 },
  titleContent: { justifyContent: 'space-between' },
  title: { fontSize: 16, color: colors.listTextColor },
  link: { fontSize: 14, color: colors.navColor, textAlign: 'right' },
  description: { fontSize: 14, color: colors.greyTextColor, textAlign: 'center', marginTop: 14 },
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 6, minHeight: 44 },
  shifted: { marginLeft: 18 },
  amount: { color: colors.orangeColor },
  whole: { fontSize: 32, color: colors.orangeColor },
  fraction: { fontSize: 22, color: colors.orangeColor },
  arrow: { width: 18, height: 18, marginLeft: 4 },
  buy: { width: 124, height: 32, marginHorizontal: 0 },
  buyText: { fontSize: 14 },
  figureRow: { flexDirection: 'row', marginTop: 14 },
  figure: { flex: 1, alignItems: 'center' },
  figureName: { fontSize: 14, color: colors.greyTextColor },
  figureValue: { fontSize: 18, color: colors.titleTextColor, marginTop: 6 },
});
