/** How handing a downloaded package to the installer ended. Failing is an answer, not an error. */
export type InstallResult =
  /** the system installer has the package; the report of an added package follows once it is in */
  | { status: 'installing' }
  /** the installer refused the package or failed */
  | { status: 'failed'; message: string }
  /** nothing on this phone installs packages (a browser): the package was handed to the user */
  | { status: 'unavailable'; message: string };

export interface UpdaterService {
  /**
   * hands a downloaded package (a local path the download gave) to the system installer, which
   * applies the platform's own checks and asks the user; `fileName` names the package where the
   * user is handed the file itself. Never rejects.
   */
  install(path: string, fileName?: string): Promise<InstallResult>;
  /**
   * listens to the system's report of an added package, which comes for any package, not only
   * this app's; the function handed back stops listening
   */
  onPackageAdded(listener: (packageName: string) => void): () => void;
}
