/*
 * Takes one lazy module through a failed fetch, two overlapping loads and a load after success.
 */
import { lazyModule } from './lazyModule';

test('a module is fetched once for every asker, and a failed fetch is tried again by the next one', async () => {
  const importer = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error('chunk failed'))
    .mockResolvedValue('svg');
  const module = lazyModule('svg', importer);
  await expect(module.load()).rejects.toThrow('chunk failed');
  expect(module.current()).toBeNull();
  const [first, second] = await Promise.all([module.load(), module.load()]);
  expect([first, second, module.current()]).toEqual(['svg', 'svg', 'svg']);
  await module.load();
  // One call failed, the overlapping loads shared the second, and the last load reused the stored
  // value.
  expect(importer).toHaveBeenCalledTimes(2);
});
