/*
 * Lets the two sides of a finished work order rate each other, and reads those ratings back.
 * Submitting runs a chain of checks that stops at the first refusal, then appends one row to the
 * shared `db.evaluations`. The status query and the duplicate check ask the same question of that
 * array, so they agree. Listing joins rows with users and work orders at read time.
 */
import { http } from 'msw';
import type { Db, MockEvaluation } from '../db';
import { api, fail, ok, params, sessionUser } from '../reply';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Local time in fixed-width, zero-padded parts, largest unit first, so that comparing two strings
 * as text also orders them by time; the rating list sorts on this.
 */
function now(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/**
 * A missing value becomes "", which JSON.parse rejects, so a rating without pictures must still
 * send "[]".
 */
function pictureList(value: unknown): string[] | null {
  try {
    const list: unknown = JSON.parse(text(value));
    return Array.isArray(list) && list.every((u) => typeof u === 'string')
      ? (list as string[])
      : null;
  } catch {
    return null;
  }
}

const rated = (db: Db, orderId: string, founderId: string) =>
  db.evaluations.some((e) => e.orderId === orderId && e.founderId === founderId);

export default (db: Db) => [
  // Each side of a completed order rates the other once.
  http.post(api('/order/evaluation'), async ({ request }) => {
    const user = sessionUser(db, request);
    if (!user) return fail('请先登录');
    const p = await params(request);
    const order = db.workOrders.get(text(p.orderId));
    if (!order) return fail('工单不存在');
    if (order.status !== 6) return fail('工单未完成，暂不能评价');
    const parties = [order.billuserId, order.takeuserId];
    if (text(p.founderId) !== user.id || !parties.includes(user.id)) return fail('无权评价该工单');
    const other = user.id === order.billuserId ? order.takeuserId : order.billuserId;
    // `evaluatorId` names the side being rated, not the one writing; `founderId` is the writer.
    if (text(p.evaluatorId) !== other) return fail('评价对象错误');
    // No await lies between this check and the push below, so two simultaneous requests cannot
    // both pass it.
    if (rated(db, order.id, user.id)) return fail('您已评价过该工单');
    const evaluatorType = Number(p.evaluatorType);
    if (![1, 2, 3].includes(evaluatorType)) return fail('请选择评价类型');
    // Length counts UTF-16 units, so an emoji may take two of the 300, and spaces count too.
    const content = text(p.evaluatorContent);
    if (content.length < 1 || content.length > 300) return fail('评价内容为1-300字');
    const pictures = pictureList(p.evaluatorImgUrl);
    if (!pictures || pictures.length > 3) return fail('评价图片最多3张');
    const anonymousType = Number(p.anonymousType);
    if (anonymousType !== 1 && anonymousType !== 2) return fail('匿名参数错误');
    const row: MockEvaluation = {
      id: db.nextId(),
      orderId: order.id,
      founderId: user.id,
      evaluatorId: other,
      evaluatorType,
      evaluatorContent: content,
      evaluatorImgUrl: JSON.stringify(pictures),
      anonymousType,
      createTime: now(),
    };
    db.evaluations.push(row);
    return ok('评价成功');
  }),

  // "400" is this endpoint's own answer: the asking side has not rated the order yet.
  http.get(api('/order/getEvaluationStatus'), async ({ request }) => {
    const user = sessionUser(db, request);
    if (!user) return fail('请先登录');
    const order = db.workOrders.get(text((await params(request)).orderId));
    if (!order) return fail('工单不存在');
    return rated(db, order.id, user.id) ? ok(null, '已评价') : fail('未评价', '400');
  }),

  // The ratings about a user, newest first; `pageOn` is the index of the first row.
  http.get(api('/order/getEvaluation'), async ({ request }) => {
    const p = await params(request);
    const userId = text(p.userId);
    // An offset, not a page number: `pageOn` 10 with `pageSize` 10 gives indexes 10 to 19.
    // Negative or non-numeric values start at 0.
    const from = Math.max(0, Number(p.pageOn) || 0);
    const size = Math.max(1, Number(p.pageSize) || 10);
    // `filter` returns a new array, so the in-place sort leaves `db.evaluations` in insertion
    // order.
    const rows = db.evaluations
      .filter((e) => e.evaluatorId === userId)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .slice(from, from + size)
      .map((e) => {
        const author = db.users.get(e.founderId);
        return {
          ...e,
          avatar: author?.avatar ?? '',
          username: author?.username ?? '',
          jobTitle: db.workOrders.get(e.orderId)?.jobTitle ?? '',
        };
      });
    return ok(rows);
  }),
];
