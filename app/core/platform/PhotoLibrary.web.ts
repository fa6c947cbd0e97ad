import type { PhotoLibraryApi } from './PhotoLibrary.types';

export type { PhotoLibraryApi } from './PhotoLibrary.types';

/** Addresses the browser may fetch a picture from; anything else is refused. */
const FETCHABLE = /^(https?:|data:|blob:)/i;

const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' };

/**
 * The file name the download gets: the address's last path segment, reduced
 * to letters, digits, dots, dashes and underscores, with an extension for
 * the picture's type when it has none.
 */
export function downloadName(url: string, type: string): string {
  let segment = '';
  if (!/^(data|blob):/i.test(url)) {
    try {
      segment = decodeURIComponent(new URL(url).pathname.split('/').pop() ?? '');
    } catch {
      segment = '';
    }
  }
  const base = segment.replace(/[^\p{L}\p{N}._-]+/gu, '_').replace(/^[._]+/, '') || 'picture';
  if (/\.[A-Za-z0-9]{2,5}$/.test(base)) return base;
  return `${base}.${EXTENSIONS[type.toLowerCase()] ?? 'png'}`;
}

/**
 * The browser has no photo library: the picture is fetched and handed to
 * the browser as a download. A failed fetch, or an answer that is no
 * picture, rejects.
 */
export const PhotoLibrary: PhotoLibraryApi = {
  async savePicture(url) {
    if (!FETCHABLE.test(url)) throw new Error('no picture address');
    const response = await fetch(url);
    if (!response.ok) throw new Error(`the picture could not be fetched (${response.status})`);
    const blob = await response.blob();
    if (blob.type && !blob.type.toLowerCase().startsWith('image/')) throw new Error('the address holds no picture');
    const address = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = address;
    link.download = downloadName(url, blob.type);
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The download has taken the data by the next turn.
      setTimeout(() => URL.revokeObjectURL(address), 0);
    }
  },
};
