/*
 * Drives `EditorRecords` through loads, edits and saves with a real `Lifetime` behind its owner,
 * so closing and one save at a time follow the real rules. `records()` gives a test its own editor
 * and gathers the keys told to `changed`, while `deferred` holds an answer back until the test
 * settles it. The cases cover the state a load leaves, when a save is sent, and which answers are
 * applied, merged or dropped.
 */
import { EditorRecords, type RecordState } from './EditorRecords';
import { Lifetime } from './Lifetime';

/** A promise and its settling functions. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are set before `deferred` returns;
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * The timer fires after the promise callbacks already queued, so an answer that was going to be
 * applied has been by then. A dropped load never settles, so awaiting the load itself would hang
 * the test.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function records() {
  const life = new Lifetime();
  const changes: string[] = [];
  const owner = {
    whileMounted: <T>(promise: Promise<T>) => life.whileAlive(promise),
    exclusive: <T>(key: string, task: () => Promise<T>) => life.exclusive(key, task),
    isRunning: (key: string) => life.isRunning(key),
  };
  return { life, changes, editor: new EditorRecords(owner, (key) => changes.push(key)) };
}

const KEY = 'ticket';

describe('where a record stands', () => {
  // In the last case the failure sets `failed` as well, but `state` looks at `loaded` first, so
  // the record stays 'ready' and can still be saved.
  test.each<[string, (editor: EditorRecords) => Promise<unknown>, RecordState]>([
    ['before any load', () => Promise.resolve(), 'loading'],
    ['after a load that succeeded', (editor) => editor.load(KEY, Promise.resolve({ Title: '券' })), 'ready'],
    ['after a first load that failed', (editor) => editor.load(KEY, Promise.reject(new Error('网络错误'))).catch(() => undefined), 'failed'],
    [
      'after a later load failed, once one had succeeded',
      (editor) => editor.load(KEY, Promise.resolve({})).then(() => editor.load(KEY, Promise.reject(new Error('网络错误'))).catch(() => undefined)),
      'ready',
    ],
  ])('%s', async (_case, steps, state) => {
    const { editor } = records();
    await steps(editor);
    expect(editor.state(KEY)).toBe(state);
  });

  test('a retry after a failed load is loading again, and each change is told under its key', async () => {
    const { editor, changes } = records();
    await editor.load(KEY, Promise.reject(new Error('网络错误'))).catch(() => undefined);
    const retry = deferred<object>();
    const pending = editor.load(KEY, retry.promise);
    expect(editor.state(KEY)).toBe('loading');
    retry.resolve({});
    await pending;
    // One for the failure, one for the retry clearing `failed`, one for its success. The first
    // load told nothing as it began, having no failure to clear.
    expect(changes).toEqual([KEY, KEY, KEY]);
    expect(editor.state('other')).toBe('loading');
  });
});

describe('load then save', () => {
  test('nothing is sent before a load has succeeded', async () => {
    const { editor } = records();
    const send = jest.fn(() => Promise.resolve('sent'));
    await expect(editor.save(KEY, send)).resolves.toBeUndefined();
    // A failed load leaves `loaded` false, so the next save is held back just like the one before
    // any load.
    await editor.load(KEY, Promise.reject(new Error('网络错误'))).catch(() => undefined);
    await expect(editor.save(KEY, send)).resolves.toBeUndefined();
    expect(send).not.toHaveBeenCalled();
    await editor.load(KEY, Promise.resolve({}));
    await expect(editor.save(KEY, send)).resolves.toBe('sent');
  });

  test('one save at a time: saving while it runs, a second press sends nothing', async () => {
    const { editor } = records();
    await editor.load(KEY, Promise.resolve({}));
    const answer = deferred<string>();
    const send = jest.fn(() => answer.promise);
    const first = editor.save(KEY, send);
    // The first call has already marked the save as running, synchronously, so this one resolves
    // with undefined and never calls `send`.
    const second = editor.save(KEY, send);
    expect(editor.state(KEY)).toBe('saving');
    answer.resolve('sent');
    await expect(Promise.all([first, second])).resolves.toEqual(['sent', undefined]);
    expect(send).toHaveBeenCalledTimes(1);
    expect(editor.state(KEY)).toBe('ready');
  });

  test('keys stand apart: a loaded record does not let another be saved', async () => {
    const { editor } = records();
    await editor.load(KEY, Promise.resolve({}));
    const send = jest.fn(() => Promise.resolve('sent'));
    await expect(editor.save('other', send)).resolves.toBeUndefined();
    expect(send).not.toHaveBeenCalled();
  });
});

describe('answers', () => {
  test('only the newest load answers; an older one that comes later changes nothing', async () => {
    const { editor } = records();
    const older = deferred<object>();
    const applied: unknown[] = [];
    // Not awaited, since an overtaken load never settles.
    void editor.load(KEY, older.promise, undefined, (answer) => applied.push(answer)).catch(() => undefined);
    await editor.load(KEY, Promise.resolve({ Title: 'new' }), undefined, (answer) => applied.push(answer));
    older.resolve({ Title: 'old' });
    await flush();
    expect(applied).toEqual([{ Title: 'new' }]);
  });

  test('an answer after the owner closed is dropped, and the record never counts as loaded', async () => {
    const { editor, life } = records();
    const answer = deferred<object>();
    const apply = jest.fn();
    void editor.load(KEY, answer.promise, undefined, apply).catch(() => undefined);
    // Ending before the answer comes keeps `whileAlive` from settling, so the handler that applies
    // the answer and sets `loaded` never runs.
    life.end();
    answer.resolve({});
    await flush();
    expect(apply).not.toHaveBeenCalled();
    expect(editor.isLoaded(KEY)).toBe(false);
  });

  // Each row gives the fields marked, the record now and the result. With `Title` marked, its
  // typed value is laid over the answer, while the unmarked `Amt` goes from 5 to the answer's 20.
  // `Note` is marked but not in the record, so it is skipped.
  test.each<[string, string[], object, object]>([
    ['a field typed while loading keeps what was typed', ['Title'], { Title: 'typed', Amt: 5 }, { Title: 'typed', Amt: 20 }],
    ['without typing, the answer stands', [], { Title: 'typed', Amt: 5 }, { Title: 'loaded', Amt: 20 }],
    ['a typed field the record now lacks is the answer\'s', ['Note'], { Title: 'typed' }, { Title: 'loaded', Amt: 20 }],
  ])('%s', async (_case, typed, current, kept) => {
    const { editor } = records();
    const answer = deferred<object>();
    const pending = editor.load(KEY, answer.promise, () => current);
    // Marked after `load` is called, because `load` clears earlier marks as it begins.
    editor.markEdited(KEY, ...typed);
    answer.resolve({ Title: 'loaded', Amt: 20 });
    await expect(pending).resolves.toEqual(kept);
  });

  test('the answer is put in place before the record counts as loaded', async () => {
    const { editor } = records();
    const seen: boolean[] = [];
    // `apply` sees the key not yet loaded: a save is refused until the answer is in place.
    await editor.load(KEY, Promise.resolve({}), undefined, () => seen.push(editor.isLoaded(KEY)));
    expect(seen).toEqual([false]);
    expect(editor.isLoaded(KEY)).toBe(true);
  });

  test('a field marked before the newest load began gives way to its answer', async () => {
    const { editor } = records();
    editor.markEdited(KEY, 'Title');
    await expect(editor.load(KEY, Promise.resolve({ Title: 'loaded' }), () => ({ Title: 'typed' }))).resolves.toEqual({ Title: 'loaded' });
  });
});
