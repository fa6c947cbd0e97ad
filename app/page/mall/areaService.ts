/* eslint-disable @typescript-eslint/no-redeclare -- the enumeration is both a value and a type of one name */
// The areas of a receiver's address, one level below a parent at a time;
// every answer is kept for the rest of the app's run.
import { ApiMethods } from '../../core/net/ApiMethods';
import { decoded, get, type RequestOptions } from '../../core/net/HttpClient';
import { isRecord } from '../../core/Utils';

/** The level of an area. */
export const AreaType = { Province: 0, City: 1, Area: 2 } as const;
export type AreaType = (typeof AreaType)[keyof typeof AreaType];

/** An area; its id is the parent key of the next level. */
export interface AreaRecord {
  AreaId: number | string;
  AreaName: string;
  [field: string]: unknown;
}

let provinces: AreaRecord[] | undefined;
const cities = new Map<string, AreaRecord[]>();
const districts = new Map<string, AreaRecord[]>();

const areasOf = (value: unknown): AreaRecord[] | null =>
  Array.isArray(value) ? (value.filter((area) => isRecord(area) && typeof area.AreaName === 'string') as AreaRecord[]) : null;

const keyOf = (parentId: unknown) => String(parentId ?? '');

/**
 * The areas of `level` under `parentId` (none for the provinces): from the
 * cache once fetched, else from the service, whose answer is then kept.
 * A failed request keeps nothing.
 */
export function getAreaDown(level: AreaType = AreaType.Province, parentId?: number | string, options?: RequestOptions): Promise<AreaRecord[]> {
  const table = level === AreaType.City ? cities : level === AreaType.Area ? districts : undefined;
  const cached = table ? table.get(keyOf(parentId)) : provinces;
  if (cached) return Promise.resolve(cached);
  const params = parentId === undefined || parentId === null || parentId === '' ? {} : { parentId };
  return decoded(get(ApiMethods.GetAreaDown, params, { ...options, isZrlUrl: true }), areasOf).then((areas) => {
    if (table) table.set(keyOf(parentId), areas);
    else provinces = areas;
    return areas;
  });
}
