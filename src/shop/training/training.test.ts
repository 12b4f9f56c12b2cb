/*
 * Runs the showcase screen in a test app over a seeded list of courses. Each test starts its own
 * app, opens the screen, acts on it and then checks the requests, the rows or the navigation.
 */
import { describe, expect, it } from 'vitest';
import { startTestApp } from '../../testing/harness';
import screen from './training';

/**
 * Twelve courses are two more than the page shows, so a second page would bring rows. The days run
 * down from 28 to 17, which makes id 1 the newest.
 */
const seed = {
  trainingArticles: Array.from({ length: 12 }, (_, i) => ({
    id: String(i + 1),
    title: `课程${i + 1}`,
    banner: '',
    content: '',
    createTime: `2026-02-${String(28 - i).padStart(2, '0')} 10:00:00`,
  })),
};

describe('the training showcase', () => {
  it('shows the first ten courses only, whatever the scroll', async () => {
    const t = await startTestApp({ seed });
    const s = await t.open(screen);
    t.runtime.reachBottom(t.top);
    await t.settle();
    expect(t.sent('/training/list').map((r) => r.params.pageOn)).toEqual(['1']);
    expect(s.courses.map((c) => c.title)).toEqual(
      seed.trainingArticles.slice(0, 10).map((a) => a.title),
    );
  });

  // The tiles are picked by position, so reordering them in the screen breaks these rows.
  it.each([
    [
      'the tile 培训展示',
      (s: { tiles: Array<{ open(): unknown }> }) => s.tiles[0].open(),
      'page_third/traininghome/traininghome',
    ],
    [
      'the tile 技术大牛',
      (s: { tiles: Array<{ open(): unknown }> }) => s.tiles[1].open(),
      'page_third/faculty_team/faculty_team',
    ],
    ['the footer', (s: { more(): unknown }) => s.more(), 'page_third/traininghome/traininghome'],
  ])('%s opens %s', async (_, tap, route) => {
    const t = await startTestApp({ seed });
    const s = await t.open(screen);
    await tap(s);
    await t.settle();
    expect(t.stack).toEqual([screen.route, route]);
  });

  it('opens a course as a training article', async () => {
    const t = await startTestApp({ seed });
    const s = await t.open(screen);
    await s.open(s.courses[0]);
    await t.settle();
    expect(t.top.query).toEqual({ id: '1', type: '4' });
  });
});
