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
  /** what each video pick asked for */
  readonly videoRequests: Array<{ maxDuration: number }> = [];
  /** each compression asked for: the picture and the quality */
  readonly compressions: Array<{ path: string; quality: number; result: string }> = [];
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
  /** the user's next video pick: a file of this content, its path ending in its type */
  queueVideo(
    video: { duration: number; name?: string; base64?: string; mime?: string } = { duration: 12 },
  ): PickedVideo {
    const base64 = video.base64 ?? 'AAAAIGZ0eXBpc29t';
    const picked: PickedVideo = {
      path: this.addFile(base64, video.mime ?? 'video/mp4'),
      duration: video.duration,
      size: Buffer.from(base64, 'base64').byteLength,
      ...(video.name === undefined ? {} : { name: video.name }),
    };
    this.videoQueue.push(picked);
    return picked;
  }
  pickVideo(options: { maxDuration: number }): Promise<PickedVideo> {
    this.videoRequests.push({ ...options });
    const next = this.videoQueue.shift();
    return next ? Promise.resolve(next) : Promise.reject(new Error('cancelled'));
  }
  /** a new file of the same picture: the test sees which quality was asked for */
  compressImage(path: string, quality: number): Promise<string> {
    const file = this.files.get(path);
    if (!file) return Promise.reject(new Error(`no file ${path}`));
    const result = this.addFile(file.base64, file.mime);
    this.compressions.push({ path, quality, result });
    return Promise.resolve(result);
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
