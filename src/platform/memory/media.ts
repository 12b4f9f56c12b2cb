import type { MediaService, PickedVideo, PickImageOptions, PictureFile } from '../media';

interface MemoryFile {
  base64: string;
  mime: string;
}

/** Picks are scripted: a test queues what the user will pick; nothing queued means the user cancels. */
export class MemoryMedia implements MediaService {
  readonly files = new Map<string, MemoryFile>();
  readonly pickQueue: string[][] = [];
  readonly videoQueue: PickedVideo[] = [];
  readonly pickRequests: PickImageOptions[] = [];
  readonly previews: Array<{ urls: string[]; current: number }> = [];
  readonly album: string[] = [];
  /** the test makes the next picture files fail to be written */
  failWrites = false;
  /** the test makes the album refuse what is saved to it */
  refuseAlbum = false;
  private nextFile = 1;

  /** a file on the phone with the given content */
  addFile(base64 = 'aGVsbG8=', mime = 'image/jpeg'): string {
    const path = `memory://file/${this.nextFile++}.${mime.split('/')[1] ?? 'bin'}`;
    this.files.set(path, { base64, mime });
    return path;
  }
  /** the user's next pick: these files (made up when not given) */
  queuePick(paths: string[] | number): string[] {
    const list =
      typeof paths === 'number' ? Array.from({ length: paths }, () => this.addFile()) : paths;
    this.pickQueue.push(list);
    return list;
  }
  pickImages(options: PickImageOptions): Promise<string[]> {
    this.pickRequests.push(options);
    const next = this.pickQueue.shift();
    return next
      ? Promise.resolve(next.slice(0, options.count))
      : Promise.reject(new Error('cancelled'));
  }
  pickVideo(): Promise<PickedVideo> {
    const next = this.videoQueue.shift();
    return next ? Promise.resolve(next) : Promise.reject(new Error('cancelled'));
  }
  compressImage(path: string): Promise<string> {
    return Promise.resolve(path);
  }
  readAsBase64(path: string): Promise<string> {
    const file = this.files.get(path);
    return file ? Promise.resolve(file.base64) : Promise.reject(new Error(`no file ${path}`));
  }
  previewImages(urls: string[], current: number): void {
    this.previews.push({ urls: [...urls], current });
  }
  saveImageToAlbum(path: string): Promise<void> {
    if (this.refuseAlbum) return Promise.reject(new Error('the album refused the picture'));
    this.album.push(path);
    return Promise.resolve();
  }
  saveBytes(bytes: ArrayBuffer, mimeType: string): Promise<string> {
    return Promise.resolve(this.addFile(Buffer.from(bytes).toString('base64'), mimeType));
  }
  /** a picture is what starts as a PNG, a JPEG or a GIF */
  writePicture(bytes: ArrayBuffer, fileName: string): Promise<PictureFile> {
    if (!isPicture(new Uint8Array(bytes))) return Promise.resolve({ status: 'unreadable' });
    if (this.failWrites) return Promise.resolve({ status: 'failed' });
    const path = `memory://documents/${fileName}`;
    this.files.set(path, { base64: Buffer.from(bytes).toString('base64'), mime: 'image/png' });
    return Promise.resolve({ status: 'written', path });
  }
}

const SIGNATURES = [
  [0x89, 0x50, 0x4e, 0x47],
  [0xff, 0xd8, 0xff],
  [0x47, 0x49, 0x46, 0x38],
];

function isPicture(bytes: Uint8Array): boolean {
  return SIGNATURES.some((signature) => signature.every((b, i) => bytes[i] === b));
}
