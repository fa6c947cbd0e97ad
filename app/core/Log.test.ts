/*
 * Checks that Log consults AppConfig.isDebug at each write. The flag is shared mutable state, so
 * every test sets it for itself, and console.log is replaced by a spy that records the calls
 * without printing.
 */
import { AppConfig } from './AppConfig';
import { Log } from './Log';

describe('Log', () => {
  const debugBefore = AppConfig.isDebug;
  let write: jest.SpyInstance;

  beforeEach(() => {
    write = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    write.mockRestore();
    // Without this, the last value set would leak into the next test.
    AppConfig.isDebug = debugBefore;
  });

  test('with isDebug false nothing is written, prefixed loggers included', () => {
    AppConfig.isDebug = false;
    Log.d('a', 1);
    Log.prefixDebug('fetch')('b');
    expect(write).not.toHaveBeenCalled();
  });

  test('with isDebug on, values are written in order, after the prefix', () => {
    AppConfig.isDebug = true;
    Log.d('a', 1);
    Log.prefixDebug('fetch')('b', { c: 2 });
    // The prefix arrives as an argument of its own, so objects reach the console unconverted.
    expect(write.mock.calls).toEqual([['a', 1], ['fetch: ', 'b', { c: 2 }]]);
  });

  test('a logger made while debug was off follows a later switch', () => {
    AppConfig.isDebug = false;
    // The returned closure calls Log.d, which reads the flag when it runs, not when the logger is
    // made.
    const log = Log.prefixDebug('BaseScreen');
    AppConfig.isDebug = true;
    log('now');
    expect(write).toHaveBeenCalledWith('BaseScreen: ', 'now');
  });
});
