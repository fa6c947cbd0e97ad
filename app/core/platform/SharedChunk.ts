/**
 * Runs `load` (a dynamic import) once the modules several features share are
 * in. On the phones they are in the one bundle already: `load` runs at once.
 */
export function withSharedChunk<T>(load: () => Promise<T>): Promise<T> {
  return load();
}
