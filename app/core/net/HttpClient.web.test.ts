/*
 * Posts forms holding an UploadFile while a fake global.fetch answers both the read of the
 * picture's blob: address and the upload. A test calls `serve` first, because it installs the fake
 * and empties `sent`, the ordered record of calls that the checks read. The saved fetch is put
 * back after each test.
 */
import { CODE_NetworkError, HttpClient, UploadFile } from './HttpClient';

const savedFetch = global.fetch;
let sent: [string, RequestInit | undefined][];

function serve(picture: { status: number; body: string }) {
  sent = [];
  global.fetch = jest.fn(async (input: string | URL | Request, init?: RequestInit) => {
    const url = String(input);
    sent.push([url, init]);
    if (url.startsWith('blob:')) {
      return { ok: picture.status === 200, status: picture.status, blob: async () => new Blob([picture.body]) } as Response;
    }
    return { ok: true, status: 200, json: async () => ({ status: 1, data: 'uploaded' }) } as Response;
  }) as typeof fetch;
}

beforeEach(() => HttpClient.setBaseUrl('http://localhost/m/1001/'));
afterEach(() => {
  global.fetch = savedFetch;
});

test('in the browser a file field goes out as the picture read from its address', async () => {
  serve({ status: 200, body: 'JPEGDATA' });
  await expect(
    HttpClient.post('UploadImage', { dish: 'd1', file: new UploadFile('blob:http://localhost/9', 'p.jpg', 'image/jpeg') }),
  ).resolves.toBe('uploaded');
  // The picture is read while the form is being built, so its address comes before the upload's.
  expect(sent.map(([url]) => url)).toEqual(['blob:http://localhost/9', 'http://localhost/m/1001/UploadImage']);
  const form = sent[1]?.[1]?.body as FormData;
  expect([...form.keys()]).toEqual(['dish', 'file']);
  const file = form.get('file') as File;
  // 8 is the length of "JPEGDATA".
  expect([file.name, file.type, file.size]).toEqual(['p.jpg', 'image/jpeg', 8]);
});

test('a picture that cannot be read rejects as a network error and sends nothing', async () => {
  serve({ status: 404, body: '' });
  await expect(HttpClient.post('UploadImage', { file: new UploadFile('blob:http://localhost/gone') })).rejects.toEqual({
    code: CODE_NetworkError,
    message: '网络错误，请重试',
  });
  // The failed read rejects `prepare`, so `send` never runs and no upload follows.
  expect(sent.map(([url]) => url)).toEqual(['blob:http://localhost/gone']);
});
