/*
 * Runs the fetch download against a made-up server and compares the progress reports, the status
 * and the bytes kept. The fake fetch answers with a streamed body, the download helper collects
 * what the service reports and stores, and the tables give the expected steps.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DownloadProgress } from '../http';
import { createFetchHttp } from './http';

/** a server that sends these chunks with these headers */
function serving(chunks: string[], headers: Record<string, string>, status = 200) {
  const encoder = new TextEncoder();
  return (() => {
    const body = new ReadableStream<Uint8Array>({
      // Each chunk is queued separately and so arrives as its own read, which gives one progress
      // report per chunk.
      start(controller) {
        chunks.forEach((c) => controller.enqueue(encoder.encode(c)));
        controller.close();
      },
    });
    return Promise.resolve(new Response(body, { status, headers }));
  }) as typeof fetch;
}

async function download(fetchFn: typeof fetch) {
  const seen: DownloadProgress[] = [];
  const blobs: Blob[] = [];
  // The result holds only an object URL, so the blob behind it is caught here for its text and
  // type to be checked.
  vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => (blobs.push(b as Blob), 'blob:1'));
  const result = await createFetchHttp(fetchFn).download({
    url: 'https://files.test/app.apk',
    timeoutMs: 60000,
    onProgress: (p) => seen.push(p),
  });
  return { result, seen, text: await blobs[0].text(), type: blobs[0].type };
}

const p = (percent: number | null, received: number, total: number | null) => ({
  percent,
  received,
  total,
});

describe('the browser download', () => {
  // Chunks of 4, 3 and 3 bytes add up to 4, 7 and 10. With a known size the last chunk already
  // reports 100 of 10, so no closing report follows; without a usable size the percent stays null
  // and a fourth report completes it. A gzip length of 5 is ignored, as it does not count the
  // bytes read.
  it.each([
    ['a known size', { 'content-length': '10' }, [p(40, 4, 10), p(70, 7, 10), p(100, 10, 10)]],
    ['no size', {}, [p(null, 4, null), p(null, 7, null), p(null, 10, null), p(100, 10, 10)]],
    [
      'the size of a compressed body',
      { 'content-length': '5', 'content-encoding': 'gzip' },
      [p(null, 4, null), p(null, 7, null), p(null, 10, null), p(100, 10, 10)],
    ],
  ])('tells the bytes as they arrive, with %s, and ends at 100 %%', async (_, headers, steps) => {
    const { result, seen, text, type } = await download(
      serving(['0123', '456', '789'], {
        'content-type': 'application/vnd.android.package-archive',
        ...headers,
      }),
    );
    expect(seen).toEqual(steps);
    expect([result.status, text, type]).toEqual([
      200,
      '0123456789',
      'application/vnd.android.package-archive',
    ]);
  });

  // The length is known here, so only the 404 status keeps progress silent.
  it('reports no progress for an error reply, and still hands its status back', async () => {
    const { result, seen } = await download(serving(['not found'], { 'content-length': '9' }, 404));
    expect([result.status, seen]).toEqual([404, []]);
  });
});
