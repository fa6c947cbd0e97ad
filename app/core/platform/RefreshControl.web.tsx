import { Component } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { RefreshControlProps } from './RefreshControl.types';

export type * from './RefreshControl.types';

/** How far the list, at its top, has to be dragged down to refresh. */
export const PULL_DISTANCE = 60;

interface State {
  /** How far the drag under way has come down, in pixels (0 when none). */
  pulled: number;
}

interface Drag {
  startY: number;
  /** A touch drag; pointer events of touches are left to the touch events. */
  touch: boolean;
}

/**
 * The browser has no pull-to-refresh of its own: react-native-web's scroll
 * view wraps itself in this control, which watches drags on it. A drag that
 * starts while the list is at its top and comes down more than
 * PULL_DISTANCE pixels starts a refresh when it is let go.
 */
export class RefreshControl extends Component<RefreshControlProps, State> {
  state: State = { pulled: 0 };
  private host: HTMLElement | null = null;
  private drag: Drag | null = null;

  componentWillUnmount(): void {
    this.listen(false);
  }

  /** The scroll view drawn inside, which react-native-web gives as the only child. */
  private get scroller(): HTMLElement | null {
    const first = this.host?.firstElementChild;
    return first instanceof HTMLElement ? first : null;
  }

  private readonly setHost = (node: unknown) => {
    if (this.host) this.listen(false);
    this.host = node instanceof HTMLElement ? node : null;
    if (this.host) this.listen(true);
  };

  private listen(on: boolean): void {
    const host = this.host;
    if (!host) return;
    // Moves and the release may leave the list: they are followed on the window.
    const listeners: [EventTarget, string, (event: never) => void][] = [
      [host, 'pointerdown', this.pointerDown],
      [host, 'touchstart', this.touchStart],
      [host, 'dragstart', this.dragStart],
      [window, 'pointermove', this.pointerMove],
      [window, 'pointerup', this.pointerEnd],
      [window, 'pointercancel', this.pointerCancel],
      [window, 'touchmove', this.touchMove],
      [window, 'touchend', this.touchEnd],
      [window, 'touchcancel', this.cancel],
    ];
    for (const [target, type, listener] of listeners) {
      if (on) target.addEventListener(type, listener as EventListener, { passive: type !== 'dragstart' });
      else target.removeEventListener(type, listener as EventListener);
    }
    // The page itself must not reload when a touch pulls past the list's top.
    const scroller = this.scroller;
    if (on && scroller) scroller.style.overscrollBehaviorY = 'contain';
  }

  private atTop(): boolean {
    return (this.scroller?.scrollTop ?? 0) <= 0;
  }

  private start(startY: number, touch: boolean): void {
    if (this.props.refreshing || !this.props.onRefresh || !this.atTop()) return;
    this.drag = { startY, touch };
  }

  private move(y: number, touch: boolean): void {
    const drag = this.drag;
    if (!drag || drag.touch !== touch) return;
    const pulled = Math.max(0, y - drag.startY);
    if (pulled !== this.state.pulled) this.setState({ pulled });
  }

  private end(y: number, touch: boolean): void {
    const drag = this.drag;
    if (!drag || drag.touch !== touch) return;
    this.drag = null;
    this.setState({ pulled: 0 });
    if (y - drag.startY > PULL_DISTANCE && !this.props.refreshing) this.props.onRefresh?.();
  }

  private readonly pointerDown = (event: PointerEvent) => {
    if (event.pointerType !== 'touch' && event.button === 0) this.start(event.clientY, false);
  };

  private readonly pointerMove = (event: PointerEvent) => {
    if (event.pointerType !== 'touch') this.move(event.clientY, false);
  };

  private readonly pointerEnd = (event: PointerEvent) => {
    if (event.pointerType !== 'touch') this.end(event.clientY, false);
  };

  // The browser cancels a touch's pointer as soon as the touch pans: the touch events go on, and the pull follows them.
  private readonly pointerCancel = (event: PointerEvent) => {
    if (event.pointerType !== 'touch' && this.drag && !this.drag.touch) this.cancel();
  };

  private readonly touchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch && event.touches.length === 1) this.start(touch.clientY, true);
  };

  private readonly touchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch) this.move(touch.clientY, true);
  };

  private readonly touchEnd = (event: TouchEvent) => {
    const touch = event.changedTouches[0];
    if (touch) this.end(touch.clientY, true);
  };

  // Dragging selected text or a picture would take the pointer away from the pull.
  private readonly dragStart = (event: Event) => {
    if (this.drag) event.preventDefault();
  };

  private readonly cancel = () => {
    if (!this.drag) return;
    this.drag = null;
    this.setState({ pulled: 0 });
  };

  render() {
    const { style, children, refreshing, tintColor, colors, testID } = this.props;
    const { pulled } = this.state;
    const color = tintColor ?? colors?.[0] ?? '#999';
    const showing = refreshing || pulled > 0;
    return (
      <View ref={this.setHost as never} style={[styles.host, style]} testID={testID}>
        {children}
        {showing ? (
          <View
            pointerEvents="none"
            style={[styles.spinner, !refreshing && { opacity: Math.min(1, pulled / PULL_DISTANCE) }]}
            testID="refresh-control-spinner"
          >
            <ActivityIndicator size="small" color={color} animating={refreshing} />
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // A mouse drag pulls the list rather than selecting its texts.
  host: { position: 'relative', userSelect: 'none' },
  spinner: { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center' },
});
