import { systemClock } from '../clock';
import {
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
        const blob = await res.blob();
        req.onProgress?.(100);
        return { status: res.status, tempFilePath: URL.createObjectURL(blob) };
      });
    },
  };
}
