export interface FileService {
  /** opens a downloaded document in the phone's viewer */
  openDocument(path: string): Promise<void>;
}
