import type { FileService, PickedFile } from '../files';
import { pickFiles } from './pick';

export class WebFiles implements FileService {
  async pickFile(): Promise<PickedFile> {
    const [file] = await pickFiles('*/*', false);
    return { name: file.name, size: file.size, path: URL.createObjectURL(file) };
  }
  /** a browser's viewer is a new tab; one that the browser refuses to open is a failure */
  openDocument(path: string): Promise<void> {
    const opened = window.open(path, '_blank');
    return opened ? Promise.resolve() : Promise.reject(new Error('the browser opened no viewer'));
  }
}
