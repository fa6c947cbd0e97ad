/** Stand-in of the cache directory: each file's latest content by name; `failing` refuses writes. */
export const fakeCacheFile = {
  files: new Map<string, string>(),
  failing: false,
  reset() {
    this.files.clear();
    this.failing = false;
  },
};

export const CacheFile = {
  async writeBase64(fileName: string, data: string): Promise<string> {
    if (fakeCacheFile.failing) throw new Error('the cache directory refused the file');
    fakeCacheFile.files.set(fileName, data);
    return `file:///cache/${fileName}`;
  },
};
