/*
 * Runs the browser's `appendFormFile` against a scripted `fetch`, once with a readable address and
 * once with a 404.
 */
import type { appendFormFile as AppendFormFile } from './FormFile';

/**
 * The path names the `.web` module outright, so this suite tests the browser's code whatever
 * `./FormFile` resolves to.
 */
const { appendFormFile } = jest.requireActual<{ appendFormFile: typeof AppendFormFile }>('./FormFile.web');

const savedFetch = global.fetch;
let requested: string[];

function serve(status: number, blob: Blob) {
  requested = [];
  global.fetch = jest.fn(async (input: string | URL | Request) => {
    requested.push(String(input));
    return { ok: status >= 200 && status <= 299, status, blob: async () => blob } as Response;
  }) as typeof fetch;
}

// `serve` overwrites the global directly, so it has to be put back by hand.
afterEach(() => {
  global.fetch = savedFetch;
});

test('the browser reads the file from its address and appends it under its name and type', async () => {
  serve(200, new Blob(['PNGDATA']));
  const form = new FormData();
  await appendFormFile(form, 'f', { uri: 'blob:http://localhost/1', name: 'p.png', type: 'image/png' });
  expect(requested).toEqual(['blob:http://localhost/1']);
  const part = form.get('f') as File;
  expect(part.name).toBe('p.png');
  expect(part.type).toBe('image/png');
  // The served blob has no type, so its 7 bytes are wrapped anew as image/png.
  expect(part.size).toBe(7);
});

test('an address that cannot be read fails instead of sending an error page as the file', async () => {
  serve(404, new Blob(['not found'], { type: 'text/html' }));
  const form = new FormData();
  await expect(appendFormFile(form, 'f', { uri: 'http://localhost/gone.png', name: 'p.png', type: 'image/png' })).rejects.toThrow(
    '404',
  );
  // The status check throws before `append`, so the form stays untouched.
  expect(form.has('f')).toBe(false);
});
