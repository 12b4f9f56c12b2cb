import { systemClock } from '../clock';
import {
  downloadComplete,
  downloadProgress,
  type DownloadProgress,
  type DownloadRequest,
  type DownloadResult,
  type HttpRequest,
  type HttpResponse,
  type HttpService,
  type UploadRequest,
  uploadFileName,
  withTimeout,
} from '../http';

type FetchFn = typeof fetch;

/** Resolves a local file path (an object URL in the browser) to its bytes. */
export type FileReaderFn = (path: string) => Promise<Blob>;

/** HTTP over fetch; works in the browser and in Node (where tests intercept fetch). */
export function createFetchHttp(
  fetchFn: FetchFn = (...args) => globalThis.fetch(...args),
  readFile: FileReaderFn = async (path) => (await fetchFn(path)).blob(),
): HttpService {
  return {
    request(req: HttpRequest): Promise<HttpResponse> {
      return withTimeout(systemClock, req.timeoutMs, async (signal) => {
        const res = await fetchFn(req.url, {
          method: req.method,
          headers: req.headers,
          body: req.body === undefined ? undefined : JSON.stringify(req.body),
          signal,
        });
        const body = req.responseType === 'bytes' ? await res.arrayBuffer() : await res.text();
        return { status: res.status, body };
      });
    },
    upload(req: UploadRequest) {
      return withTimeout(systemClock, req.timeoutMs, async (signal) => {
        const form = new FormData();
        for (const [key, value] of Object.entries(req.formData ?? {})) form.append(key, value);
        form.append(req.name, await readFile(req.filePath), uploadFileName(req.filePath));
        const res = await fetchFn(req.url, {
          method: 'POST',
          headers: req.headers,
          body: form,
          signal,
        });
        return { status: res.status, body: await res.text() };
      });
    },
    download(req: DownloadRequest): Promise<DownloadResult> {
      return withTimeout(systemClock, req.timeoutMs, async (signal) => {
        const res = await fetchFn(req.url, { headers: req.headers, signal });
        // an error page is no part of the file: its bytes are not reported as progress
        const blob =
          res.ok && req.onProgress ? await readWithProgress(res, req.onProgress) : await res.blob();
        return { status: res.status, tempFilePath: URL.createObjectURL(blob) };
      });
    },
  };
}

/** The size the server announced; a compressed body's length says nothing about the bytes read. */
function announcedSize(res: Response): number | null {
  const encoding = res.headers.get('content-encoding');
  if (encoding && encoding !== 'identity') return null;
  const length = Number(res.headers.get('content-length') ?? '');
  return Number.isSafeInteger(length) && length > 0 ? length : null;
}

/** Reads the body as it streams in, telling each chunk, then the complete download. */
async function readWithProgress(
  res: Response,
  onProgress: (progress: DownloadProgress) => void,
): Promise<Blob> {
  const type = res.headers.get('content-type') ?? '';
  const total = announcedSize(res);
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  let last: DownloadProgress | null = null;
  if (res.body) {
    const reader = res.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      last = downloadProgress(received, total);
      onProgress(last);
    }
  }
  const complete = downloadComplete(received);
  if (last?.percent !== 100 || last.total !== received) onProgress(complete);
  return new Blob(chunks, { type });
}
