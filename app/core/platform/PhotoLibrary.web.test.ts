/*
 * Runs the browser's savePicture with fetch, the object URL calls and the link's click replaced by
 * recorders. A picture goes from fetch to a blob, to an object URL, to a clicked link, and each
 * stage leaves its trace in fetched, downloads or revoked. Those arrays are renewed before each
 * test, and the replaced globals are put back after it. The last table checks downloadName by
 * itself, without any fetch.
 */
import type { PhotoLibraryApi } from './PhotoLibrary.types';

const { PhotoLibrary, downloadName } = jest.requireActual<{ PhotoLibrary: PhotoLibraryApi; downloadName: (url: string, type: string) => string }>(
  './PhotoLibrary.web',
);

/**
 * Kept because the tests assign over these globals directly, which jest.restoreAllMocks does not
 * undo.
 */
const savedFetch = global.fetch;
const savedCreate = URL.createObjectURL;
const savedRevoke = URL.revokeObjectURL;
let fetched: string[];
let downloads: { href: string; download: string }[];
let revoked: string[];

function serve(status: number, blob: Blob) {
  global.fetch = jest.fn(async (input: string | URL | Request) => {
    fetched.push(String(input));
    // Carries just the members savePicture reads: ok, status and blob().
    return { ok: status >= 200 && status <= 299, status, blob: async () => blob } as Response;
  }) as typeof fetch;
}

beforeEach(() => {
  fetched = [];
  downloads = [];
  revoked = [];
  URL.createObjectURL = jest.fn(() => 'blob:http://localhost/picture-1');
  URL.revokeObjectURL = jest.fn((address: string) => void revoked.push(address));
  // Spied on the prototype because the link is created inside savePicture; a plain function is
  // needed so that `this` is the clicked link.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push({ href: this.href, download: this.download });
  });
});

afterEach(() => {
  global.fetch = savedFetch;
  URL.createObjectURL = savedCreate;
  URL.revokeObjectURL = savedRevoke;
  jest.restoreAllMocks();
});

test('fetches the picture and hands it to the browser as a download under its own name; the link goes again', async () => {
  serve(200, new Blob(['PNG'], { type: 'image/png' }));
  await PhotoLibrary.savePicture('http://demo.test/xov/3001/images/plans/301/poster-cmyk.png');
  expect(fetched).toEqual(['http://demo.test/xov/3001/images/plans/301/poster-cmyk.png']);
  expect(downloads).toEqual([{ href: 'blob:http://localhost/picture-1', download: 'poster-cmyk.png' }]);
  expect(document.querySelectorAll('a')).toHaveLength(0);
  // The address is revoked in a zero-delay timer set during the save; this timer is set later, so
  // it fires after that one.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(revoked).toEqual(['blob:http://localhost/picture-1']);
});

// The rows stop at different steps: the 404 at response.ok, the HTML answer at the blob's type
// despite its status 200, and the lost network at fetch itself.
test.each([
  ['a refused fetch', () => serve(404, new Blob(['gone'], { type: 'text/html' }))],
  ['an answer that is no picture', () => serve(200, new Blob(['<html>'], { type: 'text/html' }))],
  [
    'no network',
    () => {
      global.fetch = jest.fn(async () => Promise.reject(new TypeError('Failed to fetch'))) as typeof fetch;
    },
  ],
])('%s rejects and downloads nothing', async (_case, answer) => {
  answer();
  await expect(PhotoLibrary.savePicture('http://demo.test/p.png')).rejects.toThrow();
  expect(downloads).toEqual([]);
});

test('an address the browser should not fetch is refused without a request', async () => {
  serve(200, new Blob(['PNG'], { type: 'image/png' }));
  // The scheme is checked before fetch, so the empty list below shows that no request was started.
  await expect(PhotoLibrary.savePicture('javascript:alert(1)')).rejects.toThrow();
  await expect(PhotoLibrary.savePicture('')).rejects.toThrow();
  expect(fetched).toEqual([]);
});

test.each([
  ['http://demo.test/a/%E6%B5%B7%E6%8A%A5.jpg', 'image/jpeg', '海报.jpg'],
  ['http://demo.test/a/poster', 'image/jpeg', 'poster.jpg'],
  ['http://demo.test/a/..%2F..%2Fetc', 'image/png', 'etc.png'],
  ['http://demo.test/', 'image/webp', 'picture.webp'],
  ['data:image/png;base64,AAAA', 'image/png', 'picture.png'],
])('the download of %s (%s) is named %s', (url, type, name) => {
  // For the third row, decoding gives "../../etc", the slashes become underscores as in
  // ".._.._etc", the leading dots and underscores are stripped to "etc", and the type adds ".png".
  // A name left empty falls back to "picture".
  expect(downloadName(url, type)).toBe(name);
});
