import type { ScreenRoute } from '../../core/BaseScreen';
import { parseDate } from '../../core/Utils';

/** The day a report's route names, when it is one; only deep links and pushes carry it. */
export function routeDate(route: ScreenRoute | undefined): string | undefined {
  const date = (route?.params as { date?: unknown } | undefined)?.date;
  return typeof date === 'string' && parseDate(date) ? date : undefined;
}
