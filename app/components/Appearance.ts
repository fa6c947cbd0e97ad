import { Animated, Easing, Platform } from 'react-native';

/** How long the overlays take to come and to go. */
export const APPEARANCE_MS = 300;

/**
 * The animation of an overlay that stays drawn until it has gone: `show`
 * draws it at once and runs the value to `shownValue`; `hide` runs it back
 * to 0 and stops drawing it when the time is up.
 */
export class Appearance {
  readonly value = new Animated.Value(0);
  private removal?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly setDrawn: (drawn: boolean) => void,
    private readonly shownValue = 1,
  ) {}

  show(): void {
    this.cancelRemoval();
    this.setDrawn(true);
    this.run(this.shownValue);
  }

  hide(): void {
    this.cancelRemoval();
    this.run(0);
    this.removal = setTimeout(() => {
      this.removal = undefined;
      this.setDrawn(false);
    }, APPEARANCE_MS);
  }

  /** The owner closes: nothing runs on. */
  stop(): void {
    this.cancelRemoval();
    this.value.stopAnimation();
  }

  private cancelRemoval(): void {
    if (this.removal !== undefined) clearTimeout(this.removal);
    this.removal = undefined;
  }

  private run(toValue: number): void {
    this.value.stopAnimation();
    Animated.timing(this.value, {
      toValue,
      duration: APPEARANCE_MS,
      easing: Easing.inOut(Easing.ease),
      // The browser build has no native driver.
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }
}
