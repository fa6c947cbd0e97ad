/** The phone's photo library, as far as the app writes into it. */
export interface PhotoLibraryApi {
  /**
   * Saves the picture at the address (a web address, a local file or a
   * data address) as a photo. Resolves once it is saved; rejects when the
   * picture cannot be had or the library refuses it.
   */
  savePicture(url: string): Promise<void>;
}
