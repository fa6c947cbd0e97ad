import { AppConfig } from '../core/AppConfig';

/** Labels whose wording depends on the back-end version: per lower-case version, with a default. */
const labelTable = {
  ActualAmount: { default: '实收金额', 'v6.8': '营收金额' },
} as const satisfies Record<string, { default: string } & Record<string, string>>;

export type VersionLabelKey = keyof typeof labelTable;

function labelFor(key: VersionLabelKey): string {
  const entry: Readonly<Record<string, string>> = labelTable[key];
  const version = AppConfig.merchantInfo?.Version;
  if (typeof version !== 'string') return entry.default!;
  return Object.prototype.hasOwnProperty.call(entry, version.toLowerCase()) ? entry[version.toLowerCase()]! : entry.default!;
}

/** Each label as the signed-in merchant's back-end words it, looked up at every reading. */
export const versionLabels = Object.defineProperties(
  {},
  Object.fromEntries(
    (Object.keys(labelTable) as VersionLabelKey[]).map((key) => [key, { get: () => labelFor(key), enumerable: true }]),
  ),
) as Readonly<Record<VersionLabelKey, string>>;
