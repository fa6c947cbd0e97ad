import { isRecord, readNumeric } from '../../core/Utils';

/** A plan identifier of the route: a number or numeric text; anything else is 0, none. */
export function planIdParam(params: unknown, name: string): number {
  const value = isRecord(params) ? readNumeric(params[name]) : undefined;
  return value !== undefined && value > 0 ? value : 0;
}
