/** A file the user picked, as the platform describes it. */
export interface PickedFile {
  /** the file's name */
  name: string;
  /** bytes */
  size: number;
  /** the local path the other services (upload, documents) accept */
  path: string;
}

export interface FileService {
  /** one file of any kind the user picks; a cancelled pick rejects */
  pickFile(): Promise<PickedFile>;
  /** opens a downloaded document in the phone's viewer */
  openDocument(path: string): Promise<void>;
}
