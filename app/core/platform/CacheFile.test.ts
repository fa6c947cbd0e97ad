/*
 * Checks the real cache file writer by reading back, through the returned address, what it wrote.
 */
import { File } from 'expo-file-system';

import type { CacheFile as SeamType } from './CacheFile';

const { CacheFile } = jest.requireActual<{ CacheFile: typeof SeamType }>('./CacheFile');

// expo-file-system's own mock keeps the files in memory.
test('writes the decoded data as the named file in the cache directory, replacing an earlier one', async () => {
  const first = await CacheFile.writeBase64('some-name.png', Buffer.from('first picture').toString('base64'));
  const second = await CacheFile.writeBase64('some-name.png', Buffer.from('second').toString('base64'));
  expect(second).toBe(first);
  expect(first).toMatch(/^file:\/\/.*\/cache\/some-name\.png$/);
  // The second text is shorter than the first, so leftovers of the earlier file would show here.
  expect(new File(first).textSync()).toBe('second');
});
