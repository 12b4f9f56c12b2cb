export interface UpdaterService {
  /** installs a downloaded package */
  install(path: string): Promise<void>;
  /** the broadcast that reports an added package */
  onPackageAdded(listener: () => void): void;
}
