export interface PickImageOptions {
  count: number;
  sizeType?: Array<'original' | 'compressed'>;
  sourceType?: Array<'album' | 'camera'>;
}

export interface PickedVideo {
  path: string;
  /** seconds */
  duration: number;
  /** bytes */
  size: number;
  /**
   * the file's own name, where the platform knows one: a browser's local path is an object
   * address that says nothing of the file's type
   */
  name?: string;
}

/** What writing a picture file gave: its path, or why there is none. */
export type PictureFile =
  | { status: 'written'; path: string }
  /** the bytes do not load as a picture */
  | { status: 'unreadable' }
  /** the picture loaded but its file could not be written */
  | { status: 'failed' };

/**
 * Pictures and videos on the phone. Picked files are known by a local path that the other
 * calls (compress, read as Base64, preview, upload) accept. A cancelled pick rejects.
 */
export interface MediaService {
  pickImages(options: PickImageOptions): Promise<string[]>;
  pickVideo(options: { maxDuration: number }): Promise<PickedVideo>;
  /**
   * A new local picture at this quality (1 to 100, as the phone counts it); a file that is no
   * picture the platform can redraw comes back as it was.
   */
  compressImage(path: string, quality: number): Promise<string>;
  /** the file's bytes as Base64 text, without a data-URL prefix */
  readAsBase64(path: string): Promise<string>;
  previewImages(urls: string[], current: number): void;
  saveImageToAlbum(path: string): Promise<void>;
  /** a local file made from bytes, for pictures the app draws or downloads */
  saveBytes(bytes: ArrayBuffer, mimeType: string): Promise<string>;
  /**
   * Loads the bytes as a picture and writes it as a PNG file of this name into the app's
   * documents, replacing a file of that name. The loaded picture is released either way.
   */
  writePicture(bytes: ArrayBuffer, fileName: string): Promise<PictureFile>;
}
