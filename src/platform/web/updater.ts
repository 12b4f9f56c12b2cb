import type { InstallResult, UpdaterService } from '../updater';

/**
 * A browser installs no packages: the downloaded package is handed to the user as a file to
 * save, and the install answers that it cannot happen here.
 */
export class WebUpdater implements UpdaterService {
  install(path: string, fileName = ''): Promise<InstallResult> {
    const link = document.createElement('a');
    link.href = path;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return Promise.resolve({
      status: 'unavailable',
      message: 'a browser cannot install packages; the package was saved for the user',
    });
  }
  onPackageAdded(): () => void {
    // browsers install nothing, so no package is ever added
    return () => {};
  }
}
