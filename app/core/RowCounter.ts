/**
 * Keys of list rows added in the app ("Uid", "keyId"): each counter starts at
 * 1 when the app starts and gives out the next number, so the first row gets
 * 2. Counters keep rising for as long as the app runs, across activities.
 */
export interface RowCounter {
  next(): number;
}

const counters: { value: number }[] = [];

/** A counter of its own, as one slice's rows need. */
export function rowCounter(): RowCounter {
  const counter = { value: 1 };
  counters.push(counter);
  return {
    next: () => {
      counter.value += 1;
      return counter.value;
    },
  };
}

/** Every counter back at its start, as when the app starts again (the tests' fresh start). */
export function restartRowCounters(): void {
  for (const counter of counters) counter.value = 1;
}
