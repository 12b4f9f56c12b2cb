import type { MediaService, PickedVideo, PickImageOptions } from '../media';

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
    this.album.push(path);
    return Promise.resolve();
  }
  saveBytes(bytes: ArrayBuffer, mimeType: string): Promise<string> {
    return Promise.resolve(this.addFile(Buffer.from(bytes).toString('base64'), mimeType));
  }
}
