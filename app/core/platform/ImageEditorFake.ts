import type { EditedImage, ImageCut, ImageEditorApi } from './ImageEditor.types';

export type FakeEditCall = ['resize', uri: string, width: number, height: number] | ['cut', uri: string, cut: ImageCut] | ['release', uri: string];
/** A made picture, an error the operation fails with, or 'hold' for one that never settles. */
export type FakeEdit = EditedImage | Error | 'hold';

/**
 * Scriptable stand-in: each resize or cut takes the next answer queued for
 * it; with none queued it makes a picture of the asked size
 * (/fake/rendition-1.jpg, /fake/cut-1.png, …). `live` holds the pictures
 * made and not released yet.
 */
export const fakeImageEditor = {
  calls: [] as FakeEditCall[],
  answers: { resize: [] as FakeEdit[], cut: [] as FakeEdit[] },
  live: new Set<string>(),
  made: 0,
  /** Queues the answers of the next calls of one operation, in order. */
  next(operation: 'resize' | 'cut', ...answers: FakeEdit[]) {
    this.answers[operation].push(...answers);
  },
  /** The calls of one operation, oldest first. */
  callsOf<Operation extends FakeEditCall[0]>(operation: Operation) {
    return this.calls.filter((call): call is Extract<FakeEditCall, [Operation, ...unknown[]]> => call[0] === operation);
  },
  reset() {
    this.calls = [];
    this.answers = { resize: [], cut: [] };
    this.live = new Set();
    this.made = 0;
  },
};

function answer(operation: 'resize' | 'cut', made: () => EditedImage): Promise<EditedImage> {
  const queued = fakeImageEditor.answers[operation].shift();
  if (queued === 'hold') return new Promise(() => undefined);
  if (queued instanceof Error) return Promise.reject(queued);
  const image = queued ?? made();
  fakeImageEditor.live.add(image.uri);
  return Promise.resolve(image);
}

export const ImageEditor: ImageEditorApi = {
  resize(uri, width, height) {
    fakeImageEditor.calls.push(['resize', uri, width, height]);
    return answer('resize', () => ({ uri: `/fake/rendition-${++fakeImageEditor.made}.jpg`, width, height }));
  },
  cut(uri, cut) {
    fakeImageEditor.calls.push(['cut', uri, cut]);
    const { width, height } = cut.displaySize;
    return answer('cut', () => ({ uri: `/fake/cut-${++fakeImageEditor.made}.png`, width, height }));
  },
  release(image) {
    fakeImageEditor.calls.push(['release', image.uri]);
    fakeImageEditor.live.delete(image.uri);
  },
};
