export type HttpMethod = 'GET' | 'POST';

export interface HttpRequest {
  method: HttpMethod;
  /** the whole address, query included */
  url: string;
  headers: Record<string, string>;
  /** sent as JSON text when given */
  body?: unknown;
  timeoutMs: number;
  /** 'bytes' hands back the raw body, for pictures */
  responseType?: 'text' | 'bytes';
}

export interface HttpResponse {
  status: number;
  /** the body as text, or as bytes when asked for */
  body: string | ArrayBuffer;
}

export interface UploadRequest {
  url: string;
  /** the picked file's local path */
  filePath: string;
  /** the multipart field name */
  name: string;
  headers: Record<string, string>;
  formData?: Record<string, string>;
  timeoutMs: number;
}

export interface DownloadRequest {
  url: string;
  headers?: Record<string, string>;
  timeoutMs: number;
  onProgress?: (percent: number) => void;
}

export interface DownloadResult {
  status: number;
  /** a local path the other services (album, install, documents) accept */
  tempFilePath: string;
}

/**
 * HTTP as the phone offers it: every status is handed back; the promise fails only when the
 * transport fails or no reply came within the time-out.
 */
export interface HttpService {
  request(request: HttpRequest): Promise<HttpResponse>;
  upload(request: UploadRequest): Promise<{ status: number; body: string }>;
  download(request: DownloadRequest): Promise<DownloadResult>;
}

/** The one failure every network service reports: no connection, no reply in time, or an unreadable reply. */
export class RequestFailure extends Error {
  constructor(
    readonly reason: 'transport' | 'timeout' | 'format',
    message?: string,
  ) {
    super(message ?? `request failed: ${reason}`);
    this.name = 'RequestFailure';
  }
}

export function isRequestFailure(error: unknown): error is RequestFailure {
  return error instanceof RequestFailure;
}
