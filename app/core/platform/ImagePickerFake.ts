import type { ImagePickerApi, ImagePickerOptions, PickedImage } from './ImagePicker.types';

type Operation = keyof ImagePickerApi;
/** A picture, 'cancel' for a user who backs out, or an error the picker fails with. */
export type FakePick = PickedImage | 'cancel' | Error;

/**
 * Scriptable stand-in: each opening takes the next queued answer; with none
 * queued, the user picks a new picture of the asked size
 * (/fake/picture-1.jpg, /fake/picture-2.jpg, …).
 */
export const fakeImagePicker = {
  answers: [] as FakePick[],
  calls: [] as [operation: Operation, options: ImagePickerOptions][],
  picked: 0,
  /** How often the temporary files were cleared. */
  cleaned: 0,
  /** Queues the answers of the next openings, in order. */
  next(...answers: FakePick[]) {
    this.answers.push(...answers);
  },
  reset() {
    this.answers = [];
    this.calls = [];
    this.picked = 0;
    this.cleaned = 0;
  },
};

function open(operation: Operation, options: ImagePickerOptions): Promise<PickedImage | null> {
  fakeImagePicker.calls.push([operation, { ...options }]);
  const answer = fakeImagePicker.answers.shift();
  if (answer instanceof Error) return Promise.reject(answer);
  if (answer === 'cancel') return Promise.resolve(null);
  if (answer) return Promise.resolve(answer);
  const number = ++fakeImagePicker.picked;
  return Promise.resolve({ path: `/fake/picture-${number}.jpg`, width: options.width ?? 0, height: options.height ?? 0 });
}

export const ImagePicker: ImagePickerApi = {
  openCamera: (options) => open('openCamera', options),
  openPicker: (options) => open('openPicker', options),
  clean() {
    fakeImagePicker.cleaned += 1;
  },
};
