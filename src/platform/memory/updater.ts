import type { InstallResult, UpdaterService } from '../updater';

const RESULTS: Record<InstallResult['status'], InstallResult> = {
  installing: { status: 'installing' },
  failed: { status: 'failed', message: 'installer failed' },
  unavailable: { status: 'unavailable', message: 'no installer on this phone' },
};

/** A test chooses how installs end (`outcome`) and reports added packages itself. */
export class MemoryUpdater implements UpdaterService {
  /** the packages handed to the installer, in order */
  readonly installs: string[] = [];
  outcome: InstallResult['status'] = 'installing';
  private listeners: Array<(packageName: string) => void> = [];

  install(path: string): Promise<InstallResult> {
    this.installs.push(path);
    return Promise.resolve(RESULTS[this.outcome]);
  }
  onPackageAdded(listener: (packageName: string) => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }
  /** the system reports an added package */
  packageAdded(packageName: string): void {
    // a listener may stop listening while it hears the report
    [...this.listeners].forEach((l) => l(packageName));
  }
  /** how many listen to added packages */
  get listening(): number {
    return this.listeners.length;
  }
}
