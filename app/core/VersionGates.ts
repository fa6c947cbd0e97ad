/**
 * Gates on single operations of a screen, by the merchant's back-end version.
 * Wrap the operation where the class defines it:
 *
 *   class ShopMy extends BaseScreen {
 *     // Only up to v7.2; later back-ends draw nothing here.
 *     renderMarketMall = EndVersion('v7.2', () => <ListItem title="禾栖商城" />);
 *     // Both gates must pass: v6.7 to v7.0.
 *     renderActivityAnalysis = StartVersion('v6.7', EndVersion('v7.0', () => ...));
 *     // From v6.8 the press is handled by downloadMateral_6_8 instead.
 *     downloadMateral = TransferVersion('V6.8', 'downloadMateral_6_8', function (this: PlanMaterial, item: Material) {...});
 *     downloadMateral_6_8(item: Material) {...}
 *   }
 *
 * The merchant's version is read at every call; a gate's own version once, here.
 * Without a merchant record, or with a `Version` that is no version text, the
 * Start and End gates stay shut and TransferVersion keeps the operation itself.
 */
import { AppConfig } from './AppConfig';
import { convertVersion } from './Utils';

export type Operation<This, Args extends unknown[], R> = (this: This, ...args: Args) => R;

/**
 * The merchant's back-end version as the screens compare it with a decimal
 * number: the text after its leading "v" or "V", read from its start as a
 * decimal ("v7.1" is 7.1, "v7.10" is 7.1 too, "v7.1.2" is 7.1). Without a
 * merchant record or a readable version: undefined.
 */
function decimalVersion(): number | undefined {
  const version = AppConfig.merchantInfo?.Version;
  if (typeof version !== 'string') return undefined;
  const n = parseFloat(version.replace(/^[vV]/, ''));
  return Number.isFinite(n) ? n : undefined;
}

/** The merchant's back-end version, read as a decimal, is at least n ("v7.1" for 7.1: yes; "v6.8" for 7: no). No version: false. */
export function versionAtLeast(n: number): boolean {
  const version = decimalVersion();
  return version !== undefined && version >= n;
}

/** The merchant's back-end version, read as a decimal, is above n ("v7.1" above 7: yes; "v7.0": no). No version: false. */
export function versionAbove(n: number): boolean {
  const version = decimalVersion();
  return version !== undefined && version > n;
}

function currentVersion(): number {
  return convertVersion(AppConfig.merchantInfo?.Version);
}

function gate<This, Args extends unknown[], R>(
  version: string,
  opens: (current: number, gateVersion: number) => boolean,
  operation: Operation<This, Args, R>,
): Operation<This, Args, R | undefined> {
  const gateVersion = convertVersion(version);
  return function (this: This, ...args: Args): R | undefined {
    const current = currentVersion();
    if (current === 0 || gateVersion === 0 || !opens(current, gateVersion)) return undefined;
    return operation.apply(this, args);
  };
}

/** Runs the operation only from `version` on; otherwise does nothing and returns undefined. */
export function StartVersion<This, Args extends unknown[], R>(
  version: string,
  operation: Operation<This, Args, R>,
): Operation<This, Args, R | undefined> {
  return gate(version, (current, gateVersion) => current >= gateVersion, operation);
}

/** Runs the operation only up to `version`, that version included; otherwise does nothing. */
export function EndVersion<This, Args extends unknown[], R>(
  version: string,
  operation: Operation<This, Args, R>,
): Operation<This, Args, R | undefined> {
  return gate(version, (current, gateVersion) => current <= gateVersion, operation);
}

/**
 * From `version` on, a call runs the screen's operation `name` instead, with
 * the same arguments, and returns undefined; before it (or with no version
 * known) the wrapped operation runs. The name is looked up on `this` at each
 * call, so call it as a method (`this.downloadMateral(item)`), not detached;
 * give the operation a `this` type so the name is checked against the screen.
 */
export function TransferVersion<This, Args extends unknown[], R>(
  version: string,
  name: keyof This & string,
  operation: Operation<This, Args, R>,
): Operation<This, Args, R | undefined> {
  const gateVersion = convertVersion(version);
  return function (this: This, ...args: Args): R | undefined {
    const current = currentVersion();
    if (current === 0 || gateVersion === 0 || current < gateVersion) return operation.apply(this, args);
    const successor: unknown = (this as Record<string, unknown> | null | undefined)?.[name];
    if (typeof successor === 'function') successor.apply(this, args);
    return undefined;
  };
}
