import type { UpdaterService } from '../updater';

export class WebUpdater implements UpdaterService {
  /** the browser downloads the package; installing it is the user's */
  install(path: string): Promise<void> {
    window.open(path, '_blank');
    return Promise.resolve();
  }
  onPackageAdded(): () => void {
    // browsers install nothing, so no package is ever added
    return () => {};
  }
}
