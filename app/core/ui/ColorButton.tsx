import { Component, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from './AppStyles';

export interface ColorButtonProps {
  title?: string;
  /** A ready-made element shown after the title, for titles with their own text style. */
  eleTitle?: ReactNode;
  /** Shown after the title, in the disabled look only. */
  price?: string;
  onPress?: () => void;
  disabled?: boolean;
  outline?: boolean;
  /** A spinner before the title, in the disabled look only. */
  loading?: boolean;
  image?: ImageSourcePropType;
  /** The picture shown while pressed. */
  highlightImage?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  priceTextStyle?: StyleProp<TextStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  /** The pressed look: of the button, or of the picture of an image button. */
  activeStyle?: StyleProp<ViewStyle>;
  textActiveStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  testID?: string;
}

interface ColorButtonState {
  active: boolean;
  lastProps: ColorButtonProps;
}

const doNothing = () => undefined;

/** The app's button: filled in the main tint, outlined, or a picture. */
export class ColorButton extends Component<ColorButtonProps, ColorButtonState> {
  state: ColorButtonState = { active: false, lastProps: this.props };

  // New enabled properties end a pressed look, in case the press-out was
  // never delivered (the button was disabled or redrawn under the finger).
  static getDerivedStateFromProps(props: ColorButtonProps, state: ColorButtonState): Partial<ColorButtonState> | null {
    if (props === state.lastProps) return null;
    return props.disabled ? { lastProps: props } : { lastProps: props, active: false };
  }

  private readonly pressIn = () => this.setState({ active: true });
  private readonly pressOut = () => this.setState({ active: false });

  render() {
    const { disabled, image, style, testID, onPress = doNothing } = this.props;
    const pressed = this.state.active && !disabled;
    const frame = [
      image ? styles.imageFrame : styles.frame,
      !image && (this.props.outline ? styles.outline : styles.filled),
      pressed && !image && !this.props.activeStyle && (this.props.outline ? styles.outlinePressed : styles.filledPressed),
      disabled && styles.disabled,
      style,
      pressed && !image && this.props.activeStyle,
    ];

    if (disabled) {
      return (
        <View style={frame} testID={testID} accessible role="button" accessibilityState={{ disabled: true }} aria-disabled>
          {this.renderImage(false)}
          {this.props.loading ? <ActivityIndicator color={this.props.outline ? colors.navColor : colors.white} /> : null}
          {this.renderTitle(false)}
          {this.props.price ? <Text style={[this.ownTitleStyle(), this.props.priceTextStyle]}>{this.props.price}</Text> : null}
          {this.props.eleTitle}
          {this.props.children}
        </View>
      );
    }
    return (
      <Pressable
        style={frame}
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        onPressIn={this.pressIn}
        onPressOut={this.pressOut}
      >
        {this.renderImage(pressed)}
        {this.renderTitle(pressed)}
        {this.props.eleTitle}
        {this.props.children}
      </Pressable>
    );
  }

  private ownTitleStyle() {
    return this.props.outline ? styles.outlineTitle : styles.filledTitle;
  }

  private renderImage(pressed: boolean) {
    const { image, highlightImage, imageStyle, activeStyle } = this.props;
    if (!image) return null;
    return (
      <Image
        source={pressed && highlightImage ? highlightImage : image}
        style={[styles.image, imageStyle, pressed && (activeStyle as StyleProp<ImageStyle>)]}
      />
    );
  }

  private renderTitle(pressed: boolean) {
    const { title, textStyle, textActiveStyle, outline } = this.props;
    if (!title) return null;
    const ownPressed = pressed && !textActiveStyle && outline ? styles.outlineTitlePressed : null;
    return <Text style={[this.ownTitleStyle(), ownPressed, textStyle, pressed && textActiveStyle]}>{title}</Text>;
  }
}

/** `ColorButton` in the outline look. */
export function OutlineButton(props: ColorButtonProps) {
  return <ColorButton {...props} outline />;
}

/** Full-width `ColorButton` for the foot of a screen: no side margins, square corners, 16-point title. */
export function BottomButton({ style, textStyle, ...props }: ColorButtonProps) {
  return <ColorButton {...props} style={[styles.bottom, style]} textStyle={[styles.bottomTitle, textStyle]} />;
}

const styles = StyleSheet.create({
  frame: {
    height: 44,
    marginHorizontal: 16,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  imageFrame: {
    width: 22,
    height: 22,
    marginHorizontal: 16,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 22, height: 22 },
  filled: { backgroundColor: colors.navColor },
  filledPressed: { backgroundColor: colors.navActiveColor },
  filledTitle: { color: colors.white },
  outline: { borderWidth: 1, borderColor: colors.navColor },
  outlinePressed: { borderColor: colors.navActiveColor },
  outlineTitle: { color: colors.navColor },
  outlineTitlePressed: { color: colors.navActiveColor },
  disabled: { opacity: 0.5 },
  bottom: { marginHorizontal: 0, borderRadius: 0 },
  bottomTitle: { fontSize: 16 },
});
