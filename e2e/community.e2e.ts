import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  keepScreenshot,
  openAt,
  picture,
  screen,
  sharedDemoBackend,
  signedIn,
  useE2E,
} from './harness';

const e2e = useE2E();

const R = {
  community: 'page_index/community/community',
  posting: 'page_second/community_postd/community_postd',
  detail: 'page_index/communityDetail/communityDetail',
  person: 'page_second/person_detail/person_detail',
  follows: 'page_second/attention/attention',
  fans: 'page_second/fans/fans',
};

/** 林小满 posts; 王思琪, certified too, likes, replies and follows her */
const AUTHOR = { id: '2', name: '林小满' };
const READER = { id: '6', name: '王思琪' };
const TEXT = '今天第一次用社区，发张图试试。';

/** the counts under a post of the feed: replies, then likes */
async function counts(post: Locator): Promise<string[]> {
  return (await post.locator('.post__count').allInnerTexts()).map((t) => t.trim());
}

describe('the community on one demo backend', () => {
  it('a post with a picture is liked and replied to, the feed shows the counts, a follow shows in both lists, and the home page its levels', async () => {
    const shared = sharedDemoBackend();
    const { db } = shared.backend;

    // 林小满 posts a text with a picture from the feed's publish button
    const author = await signedIn(e2e, shared, AUTHOR.id);
    const feed = await openAt(e2e, author, R.community);
    await feed.getByRole('button', { name: '发布' }).tap();
    const posting = screen(author, R.posting);
    await posting.waitFor({ state: 'visible' });
    await posting.locator('.posting__text').fill(TEXT);
    const chooser = author.waitForEvent('filechooser');
    await posting.locator('.posting__add').first().tap();
    await (
      await chooser
    ).setFiles({
      name: 'street.png',
      mimeType: 'image/png',
      buffer: await picture(author, '#3b6be3'),
    });
    await posting.locator('.posting__tile img.posting__media').waitFor();
    await posting.getByRole('button', { name: '发布' }).tap();
    const fresh = screen(author, R.community);
    await fresh.locator('.post', { hasText: TEXT }).waitFor();
    const post = db.posts.find((p) => p.commentContent === TEXT)!;
    expect(JSON.parse(post.commentImgUrl)).toHaveLength(1);

    // 王思琪 likes it in the feed, then replies in its detail
    const reader = await signedIn(e2e, shared, READER.id);
    const readerFeed = await openAt(e2e, reader, R.community);
    const row = readerFeed.locator('.post', { hasText: TEXT });
    await row.locator('.post__like').tap();
    await expect.poll(() => counts(row)).toEqual(['0', '1']);
    await row.locator('.post__text').tap();
    const detail = screen(reader, R.detail);
    await detail.locator('.detail__text', { hasText: TEXT }).waitFor();
    await detail.locator('.detail__hint').tap();
    const input = reader.locator('.talk__input:visible');
    await input.fill('拍得真好！');
    await reader.locator('.talk__send:visible').tap();
    await detail.locator('.reply__text', { hasText: '拍得真好！' }).waitFor();
    await keepScreenshot(reader, 'community-post-detail');
    // back in the feed, the row shows what the detail reported
    await reader.locator('.nav-bar__back:visible').tap();
    await expect.poll(() => counts(row)).toEqual(['1', '1']);

    // the author's feed shows the new counts as it loads
    const authorFeed = await openAt(e2e, author, R.community);
    await expect
      .poll(() => counts(authorFeed.locator('.post', { hasText: TEXT })))
      .toEqual(['1', '1']);

    // 王思琪 opens 林小满's home page from the post and follows her
    await row.locator('.post__author').tap();
    const home = screen(reader, R.person);
    await home.locator('.home__name', { hasText: AUTHOR.name }).waitFor();
    await home.locator('[data-levels]', { hasText: '接单等级:4级' }).waitFor();
    await expect(home.locator('[data-levels]').innerText()).resolves.toContain('发单等级:6级');
    await home.locator('[data-follow]').tap();
    await home.locator('[data-follow]', { hasText: '已关注' }).waitFor();
    await keepScreenshot(reader, 'community-home-page');
    expect(db.follows).toContainEqual({ userId: READER.id, followUserId: AUTHOR.id });

    // the follow shows in her follow list and in 林小满's fan list
    const follows = await openAt(e2e, reader, R.follows);
    await follows.locator('.follows__name', { hasText: AUTHOR.name }).waitFor();
    const fans = await openAt(e2e, author, R.fans);
    await fans.locator('.follows__name', { hasText: READER.name }).waitFor();
  });
});
