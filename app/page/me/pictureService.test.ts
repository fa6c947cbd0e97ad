/*
 * Checks what the picture service sends and how it reads the answers. Two upload tests take the
 * fake service out and look at the form parts given to `fetch`; the others let the fake service
 * answer and check the decoded value or the error. Between them they cover the time limit,
 * malformed upload answers, and empty or partial dish and library answers.
 */
import { setBaseUrl } from '../../core/net/HttpClient';
import { flush, formParts, installFetchFake } from '../../testing/FetchFake';
import { freshServiceEachTest } from '../../testing/TestKit';
import { getDishImage, getLibraryImages, uploadLimit } from './pictureService';

const kit = freshServiceEachTest();

// The base address is kept by the HTTP client outside any one request, so it is set before every
// test.
beforeEach(() => setBaseUrl('http://demo.test/m/1001/'));

describe('uploadLimit', () => {
  test('sends the picture file with size 0 × 0, imageId 0 and hwOperate 1', async () => {
    // The kit's service is taken out first, so that the request reaches the `fetch` fake installed
    // next.
    kit.service.uninstall();
    const fetch = installFetchFake();
    const upload = uploadLimit('/cache/a.jpg', ['address']);
    // The request goes out after pending promises have run; without this, `calls[0]` would not be
    // there yet.
    await flush();
    expect(formParts(fetch.calls[0]!.init)).toEqual([
      ['imageId', '0'],
      ['imgHeight', '0'],
      ['imgWidth', '0'],
      ['hwOperate', '1'],
      ['image', { uri: 'file:///cache/a.jpg', name: 'image.png', type: 'application/octet-stream' }],
    ]);
    // Cut at the bars into three parts: the address, the identifier, which stays the text '5', and
    // the relative path.
    fetch.calls[0]!.answer({ status: 1, data: 'http://demo.test/a.jpg|5|a.jpg' });
    await expect(upload).resolves.toEqual({ address: 'http://demo.test/a.jpg', imageId: '5', relativePath: 'a.jpg' });
  });

  test('a browser picture goes by its blob address as it is', async () => {
    kit.service.uninstall();
    const fetch = installFetchFake();
    // This request is not answered in the test; the empty `catch` keeps a later rejection from
    // being reported as unhandled.
    void uploadLimit('blob:http://localhost/3f2a', ['address']).catch(() => undefined);
    await flush();
    expect(formParts(fetch.calls[0]!.init).find(([name]) => name === 'image')?.[1]).toMatchObject({ uri: 'blob:http://localhost/3f2a' });
  });

  test('gives up after 30 seconds', async () => {
    // Switched before the upload begins, so that its time limit runs on the fake clock. The
    // `finally` brings the real timers back even when a check fails.
    jest.useFakeTimers();
    try {
      kit.service.answers.UploadLimit = 'hold';
      const upload = uploadLimit('/cache/a.jpg', ['address']);
      const settled = jest.fn();
      // Hooked to both outcomes, so an early success would be noticed as well as an early failure.
      upload.then(settled, settled);
      await flush();
      // 29,900 ms and then 100 ms make the full 30 seconds, so the rejection has to fall in the
      // last step.
      jest.advanceTimersByTime(29_900);
      await flush();
      expect(settled).not.toHaveBeenCalled();
      jest.advanceTimersByTime(100);
      await expect(upload).rejects.toEqual({ code: 10001, message: '请求超时，请重试' });
    } finally {
      jest.useRealTimers();
    }
  });

  // In the first case the middle field is empty although the caller names `imageId`; in the second
  // the address is there, but four parts are not an upload answer.
  test.each([
    ['an identifier the reader uses that is empty', 'http://demo.test/a.jpg||a.jpg', ['address', 'imageId'] as const],
    ['four fields', 'a|1|b|c', ['address'] as const],
  ])('%s is a failed upload', async (_name, answer, uses) => {
    kit.service.answers.UploadLimit = { data: answer };
    await expect(uploadLimit('/cache/a.jpg', uses)).rejects.toEqual({ code: 10000, message: '上传图片返回参数错误' });
  });
});

// Nothing stays null, while a record that lacks its texts gets empty ones, so a caller can tell no
// record from a record without picture.
test.each<[string, unknown, unknown]>([
  ['nothing', null, null],
  ['a record', { imageUrl: 'http://demo.test/d.jpg', DishDescription: '招牌', ImageId: 35 }, { imageUrl: 'http://demo.test/d.jpg', DishDescription: '招牌', ImageId: 35 }],
  ['a record without picture', { ImageId: 0 }, { imageUrl: '', DishDescription: '', ImageId: 0 }],
])('getDishImage answered with %s', async (_name, answer, image) => {
  kit.service.answers.GetDishImage = { data: answer };
  await expect(getDishImage(5)).resolves.toEqual(image);
  expect(kit.service.of('GetDishImage')[0]?.url.search).toBe('?dishId=5');
});

// A missing list reads as an empty one. In the second case one entry of three is left: the empty
// address and the bare text 'x' are dropped.
test.each<[string, unknown, unknown]>([
  ['no list', null, []],
  ['pictures, entries without address left out', [{ ImagePath: 'http://demo.test/l.png' }, { ImagePath: '' }, 'x'], [{ ImagePath: 'http://demo.test/l.png' }]],
])('getLibraryImages answered with %s', async (_name, answer, images) => {
  kit.service.answers.GetLibraryImages = { data: answer };
  await expect(getLibraryImages('宫保鸡丁')).resolves.toEqual(images);
});

// `toLibraryImages` gives null for a value that is neither missing nor a list, and that null comes
// out as this error.
test('getLibraryImages answered with a record is a server error', async () => {
  kit.service.answers.GetLibraryImages = { data: { ImagePath: 'x' } };
  await expect(getLibraryImages('宫保鸡丁')).rejects.toEqual({ code: 10000, message: '服务器错误，请重试' });
});
