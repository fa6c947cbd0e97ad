/*
 * Checks which calls of a wrapped screen operation get through for a given merchant version, and
 * how the decimal comparisons read that same version. Each case publishes a merchant record on the
 * shared AppConfig, then calls the gated function and looks at both its result and the calls its
 * mock received. The record can change after a gate is built, because the gate reads it again on
 * every call. Start and End gates fall back to doing nothing, while TransferVersion falls back to
 * its own operation.
 */
import { AppConfig } from './AppConfig';
import type { MerchantInfo } from './MerchantInfo';
import { EndVersion, StartVersion, TransferVersion, versionAbove, versionAtLeast } from './VersionGates';

/**
 * Replaces the whole record, so nothing carries over from a previous sign-in. The given fields are
 * spread last and win even when they are undefined, which is how the case without a Version is
 * made.
 */
const signIn = (fields: Partial<MerchantInfo>): void => {
  AppConfig.merchantInfo = {
    MerchantCode: '1001',
    MerchantName: '演示餐厅',
    MerchantType: 2,
    MerchantUrl: 'http://127.0.0.1/m/1001/',
    ShopCode: '10010001',
    VisitType: 1,
    Version: 'v7.5',
    ...fields,
  };
};
const onVersion = (Version: string): void => signIn({ Version });

describe('StartVersion and EndVersion', () => {
  const gates = { StartVersion, EndVersion };

  test.each([
    ['v7.8', 'EndVersion', 'v7.8', true],
    ['v7.8', 'StartVersion', 'v7.9', false],
    ['v7.9', 'EndVersion', 'v7.8', false],
    ['v7.9', 'StartVersion', 'v7.9', true],
    // Whole integers compare, so 7.10 comes after 7.9.
    ['v7.10', 'StartVersion', 'v7.9', true],
    ['v7.10', 'EndVersion', 'v7.2', false],
    ['V6.8', 'StartVersion', 'v6.8', true],
    ['v6.5', 'EndVersion', 'v6.7', true],
    // A gate whose own version does not read stays shut.
    ['v7.5', 'StartVersion', '7.1', false],
    ['v7.5', 'EndVersion', 'v7.x', false],
  ] as const)('on %s, %s %s runs: %p', (current, kind, version, runs) => {
    onVersion(current);
    const operation = jest.fn((a: number, b: number) => a + b);
    const gated = gates[kind](version, operation);
    expect(gated(1, 2)).toBe(runs ? 3 : undefined);
    // The result alone can't show that a shut gate skipped the operation, so the recorded calls
    // are compared too: none when shut, exactly one with both arguments when open.
    expect(operation.mock.calls).toEqual(runs ? [[1, 2]] : []);
  });

  test('the operation runs on the screen it was called on', () => {
    onVersion('v7.8');
    class Screen {
      title = '营业';
      /**
       * A plain function rather than an arrow, so its `this` is whatever the gate passes on.
       * Without that hand-over, `this.title` would not reach the Screen instance.
       */
      renderTitle = EndVersion('v7.8', function (this: Screen, suffix: string) {
        return this.title + suffix;
      });
    }
    expect(new Screen().renderTitle('!')).toBe('营业!');
  });

  test('the merchant\'s version is read at each call', () => {
    const operation = jest.fn(() => 'drawn');
    // Built before any version is published here; a gate that captured the version at this point
    // would fail the calls below.
    const gated = StartVersion('v7.9', operation);
    onVersion('v7.8');
    expect(gated()).toBeUndefined();
    onVersion('v7.9');
    expect(gated()).toBe('drawn');
    AppConfig.merchantInfo = null;
    expect(gated()).toBeUndefined();
    expect(operation).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['v6.6', false],
    ['v6.7', true],
    ['v7.0', true],
    ['v7.1', false],
  ])('stacked v6.7 to v7.0 gates on %s run: %p', (current, runs) => {
    onVersion(current);
    // On v6.6 the outer gate stops the call before the inner one is reached; on v7.1 the outer
    // opens and the inner returns undefined.
    const gated = StartVersion('v6.7', EndVersion('v7.0', () => 'cell'));
    expect(gated()).toBe(runs ? 'cell' : undefined);
  });
});

describe('without a readable merchant version', () => {
  test.each([
    ['no merchant record', () => undefined],
    ['no Version', () => signIn({ Version: undefined as unknown as string })],
    ['an empty Version', () => onVersion('')],
    ['a Version that is no version text', () => onVersion('7.9')],
  ])('with %s the Start and End gates stay shut and TransferVersion keeps its own operation', (_name, publish) => {
    // The first case publishes nothing, so it holds only when no record is left over at its start.
    publish();
    const start = jest.fn(() => 'start');
    const end = jest.fn(() => 'end');
    const own = jest.fn(() => 'own');
    const screen = {
      named: jest.fn(),
      download: TransferVersion('V6.8', 'named', own),
    };
    expect(StartVersion('v6.5', start)()).toBeUndefined();
    expect(EndVersion('v7.9', end)()).toBeUndefined();
    expect(screen.download()).toBe('own');
    expect(start).not.toHaveBeenCalled();
    expect(end).not.toHaveBeenCalled();
    expect(screen.named).not.toHaveBeenCalled();
  });
});

describe('TransferVersion', () => {
  class PlanMaterial {
    calls: string[] = [];
    /**
     * An instance field wraps the old operation while the successor is a prototype method. Both
     * write to `this.calls`, which shows that either path receives the screen.
     */
    downloadMateral = TransferVersion('V6.8', 'downloadMateral_6_8', function (this: PlanMaterial, url: string) {
      this.calls.push('old ' + url);
      return 'old';
    });
    downloadMateral_6_8(url: string): string {
      this.calls.push('new ' + url);
      return 'new';
    }
  }

  test.each([
    ['v6.7', 'old a.png', 'old'],
    ['v6.8', 'new a.png', undefined],
    ['v7.9', 'new a.png', undefined],
  ])('on %s the press runs %s and returns %p', (current, call, result) => {
    onVersion(current);
    const screen = new PlanMaterial();
    expect(screen.downloadMateral('a.png')).toBe(result);
    expect(screen.calls).toEqual([call]);
  });

  test('from its version, a screen without the named operation does nothing', () => {
    onVersion('v7.0');
    const own = jest.fn();
    const screen: { missing?: () => void; download: () => void } = {
      download: TransferVersion('V6.8', 'missing', own),
    };
    expect(screen.download()).toBeUndefined();
    expect(own).not.toHaveBeenCalled();
  });
});

describe('versionAtLeast and versionAbove', () => {
  // Parsing stops at a second dot, so "v7.1.2" counts as 7.1. The last two rows hold no number and
  // therefore don't even reach 0.
  test.each([
    // The text after the "v" reads as a decimal, so "v7.10" is 7.1 and comes before 7.5.
    ['v7.1', 7.1, true, false],
    ['v7.1', 7, true, true],
    ['v7.10', 7.1, true, false],
    ['v7.10', 7.5, false, false],
    ['v7.5', 7.1, true, true],
    ['v7.05', 7, true, true],
    ['v7.0', 7.1, false, false],
    ['v7.0', 7, true, false],
    ['v6.8', 7, false, false],
    ['V8.0', 8, true, false],
    ['v7.1.2', 7.1, true, false],
    ['v7.5', 7.5, true, false],
    ['', 0, false, false],
    ['vX', 0, false, false],
  ])('on %p against %p: at least %p, above %p', (version, n, atLeast, above) => {
    onVersion(version);
    expect(versionAtLeast(n)).toBe(atLeast);
    expect(versionAbove(n)).toBe(above);
  });

  test('without a merchant record neither holds', () => {
    AppConfig.merchantInfo = null;
    // With -1 a missing version can't pass as 0, since 0 would be above it.
    expect(versionAtLeast(0)).toBe(false);
    expect(versionAbove(-1)).toBe(false);
  });
});
