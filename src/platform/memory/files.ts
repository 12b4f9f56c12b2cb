import type { FileService, PickedFile } from '../files';
import type { MemoryMedia } from './media';

/** Picks are scripted like the media's: nothing queued means the user cancels. */
export class MemoryFiles implements FileService {
  /** the documents opened, in order */
  readonly documents: string[] = [];
  readonly pickQueue: PickedFile[] = [];
  /** the test makes the viewer refuse what it is asked to open */
  refuseDocuments = false;

  /** the phone's files live with its media, so that an upload finds a picked file */
  constructor(private readonly media: MemoryMedia) {}

  /** the user's next pick: a file of this name and content (Base64) */
  queueFile(name: string, base64 = 'aGVsbG8=', mime = 'application/octet-stream'): PickedFile {
    const file = {
      name,
      size: Buffer.from(base64, 'base64').byteLength,
      path: this.media.addFile(base64, mime),
    };
    this.pickQueue.push(file);
    return file;
  }
  pickFile(): Promise<PickedFile> {
    const next = this.pickQueue.shift();
    return next ? Promise.resolve({ ...next }) : Promise.reject(new Error('cancelled'));
  }
  openDocument(path: string): Promise<void> {
    if (this.refuseDocuments) return Promise.reject(new Error('no viewer for this document'));
    this.documents.push(path);
    return Promise.resolve();
  }
}
