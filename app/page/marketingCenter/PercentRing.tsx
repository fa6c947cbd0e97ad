import { PureComponent } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { SvgDrawing } from '../../components/svg/SvgDrawing';
import { readNumeric } from '../../core/Utils';

export interface PercentRingEntry {
  mount?: unknown;
  name: string;
}

export interface PercentRingConfig {
  /** The arc's colour and the first legend dot's. */
  circleRunColor?: string;
  /** The track's colour and the other legend dots'. */
  circleFinishedColor?: string;
  /** The label in the middle of the ring. */
  circleText?: string;
  /** The share drawn, a fraction of 1. */
  circleRate?: unknown;
}

export interface PercentRingProps {
  dataSource?: readonly PercentRingEntry[];
  sourceConfig?: PercentRingConfig;
  /** Written after every legend figure: "%" for shares, "元" for money. */
  unit?: string;
}

const SIZE = 150;
const CENTRE = 75;
const RADIUS = 45;
const STROKE = 30;

export interface RingArc {
  /** The whole percentage drawn. */
  percent: number;
  path: string;
  largeArc: boolean;
  end: [number, number];
  /** Drawn in the gradient from the track's colour to the arc's. */
  gradient: boolean;
}

/** The arc of a share: from the top, clockwise; null when there is nothing to draw. */
export function ringArc(rate: unknown, dataSource: readonly PercentRingEntry[] = []): RingArc | null {
  const share = readNumeric(rate);
  if (share === undefined) return null;
  // A half rounds up.
  const percent = Math.floor(100 * share + 0.5);
  if (percent <= 0) return null;
  let end: [number, number];
  let largeArc: boolean;
  if (percent >= 100) {
    // All but a sliver: an arc cannot end where it starts.
    end = [74, 30];
    largeArc = true;
  } else {
    const angle = (percent / 100) * 2 * Math.PI - Math.PI / 2;
    end = [CENTRE + RADIUS * Math.cos(angle), CENTRE + RADIUS * Math.sin(angle)];
    largeArc = percent / 100 >= 0.5;
  }
  const gradient = (readNumeric(dataSource[1]?.mount) ?? 0) > (readNumeric(dataSource[0]?.mount) ?? 0);
  const path = `M ${CENTRE} ${CENTRE - RADIUS} A ${RADIUS} ${RADIUS} 0 ${largeArc ? 1 : 0} 1 ${end[0]} ${end[1]}`;
  return { percent, path, largeArc, end, gradient };
}

/** A legend figure: the value as sent, 0 when it is absent or 0, with its unit. */
export function legendFigure(mount: unknown, unit = '%'): string {
  const shown = mount === undefined || mount === null || mount === '' || mount === 0 ? 0 : mount;
  return `${String(shown)}${unit}`;
}

// SVG texts in the browser do not take the page's font of their own accord.
const LABEL_FONT = Platform.select({ web: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif' });

/** A share on a ring, with a legend of figures beside it. */
export class PercentRing extends PureComponent<PercentRingProps> {
  render() {
    const { dataSource = [], sourceConfig = {}, unit = '%' } = this.props;
    if (dataSource.length === 0) return null;
    const { circleRunColor = '#ffa34c', circleFinishedColor = '#eeeeee', circleText = '' } = sourceConfig;
    const arc = ringArc(sourceConfig.circleRate, dataSource);
    const gradientId = `percentRing${circleRunColor.replace(/[^a-z0-9]/gi, '')}`;
    return (
      <View style={styles.frame} testID="percent-ring">
        <View style={styles.ring}>
          <SvgDrawing width={SIZE} height={SIZE} testID="percent-ring-drawing">
            {({ Svg, Circle, Defs, LinearGradient, Path, Stop }) => (
              <Svg width={SIZE} height={SIZE} testID="percent-ring-drawing">
                {arc?.gradient ? (
                  <Defs>
                    <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
                      <Stop offset="0" stopColor={circleFinishedColor} stopOpacity={1} />
                      <Stop offset="1" stopColor={circleRunColor} stopOpacity={1} />
                    </LinearGradient>
                  </Defs>
                ) : null}
                <Circle cx={CENTRE} cy={CENTRE} r={RADIUS} stroke={circleFinishedColor} strokeWidth={STROKE} fill="none" testID="percent-ring-track" />
                {arc ? (
                  <Path
                    d={arc.path}
                    stroke={arc.gradient ? `url(#${gradientId})` : circleRunColor}
                    strokeWidth={STROKE}
                    strokeLinecap="butt"
                    fill="none"
                    testID="percent-ring-arc"
                  />
                ) : null}
              </Svg>
            )}
          </SvgDrawing>
          <View style={styles.centre} pointerEvents="none">
            <Text style={[styles.centreText, LABEL_FONT ? { fontFamily: LABEL_FONT } : null]}>{circleText}</Text>
          </View>
        </View>
        <View style={styles.legend}>
          {dataSource.map((entry, index) => (
            <View key={`${entry.name}-${index}`} style={styles.legendRow} testID="percent-ring-legend">
              <View style={[styles.dot, { backgroundColor: index === 0 ? circleRunColor : circleFinishedColor }]} />
              <Text style={styles.name}>{entry.name}</Text>
              <Text style={styles.figure} numberOfLines={1}>
                {legendFigure(entry.mount, unit)}
              </Text>
            </View>
          ))}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    minWidth: 300,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 20,
  },
  ring: { width: SIZE, height: SIZE },
  centre: { position: 'absolute', left: 35, top: 35, width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  centreText: { fontSize: 12, color: '#ababab', textAlign: 'center' },
  legend: { flex: 1, alignItems: 'flex-end' },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
  name: { marginLeft: 5, width: 65, fontSize: 12, color: '#666666', textAlign: 'left' },
  figure: { minWidth: 60, fontSize: 14, color: '#333333', textAlign: 'right' },
});
