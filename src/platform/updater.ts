export interface UpdaterService {
  /** hands a downloaded package to the system installer; rejects when the installer fails */
  install(path: string): Promise<void>;
  /**
   * listens to the system's report of an added package, which comes for any package, not only
   * this app's; the function handed back stops listening
   */
  onPackageAdded(listener: (packageName: string) => void): () => void;
}
