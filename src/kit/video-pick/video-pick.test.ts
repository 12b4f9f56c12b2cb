/*
 * Drives the video pick against the in-memory platform, whose media queue decides what the album
 * returns. The cases cover the request sent to the picker, the refusals with their toasts, the
 * accepted edge cases and a cancelled pick.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../../platform/memory';
import { videoPick } from './video-pick';

function phone() {
  const platform = createMemoryPlatform();
  return { platform, feedback: platform.feedback, media: platform.media };
}

describe('the video pick', () => {
  it('asks the album for at most 60 s and gives the path, the duration and the size', async () => {
    const p = phone();
    // The 20 base64 characters hold 15 bytes, which is the size expected below.
    const queued = p.media.queueVideo({ duration: 42, base64: 'AAAAIGZ0eXBpc29tAAAC' });
    await expect(videoPick(p, { mp4Only: true })).resolves.toEqual(queued);
    expect(queued).toMatchObject({ duration: 42, size: 15 });
    expect(queued.path).toMatch(/\.mp4$/);
    expect(p.media.videoRequests).toEqual([{ maxDuration: 60 }]);
    expect(p.feedback.toastTitles).toEqual([]);
  });

  // The flag in each row is `mp4Only`. The last row turns it off so that a WebM passes the type
  // check and is refused for its length alone.
  it.each([
    [
      'a video whose path names no MP4',
      { duration: 10, mime: 'video/quicktime' },
      true,
      '只能上传MP4格式视频',
    ],
    [
      'a browser pick named as a MOV',
      { duration: 10, name: 'clip.mov' },
      true,
      '只能上传MP4格式视频',
    ],
    ['a video of 61 s', { duration: 61 }, true, '视频时长不能超过60秒'],
    [
      'a long video where any kind is taken',
      { duration: 61, mime: 'video/webm' },
      false,
      '视频时长不能超过60秒',
    ],
  ])('refuses %s and says why', async (_, video, mp4Only, toast) => {
    const p = phone();
    p.media.queueVideo(video);
    await expect(videoPick(p, { mp4Only })).resolves.toBeNull();
    expect(p.feedback.toastTitles).toEqual([toast]);
  });

  // The limit is inclusive, since only a duration above 60 is refused. A file name takes
  // precedence over the path and is lower-cased first, so `Clip.MP4` passes.
  it.each([
    ['an MP4 of exactly 60 s', { duration: 60 }, true],
    [
      'a browser pick named as an MP4, whatever its address',
      { duration: 5, name: 'Clip.MP4', mime: 'application/octet-stream' },
      true,
    ],
    ['another kind where any kind is taken', { duration: 5, mime: 'video/webm' }, false],
  ])('takes %s', async (_, video, mp4Only) => {
    const p = phone();
    const queued = p.media.queueVideo(video);
    await expect(videoPick(p, { mp4Only })).resolves.toEqual(queued);
  });

  it('gives nothing and says nothing when the user cancels', async () => {
    // Nothing is queued, so the picker rejects and the pick turns that into null.
    const p = phone();
    await expect(videoPick(p)).resolves.toBeNull();
    expect(p.feedback.toastTitles).toEqual([]);
  });
});
