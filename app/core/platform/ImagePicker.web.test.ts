/*
 * Runs the browser's picker on a page where the file dialog, image loading, canvas and blob
 * addresses are simulated. Clicking a file input plays the user's part: `userChoice` is delivered
 * with a change event, or null closes the dialog with a cancel event. The picture then loads at
 * `pictureSize`, and any drawing is logged in `drawn`. `made` and `revoked` together show which
 * addresses are still alive. The picker module is loaded once for all tests, so addresses it
 * remembers carry over from one to the next.
 */
import type { ImagePickerApi } from './ImagePicker.types';

const { ImagePicker } = jest.requireActual<{ ImagePicker: ImagePickerApi }>('./ImagePicker.web');

/** What the page did: the file inputs it opened, the pictures drawn, the addresses made and revoked. */
let inputs: HTMLInputElement[];
let drawn: unknown[][];
let made: string[];
let revoked: string[];
/** What the user does with the next file dialog. */
let userChoice: File | null;
let pictureSize: { width: number; height: number } | 'broken';

/**
 * The loaded file's size comes from `pictureSize`, whatever the address; 'broken' calls `onerror`
 * instead.
 */
class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  set src(_url: string) {
    setTimeout(() => {
      if (pictureSize === 'broken') return this.onerror?.();
      this.naturalWidth = pictureSize.width;
      this.naturalHeight = pictureSize.height;
      this.onload?.();
    }, 0);
  }
}

beforeEach(() => {
  inputs = [];
  drawn = [];
  made = [];
  revoked = [];
  userChoice = new File(['jpeg'], 'photo.jpg', { type: 'image/jpeg' });
  // At 2:1 this is wider than the crop sizes asked for below, so the cuts come off the left and
  // right.
  pictureSize = { width: 2000, height: 1000 };
  jest.spyOn(window, 'Image').mockImplementation(() => new FakeImage() as unknown as HTMLImageElement);
  URL.createObjectURL = () => {
    const url = `blob:http://localhost/${made.length + 1}`;
    made.push(url);
    return url;
  };
  URL.revokeObjectURL = (url: string) => void revoked.push(url);
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    inputs.push(this);
    // The input must be in the document when it is clicked; the tests check later that it was
    // taken out again.
    expect(this.isConnected).toBe(true);
    // The user's answer comes after `click` has returned, as with a real dialog, so the picker has
    // to wait for an event.
    setTimeout(() => {
      if (userChoice) {
        // `files` cannot simply be assigned an array, so the property is defined on this one
        // input.
        Object.defineProperty(this, 'files', { value: [userChoice] });
        this.dispatchEvent(new Event('change'));
      } else {
        this.dispatchEvent(new Event('cancel'));
      }
    }, 0);
  });
  jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => ({ drawImage: (...args: unknown[]) => void drawn.push(args) }) as never,
  );
  // Calls back at once with a blob of the asked type; the content does not matter, since the tests
  // look only at addresses and sizes.
  HTMLCanvasElement.prototype.toBlob = function toBlob(callback: BlobCallback, type?: string) {
    callback(new Blob(['cropped'], { type }));
  };
});

// jsdom has neither blob addresses nor canvas blobs.
const { createObjectURL, revokeObjectURL } = URL;
/**
 * Taken while the module loads, before `beforeEach` puts its substitutes in place.
 */
const { toBlob } = HTMLCanvasElement.prototype;
afterEach(() => {
  jest.restoreAllMocks();
  // `restoreAllMocks` undoes only the spies; what was assigned directly has to be put back by
  // hand.
  Object.assign(URL, { createObjectURL, revokeObjectURL });
  HTMLCanvasElement.prototype.toBlob = toBlob;
});

test('the album row picks an image file and draws it cut centred at the crop size', async () => {
  const picked = await ImagePicker.openPicker({ width: 900, height: 500, cropping: true });
  expect(inputs).toHaveLength(1);
  expect(inputs[0]!.accept).toBe('image/*');
  expect(inputs[0]!.hasAttribute('capture')).toBe(false);
  // A 2000 × 1000 picture loses 100 pixels at either side to reach 9:5.
  expect(drawn).toEqual([[expect.any(FakeImage), 100, 0, 1800, 1000, 0, 0, 900, 500]]);
  // The last address made belongs to the cropped picture; the first was for the chosen file.
  expect(picked).toEqual({ path: made[made.length - 1], width: 900, height: 500 });
  // The chosen file's own address is let go; the cropped one stays for showing and uploading.
  expect(revoked).toEqual([made[0]]);
  expect(picked!.path).not.toBe(made[0]);
  expect(inputs[0]!.isConnected).toBe(false);
});

test('the camera row asks a phone browser for its camera', async () => {
  await ImagePicker.openCamera({ width: 300, height: 300, cropping: true });
  expect(inputs[0]!.getAttribute('capture')).toBe('environment');
  // A square cut from 2000 × 1000 is 1000 × 1000 and starts at (2000 - 1000) / 2 = 500.
  expect(drawn[0]).toEqual([expect.any(FakeImage), 500, 0, 1000, 1000, 0, 0, 300, 300]);
});

test('without cropping the file is handed over at its own size', async () => {
  const picked = await ImagePicker.openPicker({ width: 900, height: 500, cropping: false });
  expect(drawn).toEqual([]);
  expect(picked).toEqual({ path: expect.stringMatching(/^blob:/), width: 2000, height: 1000 });
  // Here the chosen file's own address is the result, so revoking it after loading would leave the
  // caller with a dead path.
  expect(revoked).not.toContain(picked!.path);
});

test('a closed dialog resolves with nothing', async () => {
  userChoice = null;
  await expect(ImagePicker.openPicker({ width: 900, height: 500, cropping: true })).resolves.toBeNull();
  // The input is removed after a cancel too, so closed dialogs leave no elements behind in the
  // page.
  expect(inputs[0]!.isConnected).toBe(false);
});

test('a file that is no picture fails', async () => {
  pictureSize = 'broken';
  await expect(ImagePicker.openPicker({ width: 900, height: 500, cropping: true })).rejects.toThrow('no picture');
});

test('clean revokes the addresses of the pictures handed out, once', async () => {
  // Clears the addresses that earlier tests left with the picker, which would otherwise be counted
  // below.
  ImagePicker.clean();
  const cropped = await ImagePicker.openPicker({ width: 900, height: 500, cropping: true });
  const whole = await ImagePicker.openPicker({ width: 900, height: 500, cropping: false });
  // The crop has already revoked its chosen file's address; emptying the list leaves only what
  // `clean` revokes.
  revoked.length = 0;
  ImagePicker.clean();
  // Both sides are sorted because the order of revoking does not matter.
  expect(revoked.sort()).toEqual([cropped!.path, whole!.path].sort());
  ImagePicker.clean();
  // The count stays at two, so the second `clean` found nothing left to revoke.
  expect(revoked).toHaveLength(2);
});
