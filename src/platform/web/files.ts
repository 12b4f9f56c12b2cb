import type { FileService } from '../files';

export class WebFiles implements FileService {
  openDocument(path: string): Promise<void> {
    window.open(path, '_blank');
    return Promise.resolve();
  }
}
