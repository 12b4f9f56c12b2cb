import type { Clock } from './clock';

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

/** How far a download has come. */
export interface DownloadProgress {
  /** the whole part of 100 × received / total; null while the size is unknown */
  percent: number | null;
  /** the bytes received so far */
  received: number;
  /** the size the server announced, or null when it announced none */
  total: number | null;
}

export interface DownloadRequest {
  url: string;
  headers?: Record<string, string>;
  timeoutMs: number;
  /**
   * told as data arrive, and once more when a successful download is complete: 100 %, with
   * the total then known to be what was received
   */
  onProgress?: (progress: DownloadProgress) => void;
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

/** The progress after `received` bytes of an announced size (null or 0: none announced). */
export function downloadProgress(received: number, total: number | null): DownloadProgress {
  if (total === null || !(total > 0)) return { percent: null, received, total: null };
  return { percent: Math.min(100, Math.floor((100 * received) / total)), received, total };
}

/** The progress a complete download reports last. */
export function downloadComplete(received: number): DownloadProgress {
  return { percent: 100, received, total: received };
}

/**
 * Runs a transfer under its time-out on the given clock: the transfer is aborted when no reply
 * came in time, and any failure becomes the one `RequestFailure`.
 */
export async function withTimeout<T>(
  clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>,
  timeoutMs: number,
  run: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = clock.setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    return await run(controller.signal);
  } catch (error) {
    if (error instanceof RequestFailure) throw error;
    throw new RequestFailure(timedOut ? 'timeout' : 'transport', String(error));
  } finally {
    clock.clearTimeout(timer);
  }
}

/** The file name a multipart upload gives its file: the path's last part, a picture when it has no extension. */
export function uploadFileName(path: string): string {
  const last = path.split(/[/\\]/).pop() ?? 'file';
  return last.includes('.') ? last : `${last}.jpg`;
}
