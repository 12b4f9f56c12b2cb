/* eslint-disable no-restricted-globals -- Node's own fetch, which the tests' fake backend intercepts */
import { systemClock, type Clock, type TimerHandle } from '../clock';
import {
  downloadComplete,
  downloadProgress,
  RequestFailure,
  type DownloadRequest,
  type DownloadResult,
  type HttpRequest,
  type HttpResponse,
  type HttpService,
  type UploadRequest,
  uploadFileName,
  withTimeout,
} from '../http';
import { Pending } from './pending';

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
  private readonly pending = new Pending();
  /** every request sent, in order */
  readonly sent: HttpRequest[] = [];
  /** every upload sent, in order */
  readonly uploads: UploadRequest[] = [];
  /** downloads wait for the test to drive them */
  holdDownloads = false;
  /** the held downloads, in order */
  readonly downloads: MemoryDownload[] = [];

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

  /**
   * A download goes through fetch and, when successful, reports its completion; with
   * `holdDownloads` set it waits in `downloads` instead, for the test to report its progress
   * and end it (a held download is not counted in flight, and fails when its time-out passes).
   */
  download(req: DownloadRequest): Promise<DownloadResult> {
    if (this.holdDownloads) {
      return new Promise((resolve, reject) => {
        const held = new MemoryDownload(req, this.files, this.clock, resolve, reject);
        this.downloads.push(held);
      });
    }
    return this.track(
      withTimeout(this.clock, req.timeoutMs, async (signal) => {
        const res = await fetch(req.url, { headers: req.headers, signal });
        const bytes = await res.arrayBuffer();
        if (res.ok) req.onProgress?.(downloadComplete(bytes.byteLength));
        const mime = res.headers.get('content-type') ?? 'application/octet-stream';
        return { status: res.status, tempFilePath: await this.files.save(bytes, mime) };
      }),
    );
  }

  /** the requests, uploads and downloads in flight */
  get inFlight(): number {
    return this.pending.count;
  }

  /** resolves once no request, upload or download is in flight */
  idle(): Promise<void> {
    return this.pending.idle();
  }

  private track<T>(p: Promise<T>): Promise<T> {
    return this.pending.track(p);
  }
}

/** A held download: the test plays the server, reporting bytes as they arrive and ending it. */
export class MemoryDownload {
  done = false;
  private received = 0;
  private readonly timer: TimerHandle;

  constructor(
    readonly request: DownloadRequest,
    private readonly files: MemoryFileStore,
    private readonly clock: Clock,
    private readonly resolve: (result: DownloadResult) => void,
    private readonly reject: (error: RequestFailure) => void,
  ) {
    this.timer = clock.setTimeout(() => this.fail('timeout'), request.timeoutMs);
  }

  get url(): string {
    return this.request.url;
  }

  /** `received` bytes have arrived of the `total` the server announced (null: none announced) */
  progress(received: number, total: number | null = null): void {
    if (this.done) throw new Error(`download ${this.url} has ended`);
    this.received = received;
    this.request.onProgress?.(downloadProgress(received, total));
  }

  /** the download ends with this status and body; a successful one reports its completion */
  async finish(
    status = 200,
    body: string | ArrayBuffer = '',
    mimeType = 'application/octet-stream',
  ): Promise<DownloadResult> {
    if (this.done) throw new Error(`download ${this.url} has ended`);
    this.end();
    const bytes = typeof body === 'string' ? new TextEncoder().encode(body).buffer : body;
    if (status >= 200 && status < 300)
      this.request.onProgress?.(downloadComplete(Math.max(this.received, bytes.byteLength)));
    const result = { status, tempFilePath: await this.files.save(bytes, mimeType) };
    this.resolve(result);
    return result;
  }

  /** the transfer breaks off */
  fail(reason: 'transport' | 'timeout' = 'transport'): void {
    if (this.done) return;
    this.end();
    this.reject(new RequestFailure(reason));
  }

  private end(): void {
    this.done = true;
    this.clock.clearTimeout(this.timer);
  }
}
