import { BaseScreen, type BaseScreenProps, type BaseScreenState } from '../core/BaseScreen';

type Callback = (...values: unknown[]) => void;

const doNothing: Callback = () => undefined;

/**
 * The base of the screens that pick something for another screen: they hand
 * their choice to the route's `callback` before going back, also through the
 * header's back arrow.
 */
export class CallbackScreen<P extends BaseScreenProps = BaseScreenProps, S extends BaseScreenState = BaseScreenState> extends BaseScreen<P, S> {
  /** The route's `callback`, or a function that does nothing. */
  get callback(): Callback {
    const callback = (this.props.route.params as { callback?: unknown } | undefined)?.callback;
    return typeof callback === 'function' ? (callback as Callback) : doNothing;
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Through a wrapper, so that a subclass's own operation is the one called.
    this.setNavigationParams({ onBackButtonPressed: () => this.onBackButtonPressed() });
  }

  /** Hands back nothing; pickers override it to hand back their choice. */
  onBackButtonPressed(): void {
    this.callback();
    this.navigation.goBack();
  }
}
