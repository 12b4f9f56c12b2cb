import type { UpdaterService } from '../updater';

export class MemoryUpdater implements UpdaterService {
  /** the packages handed to the installer, in order */
  readonly installs: string[] = [];
  /** when set, the installer fails with it */
  installError: Error | null = null;
  private listeners: Array<(packageName: string) => void> = [];

  install(path: string): Promise<void> {
    this.installs.push(path);
    return this.installError ? Promise.reject(this.installError) : Promise.resolve();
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
