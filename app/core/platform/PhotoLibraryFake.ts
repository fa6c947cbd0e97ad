import type { PhotoLibraryApi } from './PhotoLibrary.types';

export type { PhotoLibraryApi } from './PhotoLibrary.types';

interface PendingSave {
  url: string;
  resolve: () => void;
  reject: (error: Error) => void;
}

/**
 * Scriptable stand-in: every save is kept; it succeeds unless the test
 * says `failing`, and with `holding` it waits until the test settles it.
 */
export const fakePhotoLibrary = {
  /** The addresses asked to be saved, oldest first. */
  requested: [] as string[],
  /** The addresses saved. */
  saved: [] as string[],
  failing: false,
  holding: false,
  pending: [] as PendingSave[],
  /** Settles the oldest held save. */
  settle(outcome: 'saved' | 'failed' = 'saved') {
    const save = this.pending.shift();
    if (!save) throw new Error('no save is held');
    if (outcome === 'saved') {
      this.saved.push(save.url);
      save.resolve();
    } else save.reject(new Error('the library refused the picture'));
  },
  reset() {
    this.requested = [];
    this.saved = [];
    this.failing = false;
    this.holding = false;
    this.pending = [];
  },
};

export const PhotoLibrary: PhotoLibraryApi = {
  savePicture(url) {
    fakePhotoLibrary.requested.push(url);
    if (fakePhotoLibrary.holding) {
      return new Promise<void>((resolve, reject) => fakePhotoLibrary.pending.push({ url, resolve, reject }));
    }
    if (fakePhotoLibrary.failing) return Promise.reject(new Error('the library refused the picture'));
    fakePhotoLibrary.saved.push(url);
    return Promise.resolve();
  },
};
