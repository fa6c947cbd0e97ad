/*
 * Runs the phones' savePicture against a mocked media library and expo-file-system's mock, and
 * follows one picture from its address to Asset.create. Each test calls savePicture, then reads
 * what the mocks recorded: the permission request, the address handed over and the file's text at
 * that moment. The text has to be caught during the call, because a fetched copy is deleted before
 * savePicture settles. The refusal and failure tests check how far the save got before it stopped.
 */
import { File, Paths } from 'expo-file-system';

import type { PhotoLibrary as SeamType } from './PhotoLibrary';

// A small stand-in of the media library's calls; the files go through expo-file-system's own mock.
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  Asset: { create: jest.fn(async (uri: string) => ({ uri })) },
}));
// The real cache directory, not the kit's stand-in.
jest.mock('./CacheFile', () => jest.requireActual('./CacheFile'));

/**
 * requireActual loads the real module even where a mock is registered for it; requireMock below
 * reaches the same jest.fn objects that module calls.
 */
const { PhotoLibrary, PHOTO_LIBRARY_REFUSED } = jest.requireActual<{ PhotoLibrary: typeof SeamType; PHOTO_LIBRARY_REFUSED: string }>('./PhotoLibrary');
const library = jest.requireMock<{ requestPermissionsAsync: jest.Mock; Asset: { create: jest.Mock } }>('expo-media-library');

/** Downloads answer with a file of the given text at the asked destination. */
function downloadsGive(text: string) {
  // Writes into the destination it was given and returns that same file, so the copy savePicture
  // later deletes is the one the library read.
  return jest.spyOn(File, 'downloadFileAsync').mockImplementation(async (_url, destination) => {
    const file = destination as File;
    file.write(text);
    return file;
  });
}

/** The text of the file each save handed to the library. */
const savedTexts: string[] = [];

beforeEach(() => {
  // Emptied in place, since the create mock below keeps pushing to this one array.
  savedTexts.length = 0;
  library.requestPermissionsAsync.mockClear();
  // mockReset also drops the implementation, so it is set again here; it reads the file at once,
  // while a fetched copy still exists.
  library.Asset.create.mockReset().mockImplementation(async (uri: string) => {
    savedTexts.push(new File(uri).textSync());
    return { uri };
  });
});

afterEach(() => jest.restoreAllMocks());

test.each([
  ['a local file as it is', new File(Paths.cache, 'some-name.png').uri, /\/cache\/some-name\.png$/],
  ['a data address as a PNG file in the cache', `data:image/png;base64,${Buffer.from('qr').toString('base64')}`, /\/cache\/saved-picture\.png$/],
  ['a web address fetched into the cache, keeping its extension', 'https://img.example.com/plans/poster.jpeg?x=1', /\/cache\/saved-pictures\/picture-\d+-\d+\.jpeg$/],
])('saves %s, after asking to add photos', async (_case, url, saved) => {
  downloadsGive('poster');
  // Only the local row needs its file written beforehand: the create mock reads it, and nothing in
  // savePicture would make it.
  if (url.startsWith('file:')) new File(url).write('local');
  await PhotoLibrary.savePicture(url);
  expect(library.requestPermissionsAsync).toHaveBeenCalledWith(true, ['photo']);
  expect(library.Asset.create).toHaveBeenCalledTimes(1);
  // In the web row the query is cut off: ".jpeg" followed by "?" gives the extension jpeg, after a
  // timestamp and a running number.
  expect(library.Asset.create.mock.calls[0]![0]).toMatch(saved);
});

test('a web picture is saved from the fetched copy, which is gone afterwards, also when the library refuses it', async () => {
  downloadsGive('poster');
  await PhotoLibrary.savePicture('https://img.example.com/a.png');
  expect(savedTexts).toEqual(['poster']);
  // This one rejection replaces the reading implementation, so savedTexts gains nothing from the
  // second save.
  library.Asset.create.mockRejectedValueOnce(new Error('the library refused'));
  await expect(PhotoLibrary.savePicture('https://img.example.com/b.png')).rejects.toThrow('the library refused');
  // Covers both calls, a.png that was saved and b.png that was refused: the delete sits in a
  // finally block.
  for (const [uri] of library.Asset.create.mock.calls as [string][]) expect(new File(uri).exists).toBe(false);
});

test('refused access to the photo library rejects with its reason, and nothing is fetched or saved', async () => {
  const download = downloadsGive('poster');
  library.requestPermissionsAsync.mockResolvedValueOnce({ granted: false, status: 'denied' });
  await expect(PhotoLibrary.savePicture('https://img.example.com/a.png')).rejects.toThrow(PHOTO_LIBRARY_REFUSED);
  // Holds because permission is asked before the picture is located; asking later would leave a
  // useless download.
  expect(download).not.toHaveBeenCalled();
  expect(library.Asset.create).not.toHaveBeenCalled();
});

test.each([
  ['a failed download', 'https://img.example.com/a.png'],
  ['an address that is no picture', 'about:blank'],
])('%s rejects and saves nothing', async (_case, url) => {
  // Only the first row reaches this rejection; about:blank matches no accepted form and throws
  // before a download.
  jest.spyOn(File, 'downloadFileAsync').mockRejectedValue(new Error('404'));
  await expect(PhotoLibrary.savePicture(url)).rejects.toThrow();
  expect(library.Asset.create).not.toHaveBeenCalled();
});
