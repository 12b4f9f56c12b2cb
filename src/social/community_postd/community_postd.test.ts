/*
 * Checks the screen for writing a post: media are uploaded as soon as they are picked, and
 * publishing sends the text with the list of what was uploaded. `posting` starts a signed-in app
 * with the screen open. A test queues what the picker will return before it calls the screen, and
 * moves the fake clock where the delayed return to the feed matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startAtHome, startTestApp, useFakeClock } from '../../testing/harness';
import screen from './community_postd';

beforeEach(() => useFakeClock());

async function posting() {
  const t = await startTestApp({
    seed: { users: [{ id: '2', username: '林小满' }] },
    signedIn: '2',
  });
  const s = await t.open(screen);
  return { t, s };
}

describe('posting', () => {
  it('without a stored token says "请先登录" and switches to the home tab', async () => {
    // Starts at home with nobody signed in, so the stack shows the way back from the refused
    // screen.
    const t = await startAtHome({ seed: { users: [{ id: '2' }] } });
    await t.open(screen);
    expect([t.toasts[0], t.stack]).toEqual(['请先登录', ['pages/index/index']]);
  });

  it('uploads each picture and MP4 video as it is picked, with the token, and lists them as their uploads finish', async () => {
    const { t, s } = await posting();
    // The queued pick must be there before `addPicture` asks for it.
    t.platform.media.queuePick(1);
    await s.addPicture();
    t.platform.media.queueVideo({ duration: 30, name: 'clip.mp4' });
    await s.addVideo();
    expect(s.tiles.map((tile) => tile.video)).toEqual([false, true]);
    // One pair of toasts per upload, the second pair starting after the first has ended.
    expect(t.toasts).toEqual(['上传中请不要退出', '上传完成', '上传中请不要退出', '上传完成']);
    expect(t.platform.http.uploads.map((u) => u.headers)).toEqual([
      { wx_token: 'tok-2' },
      { wx_token: 'tok-2' },
    ]);
  });

  // Each video breaks one rule alone: the MOV is short enough, and the 61 s clip is an MP4 one
  // second over the limit.
  it.each([
    ['a video that is no MP4', { duration: 10, name: 'clip.mov' }, '只能上传MP4格式视频'],
    ['a video longer than 60 s', { duration: 61, name: 'clip.mp4' }, '视频时长不能超过60秒'],
  ])('refuses %s and uploads nothing', async (_case, video, toast) => {
    const { t, s } = await posting();
    t.platform.media.queueVideo(video);
    await s.addVideo();
    // The refusal is the sole toast, with no "上传中请不要退出" before it, so the check comes ahead of the
    // upload.
    expect([t.toasts, s.media, t.platform.http.uploads]).toEqual([[toast], [], []]);
  });

  it('keeps the list as it was when an upload fails', async () => {
    const { t, s } = await posting();
    t.reply('/user/loadFile', { code: '500', msg: '文件过大' });
    t.platform.media.queuePick(1);
    await s.addPicture();
    // The starting toast appears but no "上传完成" follows, and no entry is left behind.
    expect([s.media, t.toasts]).toEqual([[], ['上传中请不要退出']]);
  });

  it('a text and no media sends "[]"; deleting the second of three tiles sends the first and the third', async () => {
    const { t, s } = await posting();
    s.text = '只有文字';
    await s.publish();
    expect(t.sent('/comment/releaseComment').map((r) => r.params)).toEqual([
      { commentImgUrl: '[]', commentContent: '只有文字', type: 1, userId: '2' },
    ]);
    // A fresh app, so that the post just published does not count in the second half.
    const other = await startTestApp({ seed: { users: [{ id: '2' }] }, signedIn: '2' });
    const p = await other.open(screen);
    for (let i = 0; i < 3; i++) {
      other.platform.media.queuePick(1);
      await p.addPicture();
    }
    const [first, , third] = p.media;
    // Index 1 is the middle tile; the first and third must stay in their order.
    p.remove(1);
    p.text = '三张';
    await p.publish();
    expect(other.sent('/comment/releaseComment')[0].params.commentImgUrl).toBe(
      JSON.stringify([first, third]),
    );
  });

  it('a text typed and deleted again is "请输入一下文案"; the area takes no 301st character', async () => {
    const { t, s } = await posting();
    s.text = '草稿';
    s.text = '';
    await s.publish();
    expect([t.toasts, t.sent('/comment/releaseComment')]).toEqual([['请输入一下文案'], []]);
    // The text is cut on assignment, so 301 characters become 300 before anything is published.
    s.text = '字'.repeat(301);
    expect(s.text).toHaveLength(300);
    await s.publish();
    expect(t.db.posts.at(-1)?.commentContent).toHaveLength(300);
  });

  it('publishes once for a double tap, shows the reply and starts the feed afresh 1000 ms later', async () => {
    const { t, s } = await posting();
    s.text = '新动态';
    void s.publish();
    void s.publish();
    await t.settle();
    expect([t.sent('/comment/releaseComment').length, t.toasts.at(-1)]).toEqual([1, '发布成功']);
    // A tap after the success, while the screen still waits to leave, must not publish again: one
    // post is stored at the end.
    await s.publish();
    await t.advance(1000);
    expect([t.stack, t.db.posts.length]).toEqual([['page_index/community/community'], 1]);
  });

  it('keeps text and media when the post is refused', async () => {
    const { t, s } = await posting();
    t.reply('/comment/releaseComment', { code: '500', msg: '内容违规' });
    t.platform.media.queuePick(1);
    await s.addPicture();
    s.text = '再试';
    await s.publish();
    // Lets the time of a successful return pass, to show that a refused post stays on its screen.
    await t.advance(1000);
    expect([t.toasts.at(-1), s.text, s.media.length, t.stack.length]).toEqual([
      '内容违规',
      '再试',
      1,
      1,
    ]);
  });
});
