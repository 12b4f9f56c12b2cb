import type { UpdaterService } from '../updater';

export class MemoryUpdater implements UpdaterService {
  /** the packages handed to the installer, in order */
  readonly installs: string[] = [];
  private listeners: Array<() => void> = [];
  install(path: string): Promise<void> {
    this.installs.push(path);
    return Promise.resolve();
  }
  onPackageAdded(listener: () => void): void {
    this.listeners.push(listener);
  }
  /** the system reports an added package */
  packageAdded(): void {
    this.listeners.forEach((l) => l());
  }
}
