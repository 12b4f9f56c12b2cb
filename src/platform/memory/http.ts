import { systemClock, type Clock } from '../clock';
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

/** Where the memory phone keeps its files: uploads read from it, downloads land in it. */
export interface MemoryFileStore {
  read(path: string): Promise<Blob>;
  save(bytes: ArrayBuffer, mimeType: string): Promise<string>;
}

/**
 * HTTP of the memory phone. It goes through the global fetch, which the tests' fake backend
 * intercepts, writes down every request and counts those in flight, so a test can wait until
 * the network is quiet. The time-out runs on the clock, so fake timers drive it.
 */
export class MemoryHttp implements HttpService {
  inFlight = 0;
  /** every request sent, in order */
  readonly sent: HttpRequest[] = [];
  /** every upload sent, in order */
  readonly uploads: UploadRequest[] = [];
  private idleWaiters: Array<() => void> = [];

  constructor(
    private readonly files: MemoryFileStore,
    private readonly clock: Clock = systemClock,
  ) {}

  request(req: HttpRequest): Promise<HttpResponse> {
    this.sent.push(req);
    return this.track(
      withTimeout(this.clock, req.timeoutMs, async (signal) => {
        const res = await fetch(req.url, {
          method: req.method,
          headers: req.headers,
          body: req.body === undefined ? undefined : JSON.stringify(req.body),
          signal,
        });
        const body = req.responseType === 'bytes' ? await res.arrayBuffer() : await res.text();
        return { status: res.status, body };
      }),
    );
  }

  upload(req: UploadRequest): Promise<{ status: number; body: string }> {
    this.uploads.push(req);
    return this.track(
      withTimeout(this.clock, req.timeoutMs, async (signal) => {
        const form = new FormData();
        for (const [key, value] of Object.entries(req.formData ?? {})) form.append(key, value);
        form.append(req.name, await this.files.read(req.filePath), uploadFileName(req.filePath));
        const res = await fetch(req.url, {
          method: 'POST',
          headers: req.headers,
          body: form,
          signal,
        });
        return { status: res.status, body: await res.text() };
      }),
    );
  }

  download(req: DownloadRequest): Promise<DownloadResult> {
    return this.track(
      withTimeout(this.clock, req.timeoutMs, async (signal) => {
        const res = await fetch(req.url, { headers: req.headers, signal });
        const bytes = await res.arrayBuffer();
        req.onProgress?.(100);
        const mime = res.headers.get('content-type') ?? 'application/octet-stream';
        return { status: res.status, tempFilePath: await this.files.save(bytes, mime) };
      }),
    );
  }

  /** resolves once no request, upload or download is in flight */
  idle(): Promise<void> {
    return this.inFlight === 0 ? Promise.resolve() : new Promise((r) => this.idleWaiters.push(r));
  }

  private track<T>(p: Promise<T>): Promise<T> {
    this.inFlight += 1;
    const done = () => {
      this.inFlight -= 1;
      if (this.inFlight === 0) this.idleWaiters.splice(0).forEach((w) => w());
    };
    p.then(done, done);
    return p;
  }
}
