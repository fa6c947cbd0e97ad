/*
 * Shows the promotional pictures of one service, chosen by the type in the route's parameters, in
 * a scrolling page. Most types look up their pictures in a fixed table, while stored value picks
 * by version through two gated methods. Both ways end in the same picture method, which scales the
 * design height to the window's width.
 */
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet } from 'react-native';

import { BaseScreen } from '../../core/BaseScreen';
import { defaultScreenOptions } from '../../core/navigation/ScreenOptions';
import { colors } from '../../core/ui/AppStyles';
import { ScreenMetrics } from '../../core/ui/ScreenMetrics';
import { EndVersion, StartVersion } from '../../core/VersionGates';

interface Board {
  source: ImageSourcePropType;
  /** The height in the 375-point-wide design. */
  height: number;
}

/** The width the pictures were designed for. */
const DESIGN_WIDTH = 375;

/**
 * This type has no entry in BOARDS, because its picture depends on the version as well.
 */
const STORED_VALUE = 40004;

const STORED_VALUE_7_3: Board = { source: require('../../res/bg/Storage_bg_7_3.png'), height: 1522 };
const STORED_VALUE_7_4: Board = { source: require('../../res/bg/Storage_bg.png'), height: 1790 };

/** The pictures of each service but stored value, by `ServiceType`. */
const BOARDS: Readonly<Record<number, readonly Board[]>> = {
  20002: [
    { source: require('../../res/mall/1.NewCustomer.png'), height: 262 },
    { source: require('../../res/mall/2.OrdinaryCustomer.png'), height: 356 },
    { source: require('../../res/mall/3.UnmannedMarketing.png'), height: 356 },
  ],
  60006: [{ source: require('../../res/bg/ads.png'), height: 1126 }],
  70007: [{ source: require('../../res/bg/ThematicMarketing.png'), height: 1010 }],
  80008: [{ source: require('../../res/bg/GroupBooking.png'), height: 667 }],
};

/** A picture's height on a window `width` points wide: the design's proportion, the fraction dropped. */
export function boardHeight(designHeight: number, width = ScreenMetrics.width): number {
  // At 375 points wide the design height comes back unchanged; at 414 a height of 667 gives
  // 736.368, so 736.
  return Math.floor((designHeight * width) / DESIGN_WIDTH);
}

/** The long promotional pictures of one purchasable marketing service. */
export class StoreValueBoard extends BaseScreen {
  static navigationOptions = defaultScreenOptions('营销');

  getPageName(): string {
    return '营销';
  }

  /**
   * A numeric text works like the number. A missing type becomes NaN, which matches no table entry
   * and leaves the page empty.
   */
  private get type(): number {
    return Number((this.props.route.params as { type?: unknown } | undefined)?.type);
  }

  /**
   * Width is read once, so the picture's width and the height worked out from it belong together.
   */
  private renderBoard(board: Board, index: number): ReactNode {
    const width = ScreenMetrics.width;
    return <Image key={index} source={board.source} style={{ width, height: boardHeight(board.height, width) }} resizeMode="contain" testID="board-picture" />;
  }

  /**
   * A plain function with a declared this, not an arrow, so the screen has to arrive through the
   * call; render therefore calls it as a method.
   */
  renderStoredValueBoard_7_3 = EndVersion('v7.3', function (this: StoreValueBoard): ReactNode {
    return this.renderBoard(STORED_VALUE_7_3, 0);
  });

  /**
   * Render calls both gated methods one after the other and relies on the gates to let at most one
   * draw: v7.3 gives the first picture, v7.4 this one.
   */
  renderStoredValueBoard = StartVersion('v7.4', function (this: StoreValueBoard): ReactNode {
    return this.renderBoard(STORED_VALUE_7_4, 1);
  });

  render(): ReactNode {
    const { type } = this;
    return (
      <ScrollView style={styles.page} testID="store-value-board">
        {type === STORED_VALUE ? (
          <>
            {this.renderStoredValueBoard_7_3()}
            {this.renderStoredValueBoard()}
          </>
        ) : (
          (BOARDS[type] ?? []).map((board, index) => this.renderBoard(board, index))
        )}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
