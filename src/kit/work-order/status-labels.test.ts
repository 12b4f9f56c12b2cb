/*
 * Pins the label tables of the publisher and the taker: the text for each status, the tabs with
 * the status they send, and the step bars. The two sides share their labels except at status 11,
 * which is where most of the cases that tell them apart look.
 */
import { describe, expect, it } from 'vitest';
import { PublisherStatusLabel, TakerStatusLabel } from './status-labels';

describe('the status labels of the two sides', () => {
  // The last two rows pass the status as text, which the lookup converts to a number first.
  it.each([
    [1, '待接单', '待接单'],
    [2, '待确认', '待确认'],
    [3, '待托管', '待托管'],
    [11, '等待中', '待支付'],
    [4, '进行中', '进行中'],
    [5, '待验收', '待验收'],
    [6, '已完成', '已完成'],
    ['11', '等待中', '待支付'],
    ['2', '待确认', '待确认'],
  ])(
    'labels status %s "%s" for the publisher and "%s" for the taker',
    (status, publisher, taker) => {
      expect(PublisherStatusLabel.of(status)).toBe(publisher);
      expect(TakerStatusLabel.ofTaken(status)).toBe(taker);
    },
  );

  it.each([7, 8, 9, 10, 0, null])(
    'gives the dispute or unknown status %s no label on either side',
    (status) => {
      expect(PublisherStatusLabel.of(status)).toBeUndefined();
      expect(TakerStatusLabel.ofTaken(status)).toBeUndefined();
    },
  );

  // Only 2 counts as still applying; even status 1, below it, reads as taken by someone.
  it.each([
    [2, '申请中'],
    ['2', '申请中'],
    [1, '已被接单'],
    [3, '已被接单'],
    [6, '已被接单'],
  ])('labels an applied order at status %s "%s"', (status, label) => {
    expect(TakerStatusLabel.ofApplied(status)).toBe(label);
  });

  it('names the taker tabs with the status each sends and the list it loads', () => {
    expect(TakerStatusLabel.tabs.map((t) => [t.name, t.status, t.list])).toEqual([
      ['全部', 0, 'taken'],
      ['申请中', 2, 'applied'],
      ['已接单', 3, 'taken'],
      ['待支付', 11, 'taken'],
      ['进行中', 4, 'taken'],
      ['待结算', 5, 'taken'],
      ['已完成', 6, 'taken'],
    ]);
  });

  it('names each publisher tab by the label of the status it sends, 等待中 between 待托管 and 进行中', () => {
    expect(PublisherStatusLabel.tabs.map((t) => [t.name, t.status])).toEqual([
      ['全部', 0],
      ['待接单', 1],
      ['待确认', 2],
      ['待托管', 3],
      ['等待中', 11],
      ['进行中', 4],
      ['待验收', 5],
      ['已完成', 6],
    ]);
    // The first tab is skipped because it sends 0, which has no label.
    for (const tab of PublisherStatusLabel.tabs.slice(1))
      expect(PublisherStatusLabel.of(tab.status)).toBe(tab.name);
  });

  it('reads the waiting step "等待中" for the publisher and "待支付" for the taker at status 11', () => {
    // The steps are copied before one is replaced, so the shared table keeps "待托管" at index 3.
    const publisher = [...PublisherStatusLabel.steps];
    publisher[PublisherStatusLabel.stepAt11.index] = PublisherStatusLabel.stepAt11.label;
    expect(publisher).toEqual([
      '已发单',
      '待接单',
      '待确认',
      '等待中',
      '进行中',
      '待验收',
      '已完成',
    ]);
    const taker = [...TakerStatusLabel.steps];
    // The taker's bar has one step fewer before the wait, so index 2 is replaced and "已接单" gives
    // way to "待支付".
    taker[TakerStatusLabel.stepAt11.index] = TakerStatusLabel.stepAt11.label;
    expect(taker).toEqual(['已申请', '待确认', '待支付', '进行中', '待结算', '已完成']);
  });
});
