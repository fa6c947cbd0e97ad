import { File, Paths } from 'expo-file-system';

/**
 * Files in the app's cache directory. `writeBase64` writes the data, decoded
 * from base64, as the named file (an earlier one of that name is replaced)
 * and resolves with its address; it rejects when the file cannot be written.
 */
export const CacheFile = {
  async writeBase64(fileName: string, data: string): Promise<string> {
    const file = new File(Paths.cache, fileName);
    file.write(data, { encoding: 'base64' });
    return file.uri;
  },
};
