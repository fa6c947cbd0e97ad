import { LatestRequest } from './LatestRequest';
import { Log } from './Log';
import { isRecord } from './Utils';

/**
 * Where an edited record stands, for its save button and its form:
 * `loading` until a load of this opening has succeeded, `failed` after a
 * failed first load, `ready` once loaded, `saving` while its save runs.
 */
export type RecordState = 'loading' | 'failed' | 'ready' | 'saving';

/** What the records live as long as: answers only while it is open, one save at a time. */
export interface EditorRecordsOwner {
  whileMounted<T>(promise: Promise<T>): Promise<T>;
  exclusive<T>(key: string, task: () => Promise<T>): Promise<T | undefined>;
  isRunning(key: string): boolean;
}

interface Entry {
  loaded: boolean;
  failed: boolean;
  readonly loads: LatestRequest;
  /** Fields the merchant changed since the newest load began. */
  readonly edited: Set<string>;
}

const log = Log.prefixDebug('EditorRecords');

const saveTaskKey = (key: string) => `save:${key}`;

/**
 * The records a screen edits, each under its own key: loaded in this
 * opening, then saved. A record not loaded in this opening is never sent,
 * a late load answer never undoes what the merchant typed, one save runs at
 * a time. `changed` hears of every change of a key's state.
 */
export class EditorRecords {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly owner: EditorRecordsOwner,
    private readonly changed: (key: string) => void = () => undefined,
  ) {}

  /**
   * Loads the record under `key`: the answer comes only while the owner is
   * open and only for the newest load of the key. Once one has succeeded the
   * key counts as loaded and `save` may send it. Fields marked edited since
   * this load began win over the answer: with `current`, the record now, the
   * answer comes with those fields' values laid over it. With `apply`, the
   * answer is put in place before the key counts as loaded.
   */
  load<T>(key: string, request: Promise<T>, current?: () => unknown, apply?: (answer: T) => void): Promise<T> {
    const entry = this.entry(key);
    entry.edited.clear();
    if (entry.failed) {
      entry.failed = false;
      this.changed(key);
    }
    return this.owner.whileMounted(entry.loads.begin().guard(request)).then(
      (answer) => {
        const kept = current ? keepEdited(answer, current(), entry.edited) : answer;
        entry.edited.clear();
        apply?.(kept);
        entry.loaded = true;
        this.changed(key);
        return kept;
      },
      (error: unknown) => {
        entry.failed = true;
        this.changed(key);
        throw error;
      },
    );
  }

  /** The merchant changed these fields of the record under `key`: a load answer still on its way keeps them. */
  markEdited(key: string, ...fields: string[]): void {
    const entry = this.entry(key);
    for (const field of fields) entry.edited.add(field);
  }

  /** A load of the record under `key` has succeeded. */
  isLoaded(key: string): boolean {
    return this.entries.get(key)?.loaded === true;
  }

  /** Saves the record under `key`: only once it is loaded, one save at a time. Resolves with the task's value, or undefined when nothing was sent. */
  save<T>(key: string, task: () => Promise<T>): Promise<T | undefined> {
    if (!this.isLoaded(key)) {
      log('nothing loaded to save', key);
      return Promise.resolve(undefined);
    }
    const pending = this.owner.exclusive(saveTaskKey(key), task);
    this.changed(key);
    return pending.finally(() => this.changed(key));
  }

  state(key: string): RecordState {
    if (this.owner.isRunning(saveTaskKey(key))) return 'saving';
    const entry = this.entries.get(key);
    if (entry?.loaded) return 'ready';
    return entry?.failed ? 'failed' : 'loading';
  }

  private entry(key: string): Entry {
    let entry = this.entries.get(key);
    if (!entry) {
      entry = { loaded: false, failed: false, loads: new LatestRequest(), edited: new Set() };
      this.entries.set(key, entry);
    }
    return entry;
  }
}

/** The answer with the edited fields' current values laid over it; an answer that is no record stays as it is. */
function keepEdited<T>(answer: T, current: unknown, edited: ReadonlySet<string>): T {
  if (edited.size === 0 || !isRecord(answer) || !isRecord(current)) return answer;
  const kept: Record<string, unknown> = { ...answer };
  for (const field of edited) if (field in current) kept[field] = current[field];
  return kept as T;
}
