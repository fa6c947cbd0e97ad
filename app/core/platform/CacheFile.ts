import { nativeModule } from './nativeModule';

interface NativeCacheFile {
  /** The app's cache directory, without a trailing slash. */
  cacheDirectory: string;
  /** Writes the data, decoded from base64, into the file, replacing it. */
  writeBase64(path: string, data: string): Promise<unknown>;
}

/**
 * Files in the app's cache directory. `writeBase64` writes the data, decoded
 * from base64, as the named file (an earlier one of that name is replaced)
 * and resolves with its address. A build without the native module rejects.
 */
export const CacheFile = {
  async writeBase64(fileName: string, data: string): Promise<string> {
    const native = nativeModule<NativeCacheFile>('CacheFile');
    if (!native) throw new Error('the cache directory is not available');
    const path = `${native.cacheDirectory}/${fileName}`;
    await native.writeBase64(path, data);
    return `file://${path}`;
  },
};
