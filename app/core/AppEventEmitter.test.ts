/*
 * Checks the order, payload and removal rules of EventBus, chiefly what happens when listeners
 * change during emit. Each test makes its own bus, so no listener carries over and the app's
 * shared bus is left alone. Listeners write to a local array, which can be compared right after
 * emit because emit is synchronous.
 */
import { EventBus } from './AppEventEmitter';

describe('AppEventEmitter', () => {
  test('listeners run in the order of registration with every payload value', () => {
    const bus = new EventBus();
    const seen: unknown[] = [];
    bus.addListener('N', (...values) => seen.push(['a', ...values]));
    bus.addListener('N', (...values) => seen.push(['b', ...values]));
    bus.emit('N', 1, 'two');
    expect(seen).toEqual([['a', 1, 'two'], ['b', 1, 'two']]);
  });

  test('a listener that removes itself while emitting is not called again; the others still run', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    const once = () => {
      calls.push('once');
      // Removal stores a new array while emit walks its copy, so 'other' keeps its turn in this
      // emission.
      bus.removeListener('N', once);
    };
    bus.addListener('N', once);
    bus.addListener('N', () => calls.push('other'));
    bus.emit('N');
    bus.emit('N');
    expect(calls).toEqual(['once', 'other', 'other']);
  });

  test('a listener removed by an earlier one during the same emission is skipped', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    const second = () => calls.push('second');
    // The copy emit walks still holds second, but emit looks in the current list before each call
    // and no longer finds it there.
    bus.addListener('N', () => bus.removeListener('N', second));
    bus.addListener('N', second);
    bus.emit('N');
    expect(calls).toEqual([]);
  });

  test('removeAllListeners empties one name only; emitting without listeners does nothing', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    bus.addListener('A', () => calls.push('a1'));
    bus.addListener('A', () => calls.push('a2'));
    bus.addListener('B', () => calls.push('b'));
    bus.removeAllListeners('A');
    bus.emit('A');
    bus.emit('B');
    bus.emit('C');
    expect(calls).toEqual(['b']);
  });

  test('removeListener removes only the given function', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    const a = () => calls.push('a');
    bus.addListener('N', a);
    bus.addListener('N', () => calls.push('b'));
    bus.removeListener('N', a);
    // This function was never registered, so indexOf gives -1 and the list stays as it is.
    bus.removeListener('N', () => undefined);
    bus.emit('N');
    expect(calls).toEqual(['b']);
  });
});
