// Known warnings are dropped here and nowhere else; any other console.error
// or console.warn fails the test that printed it.
import { format } from 'util';

/** React Navigation lists the offending entries after "Check:", one a line, between blank lines. */
function listedEntries(text: string): string[] {
  const list = text.split('Check:')[1]?.split('\n\n')[1] ?? '';
  return list
    .split('\n')
    .map((line) => line.trim().replace(/,$/, ''))
    .filter(Boolean);
}

const allOf = (entries: string[], isKnown: (entry: string) => boolean) => entries.length > 0 && entries.every(isKnown);

// Only callbacks: the account and web screens hand them over in params by design
// (a tab screen's params show up again in its tab navigator's history).
const onlyCallbackParams = (text: string) =>
  text.startsWith('Non-serializable values were found in the navigation state.') &&
  allOf(listedEntries(text), (entry) => /^\S+( > \S+)*? > (history\[\d+\]\.)?params\.\w+ \(Function\)$/.test(entry));

// The login modal and the home tabs sit in routes of the same name on purpose.
const KNOWN_NESTINGS = new Set(['Login, Login > Login', 'Home, Home > Home']);
const onlyKnownNestings = (text: string) =>
  text.startsWith('Found screens with the same name nested inside one another.') &&
  allOf(listedEntries(text), (entry) => KNOWN_NESTINGS.has(entry));

// Library views that update themselves on their own timers (a list rendering
// its cells in batches, the tab view marking a tab as loaded, the toast host
// hiding a toast after its two seconds; the toast library's root is an unnamed
// forwardRef, and the app has none of its own): on a busy machine such an
// update can land between two steps of a test, outside act.
// An update of any of the app's own components still fails its test.
const SELF_TIMED_VIEWS = ['VirtualizedList', 'BottomTabView', 'ForwardRef'];
const selfTimedLibraryUpdate = (text: string) =>
  SELF_TIMED_VIEWS.some((name) => text.startsWith(`An update to ${name} inside a test was not wrapped in act(...)`));

const known: ((text: string) => boolean)[] = [onlyCallbackParams, onlyKnownNestings, selfTimedLibraryUpdate];

const unexpected: string[] = [];

for (const level of ['error', 'warn'] as const) {
  console[level] = (...values: unknown[]) => {
    const text = format(...values);
    if (known.some((isKnown) => isKnown(text))) return;
    // Where it was printed from; the guard's own frame left out.
    const frames = (new Error().stack ?? '').split('\n').slice(2, 8).join('\n');
    unexpected.push(`console.${level}: ${text}\n${frames}`);
  };
}

/** What was printed unexpectedly since the last call, now forgotten. */
export function takeUnexpectedOutput(): string[] {
  return unexpected.splice(0);
}

afterEach(() => {
  const printed = takeUnexpectedOutput();
  if (printed.length === 0) return;
  const failure = new Error(`Unexpected console output:\n\n${printed.join('\n\n')}`);
  // The frames that matter are in the message; this hook's own would only mislead.
  failure.stack = failure.message;
  throw failure;
});
