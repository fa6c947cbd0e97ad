/*
 * Runs the browser's editor on a page whose image loading, canvas and blob addresses are replaced
 * by recorders. An operation loads a `FakeImage`, draws on a canvas that is logged in `canvases`,
 * and gets a numbered address from `made`. `release` then shows up in `revoked`. `pictureSize`
 * decides what the next picture load yields, and `beforeEach` resets all of these records.
 */
import type { ImageEditorApi } from './ImageEditor.types';

const { ImageEditor } = jest.requireActual<{ ImageEditor: ImageEditorApi }>('./ImageEditor.web');

/** What the page did: the pictures loaded, the canvases drawn on, the addresses made and revoked. */
let loaded: { src: string; crossOrigin: string | null }[];
let canvases: { width: number; height: number; drawn: unknown[][]; type?: string; quality?: unknown }[];
let made: string[];
let revoked: string[];
let pictureSize: { width: number; height: number } | 'broken';

/**
 * Stands in for the page's `Image`: setting `src` starts the load, and `pictureSize` decides
 * whether `onload` or `onerror` follows.
 */
class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  crossOrigin: string | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  set src(src: string) {
    // `crossOrigin` is noted at the moment `src` is set, so an editor that set it afterwards would
    // be recorded with null.
    loaded.push({ src, crossOrigin: this.crossOrigin });
    // The answer comes in a later task, as a real load's would, and the natural size is filled in
    // just before `onload`.
    setTimeout(() => {
      if (pictureSize === 'broken') return this.onerror?.();
      this.naturalWidth = pictureSize.width;
      this.naturalHeight = pictureSize.height;
      this.onload?.();
    }, 0);
  }
}

beforeEach(() => {
  loaded = [];
  canvases = [];
  made = [];
  revoked = [];
  pictureSize = { width: 300, height: 600 };
  jest.spyOn(window, 'Image').mockImplementation(() => new FakeImage() as unknown as HTMLImageElement);
  URL.createObjectURL = () => {
    const url = `blob:http://localhost/made-${made.length + 1}`;
    made.push(url);
    return url;
  };
  URL.revokeObjectURL = (url: string) => void revoked.push(url);
  jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    // The size is read when the context is asked for, so the canvas must have its width and height
    // by then.
    const record = { width: this.width, height: this.height, drawn: [] as unknown[][] };
    canvases.push(record);
    // The first argument, the image itself, is dropped; only the coordinates are compared.
    return { drawImage: (...args: unknown[]) => void record.drawn.push(args.slice(1)) } as never;
  });
  HTMLCanvasElement.prototype.toBlob = function toBlob(callback: BlobCallback, type?: string, quality?: unknown) {
    // The type and quality go to the latest canvas, which fits because each operation here uses
    // just one.
    Object.assign(canvases[canvases.length - 1]!, { type, quality });
    callback(new Blob(['picture'], { type }));
  };
});

test('a web address is shown as it is at the asked size, without drawing', async () => {
  await expect(ImageEditor.resize('http://demo.test/logo.png', 300, 150)).resolves.toEqual({ uri: 'http://demo.test/logo.png', width: 300, height: 150 });
  expect(loaded).toEqual([]);
  // This address was not made by the editor, so it is not in its set and `release` returns without
  // revoking.
  ImageEditor.release({ uri: 'http://demo.test/logo.png', width: 300, height: 150 });
  expect(revoked).toEqual([]);
});

test('a chosen picture is drawn anew as a JPEG of quality 1 at the asked size, in whole pixels', async () => {
  // The size is rounded before the canvas is made: 450.4 becomes 450 and 249.6 becomes 250.
  const rendition = await ImageEditor.resize('blob:http://localhost/chosen', 450.4, 249.6);
  expect(rendition).toEqual({ uri: 'blob:http://localhost/made-1', width: 450, height: 250 });
  expect(canvases).toEqual([{ width: 450, height: 250, drawn: [[0, 0, 450, 250]], type: 'image/jpeg', quality: 1 }]);
  ImageEditor.release(rendition);
  // The first release takes the address out of the editor's set, so the second finds nothing and
  // revokes nothing.
  ImageEditor.release(rendition);
  expect(revoked).toEqual(['blob:http://localhost/made-1']);
});

test('a cut holds its region within the picture and leaves the rest of the output empty, as a PNG', async () => {
  const cut = await ImageEditor.cut('blob:http://localhost/chosen', { offset: { x: 0, y: 100 }, size: { width: 600, height: 300 }, displaySize: { width: 600, height: 300 } });
  expect(cut).toEqual({ uri: 'blob:http://localhost/made-1', width: 600, height: 300 });
  // The region spans x 0 to 600 and the picture ends at 300, so 300 × 300 pixels are drawn at
  // scale 1 and the right half of the 600 wide canvas stays empty.
  expect(canvases).toEqual([{ width: 600, height: 300, drawn: [[0, 100, 300, 300, 0, 0, 300, 300]], type: 'image/png', quality: undefined }]);
});

test('a service picture is read for the canvas as an anonymous request', async () => {
  await ImageEditor.cut('http://demo.test/logo.png', { offset: { x: 0, y: 0 }, size: { width: 100, height: 100 }, displaySize: { width: 100, height: 100 } });
  expect(loaded).toEqual([{ src: 'http://demo.test/logo.png', crossOrigin: 'anonymous' }]);
});

// In the second row the region runs from x 400 to 500; both ends are held to the picture's width
// of 300, which leaves no pixel to take.
test.each([
  ['a file that is no picture', 'broken' as const, { x: 0, y: 0 }, '图片读取失败'],
  ['a region beyond the picture', { width: 300, height: 600 }, { x: 400, y: 0 }, '图片裁剪区域无效'],
])('%s fails the cut', async (_case, size, offset, message) => {
  pictureSize = size;
  await expect(ImageEditor.cut('blob:http://localhost/chosen', { offset, size: { width: 100, height: 100 }, displaySize: { width: 100, height: 100 } })).rejects.toThrow(message);
  // Both failures come before the canvas is written, so no blob address is left behind to revoke.
  expect(made).toEqual([]);
});
