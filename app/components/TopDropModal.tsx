import { Component, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ScreenMetrics } from '../core/ui/ScreenMetrics';
import { Appearance } from './Appearance';

export interface TopDropModalProps {
  visible?: boolean;
  /** Style of the full-screen layer. */
  style?: StyleProp<ViewStyle>;
  /** A tap on the backdrop. */
  onHideModal?: () => void;
  children?: ReactNode;
}

interface State {
  drawn: boolean;
}

/** The backdrop's opacity when shown; the animation value runs to it. */
const SHOWN = 0.5;

/** A panel that slides down from the top of its screen over a dimmed backdrop. */
export class TopDropModal extends Component<TopDropModalProps, State> {
  state: State = { drawn: false };
  private readonly appearance = new Appearance((drawn) => this.setState({ drawn }), SHOWN);
  /** The `visible` the panel last took. */
  private shown = false;

  componentDidMount() {
    this.follow();
  }

  componentDidUpdate() {
    this.follow();
  }

  componentWillUnmount() {
    this.appearance.stop();
  }

  private follow() {
    const visible = this.props.visible === true;
    if (visible === this.shown) return;
    this.shown = visible;
    if (visible) this.appearance.show();
    else this.appearance.hide();
  }

  render() {
    if (!this.state.drawn) return null;
    const { value } = this.appearance;
    const top = value.interpolate({ inputRange: [0, SHOWN], outputRange: [-ScreenMetrics.height, 0] });
    return (
      // While it hides, the layer lets every tap through: a tap on the fading backdrop must not open it again.
      <Animated.View style={[styles.layer, this.props.style]} pointerEvents={this.props.visible ? 'auto' : 'none'} testID="top-drop-modal">
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: value }]} testID="top-drop-modal-dim">
          <Pressable style={styles.fill} onPress={this.props.onHideModal} accessibilityLabel="关闭" testID="top-drop-modal-backdrop" />
        </Animated.View>
        <Animated.View
          style={[styles.content, { maxHeight: ScreenMetrics.height - 200, transform: [{ translateY: top }] }]}
          pointerEvents="box-none"
        >
          {this.props.children}
        </Animated.View>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 999, overflow: 'hidden' },
  backdrop: { backgroundColor: '#000' },
  fill: { flex: 1 },
  content: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
});
