// Drives a view's responder handlers (a PanResponder's) the way the
// responder system does on a phone: fingers go down, move and lift, each
// event carrying the touches that are down, those that changed and the
// touch history the PanResponder reads its offsets from.
import { act, type screen } from '@testing-library/react-native';

/** A host view as the queries give it. */
type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

export type Point = readonly [x: number, y: number];

interface TouchRecord {
  touchActive: boolean;
  startPageX: number;
  startPageY: number;
  startTimeStamp: number;
  currentPageX: number;
  currentPageY: number;
  currentTimeStamp: number;
  previousPageX: number;
  previousPageY: number;
  previousTimeStamp: number;
}

type Handler = (event: unknown) => unknown;

/** A gesture on one host view; it is the responder once `down` says it took the gesture. */
export class TouchGesture {
  private readonly bank: TouchRecord[] = [];
  private readonly fingers: number[] = [];
  private time = 1000;

  constructor(private readonly target: ReactTestInstance) {}

  private handler(name: string): Handler | undefined {
    const handler: unknown = this.target.props[name];
    return typeof handler === 'function' ? (handler as Handler) : undefined;
  }

  private call(name: string, event: unknown): unknown {
    let result: unknown;
    act(() => {
      result = this.handler(name)?.(event);
    });
    return result;
  }

  private event(changed: readonly number[]) {
    const touch = (id: number) => {
      const record = this.bank[id]!;
      return { identifier: id, pageX: record.currentPageX, pageY: record.currentPageY, locationX: record.currentPageX, locationY: record.currentPageY, timestamp: record.currentTimeStamp };
    };
    const active = this.fingers.filter((id) => this.bank[id]!.touchActive);
    const first = touch(changed[0] ?? active[0] ?? 0);
    return {
      nativeEvent: { ...first, touches: active.map(touch), changedTouches: changed.map(touch) },
      touchHistory: {
        touchBank: this.bank,
        numberActiveTouches: active.length,
        indexOfSingleActiveTouch: active.length === 1 ? active[0] : -1,
        mostRecentTimeStamp: this.time,
      },
      persist() {},
      preventDefault() {},
      stopPropagation() {},
    };
  }

  /** Puts fingers down at the points; true when the view takes the gesture (and is granted it). */
  down(...points: Point[]): boolean {
    this.time += 16;
    const ids = points.map(([x, y]) => {
      const id = this.bank.length;
      this.bank.push({
        touchActive: true,
        startPageX: x,
        startPageY: y,
        startTimeStamp: this.time,
        currentPageX: x,
        currentPageY: y,
        currentTimeStamp: this.time,
        previousPageX: x,
        previousPageY: y,
        previousTimeStamp: this.time,
      });
      this.fingers.push(id);
      return id;
    });
    const event = this.event(ids);
    this.call('onStartShouldSetResponderCapture', event);
    if (!this.call('onStartShouldSetResponder', event)) return false;
    this.call('onResponderGrant', event);
    this.call('onResponderStart', event);
    return true;
  }

  /** Moves the fingers, in the order they went down, to the points given; `null` leaves a finger where it is. */
  move(...points: (Point | null)[]): void {
    this.time += 16;
    const changed: number[] = [];
    points.forEach((point, index) => {
      const id = this.fingers[index];
      if (!point || id === undefined) return;
      const record = this.bank[id]!;
      record.previousPageX = record.currentPageX;
      record.previousPageY = record.currentPageY;
      record.previousTimeStamp = record.currentTimeStamp;
      [record.currentPageX, record.currentPageY] = point;
      record.currentTimeStamp = this.time;
      changed.push(id);
    });
    this.call('onResponderMove', this.event(changed));
  }

  /** Moves one finger in steps from where it is to the point. */
  drag(to: Point, steps = 4): void {
    const record = this.bank[this.fingers[0]!]!;
    const [fromX, fromY] = [record.currentPageX, record.currentPageY];
    for (let step = 1; step <= steps; step += 1) {
      this.move([fromX + ((to[0] - fromX) * step) / steps, fromY + ((to[1] - fromY) * step) / steps]);
    }
  }

  /** Lifts every finger at once: the release. */
  up(): void {
    this.time += 16;
    const lifted = this.fingers.filter((id) => this.bank[id]!.touchActive);
    for (const id of lifted) {
      const record = this.bank[id]!;
      record.touchActive = false;
      record.currentTimeStamp = this.time;
    }
    this.call('onResponderRelease', this.event(lifted));
  }

  /** Whether the view lets another view take the gesture over. */
  allowsTermination(): boolean {
    return this.call('onResponderTerminationRequest', this.event([])) !== false;
  }
}

/** A gesture on the view. */
export const touchOn = (target: ReactTestInstance) => new TouchGesture(target);
