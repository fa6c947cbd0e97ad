import { withSharedChunk } from './SharedChunk.web';

const ADDRESS = '/_expo/static/js/web/__common-1.js';

const scripts = () => [...document.head.querySelectorAll('script')].filter((script) => script.src.endsWith(ADDRESS));

beforeEach(() => {
  document.head.innerHTML = `<meta name="shared-chunk" content="${ADDRESS}" />`;
});
afterEach(() => {
  document.head.innerHTML = '';
});

test('without a shared chunk named the import runs at once', async () => {
  document.head.innerHTML = '';
  const load = jest.fn(() => Promise.resolve('feature'));
  await expect(withSharedChunk(load)).resolves.toBe('feature');
  expect(load).toHaveBeenCalledTimes(1);
  expect(document.head.querySelectorAll('script')).toHaveLength(0);
});

test('the imports wait for the shared chunk, fetched once; a failed fetch fails them and the next one fetches again', async () => {
  const first = jest.fn(() => Promise.resolve('first'));
  const second = jest.fn(() => Promise.resolve('second'));
  const failing = [withSharedChunk(first), withSharedChunk(second)];
  expect(scripts()).toHaveLength(1);
  expect(first).not.toHaveBeenCalled();
  scripts()[0]!.dispatchEvent(new Event('error'));
  await expect(Promise.all(failing)).rejects.toThrow(ADDRESS);
  expect(first).not.toHaveBeenCalled();
  expect(scripts()).toHaveLength(0);

  const loading = [withSharedChunk(first), withSharedChunk(second)];
  expect(scripts()).toHaveLength(1);
  scripts()[0]!.dispatchEvent(new Event('load'));
  await expect(Promise.all(loading)).resolves.toEqual(['first', 'second']);
  // Once in, later imports only wait for themselves.
  await expect(withSharedChunk(first)).resolves.toBe('first');
  expect(scripts()).toHaveLength(1);
});
