/*
 * Exercises the memory phone's HTTP in its two modes. In the first, requests run against mocked
 * server handlers, and the tests follow them through the in-flight count, the record of sent
 * requests and the phone files that transfers read and write. In the second, downloads are held,
 * and the test itself drives progress and the ending. Time-outs run on faked timers, so a minute
 * passes at once.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../../testing/server';
import { isRequestFailure, type DownloadProgress } from '../http';
import { createMemoryPlatform } from './index';

const GET = { method: 'GET' as const, headers: {}, timeoutMs: 60000 };

describe('the memory http', () => {
  it('hands every status back, writes the request down and is idle once the reply came', async () => {
    server.use(
      http.get('https://api.test/a', () => HttpResponse.json({ code: '500' }, { status: 500 })),
    );
    const { http: net } = createMemoryPlatform();
    const reply = net.request({ ...GET, url: 'https://api.test/a' });
    // The request counts as under way as soon as the call returns, before anything is awaited.
    expect(net.inFlight).toBe(1);
    await net.idle();
    // The body stays unparsed JSON text, and the 500 resolves like any other status.
    await expect(reply).resolves.toEqual({ status: 500, body: '{"code":"500"}' });
    expect(net.sent.map((r) => r.url)).toEqual(['https://api.test/a']);
  });

  it('fails with a time-out when the clock passes the time-out without a reply', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The handler's promise never settles, so only the time-out can end this request.
    server.use(http.get('https://api.test/slow', () => new Promise<never>(() => {})));
    const { http: net } = createMemoryPlatform();
    const reply = net.request({ ...GET, url: 'https://api.test/slow' }).catch((e: unknown) => e);
    // One millisecond short of the 60000 allowed the request is still open; the next one ends it.
    await vi.advanceTimersByTimeAsync(59999);
    expect(net.inFlight).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    const error = await reply;
    expect(isRequestFailure(error) && error.reason).toBe('timeout');
  });

  it("uploads a phone file as the named multipart field, and keeps a download's bytes as a phone file", async () => {
    const platform = createMemoryPlatform();
    const picture = platform.media.addFile(Buffer.from('picture').toString('base64'), 'image/png');
    let received: { field: string; text: string; type: string; extra: unknown } | null = null;
    server.use(
      http.post('https://api.test/load', async ({ request }) => {
        const form = await request.formData();
        const file = form.get('file') as File;
        received = {
          field: file.name,
          text: await file.text(),
          type: file.type,
          extra: form.get('k'),
        };
        return HttpResponse.text('ok');
      }),
      http.get('https://files.test/doc.pdf', () =>
        HttpResponse.arrayBuffer(new TextEncoder().encode('document').buffer, {
          headers: { 'content-type': 'application/pdf' },
        }),
      ),
    );
    await expect(
      platform.http.upload({
        url: 'https://api.test/load',
        filePath: picture,
        name: 'file',
        headers: {},
        formData: { k: 'v' },
        timeoutMs: 60000,
      }),
    ).resolves.toEqual({ status: 200, body: 'ok' });
    // Here field holds the uploaded file's name, which must be the last part of its local path;
    // the type comes from the stored file.
    expect(received).toEqual({
      field: picture.split('/').pop(),
      text: 'picture',
      type: 'image/png',
      extra: 'v',
    });

    const seen: DownloadProgress[] = [];
    const done = await platform.http.download({
      url: 'https://files.test/doc.pdf',
      timeoutMs: 60000,
      onProgress: (p) => seen.push(p),
    });
    expect(done.status).toBe(200);
    // The eight bytes of "document" give just the closing report, whose total is the number of
    // bytes received.
    expect(seen).toEqual([{ percent: 100, received: 8, total: 8 }]);
    expect(platform.media.files.get(done.tempFilePath)?.mime).toBe('application/pdf');
    expect(
      Buffer.from(await platform.media.readAsBase64(done.tempFilePath), 'base64').toString(),
    ).toBe('document');
  });
});

describe('a held memory download', () => {
  // Starts a download that no server handler answers. Its handle is read straight after the call,
  // so the download must be listed before download() returns.
  function held() {
    const platform = createMemoryPlatform();
    platform.http.holdDownloads = true;
    const seen: Array<number | null> = [];
    const result = platform.http.download({
      url: 'https://files.test/app.apk',
      timeoutMs: 60000,
      onProgress: (p) => seen.push(p.percent),
    });
    return { platform, seen, result, download: platform.http.downloads[0] };
  }

  it('reports the steps the test drives, with or without a size, then ends in a phone file', async () => {
    const { platform, seen, result, download } = held();
    // A held download is not counted as in flight, so waiting for idle does not hang on one the
    // test has yet to finish.
    expect(platform.http.inFlight).toBe(0);
    download.progress(256, 1024);
    // 700 of 1024 is 68.36 %, rounded down to 68; the next step gives no size, so its percent is
    // null.
    download.progress(700, 1024);
    download.progress(900);
    await download.finish(200, 'package', 'application/vnd.android.package-archive');
    const { status, tempFilePath } = await result;
    expect([status, seen]).toEqual([200, [25, 68, null, 100]]);
    expect(platform.media.files.get(tempFilePath)?.mime).toBe(
      'application/vnd.android.package-archive',
    );
    // Once finished, the handle refuses further steps, so late progress cannot follow the closing
    // 100.
    expect(() => download.progress(1)).toThrow('has ended');
  });

  it('ends an error status without the final 100 %, and fails a download the test leaves past its time-out', async () => {
    const first = held();
    first.download.progress(10, 100);
    await first.download.finish(404);
    await expect(first.result).resolves.toMatchObject({ status: 404 });
    // Only the 10 of 100 step was reported: a 404 still resolves, but adds no closing 100.
    expect(first.seen).toEqual([10]);

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const second = held();
    // The catch is attached before the clock moves, so the rejection already has a handler when
    // the time-out fires.
    const failed = second.result.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(60000);
    const error = await failed;
    expect(isRequestFailure(error) && error.reason).toBe('timeout');
    // The time-out also marks the handle as done, though the test never finished it.
    expect(second.download.done).toBe(true);
  });
});
