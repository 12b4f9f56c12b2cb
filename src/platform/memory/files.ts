import type { FileService } from '../files';

export class MemoryFiles implements FileService {
  /** the documents opened, in order */
  readonly documents: string[] = [];
  openDocument(path: string): Promise<void> {
    this.documents.push(path);
    return Promise.resolve();
  }
}
