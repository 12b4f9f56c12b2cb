/*
 * Opens three mock-up screens and an invoice notice in the test app and pins down that they act as
 * still pictures: a tap moves a highlight, typed text is kept, and where a test looks at the
 * request log it is empty. One test reads the source tree instead, to show that the withdrawal
 * mock-up is a registered route whose path no other non-test source names.
 */
import { describe, expect, it } from 'vitest';
import { ROUTES } from '../../app/routes';
import { startTestApp } from '../../testing/harness';
import screen from './withdraw_cash';
import invoiceMake from '../invoice_make/invoice_make';
import invoiceHistory from '../invoice_history/invoice_history';
import notice from '../shenqingfapiao/shenqingfapiao';

describe('the withdrawal mock-up', () => {
  it('highlights a tile and removes the highlight on a second tap, leaving the field alone', async () => {
    const t = await startTestApp({ signedIn: '2' });
    const s = await t.open(screen);
    expect([s.spendable, s.frozen, s.tiles]).toEqual([
      '2400.00',
      '2400.00',
      ['20', '50', '100', '200', '500', '1000'],
    ]);
    s.xuanze(2);
    expect([s.tile, s.amount]).toEqual([2, '']);
    // Index 4 replaces index 2 at once; the second tap on 4 finds it highlighted already and sets
    // null.
    s.xuanze(4);
    expect(s.tile).toBe(4);
    s.xuanze(4);
    expect(s.tile).toBeNull();
    expect(t.requests).toEqual([]);
  });

  it('is opened by no control of the app', async () => {
    const { readdirSync, readFileSync, statSync } = await import('node:fs');
    const { join } = await import('node:path');
    const root = new URL('../../', import.meta.url).pathname;
    const mentions: string[] = [];
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir)) {
        const path = join(dir, entry);
        if (statSync(path).isDirectory()) walk(path);
        else if (/\.(ts|vue)$/.test(entry) && !/\.test\.ts$/.test(entry)) {
          // The screen's own folder and the route table name the path by right, so they would be
          // false hits.
          if (path.includes('/withdraw_cash/') || path.endsWith('app/routes.ts')) continue;
          // Paths of the working "withdraw_cashs/withdraw_cashs" do not match this text: after
          // "withdraw_cash" they go on with "s", not "/".
          if (readFileSync(path, 'utf8').includes('withdraw_cash/withdraw_cash'))
            mentions.push(path);
        }
      }
    };
    walk(root);
    expect(mentions).toEqual([]);
    expect(ROUTES.find((r) => r.path === 'page_index/withdraw_cash/withdraw_cash')?.title).toBe(
      '提现',
    );
  });
});

describe('the invoice screens', () => {
  it('tells where invoices are asked for, and sends nothing', async () => {
    const t = await startTestApp({ signedIn: '2' });
    const s = await t.open(notice);
    expect(s.lines).toEqual([
      '申请发票请加我们财务客服企业微信，提供订单号和邮箱。',
      '财务客服在线时间工作日的早上9点到晚上6点。',
    ]);
    expect(t.requests).toEqual([]);
  });

  it('moves the highlight of the request mock-up and keeps what is typed, validating nothing', async () => {
    const t = await startTestApp();
    const s = await t.open(invoiceMake);
    expect([s.kind, s.title, s.labels.length]).toEqual([0, 0, 8]);
    s.chooseKind(1);
    s.chooseTitle(1);
    // "abc" stays as typed, and the field beside it keeps its empty string.
    s.fields['纳税人识别号'] = 'abc';
    expect([s.kind, s.title, s.fields['纳税人识别号'], s.fields['企业名称']]).toEqual([
      1,
      1,
      'abc',
      '',
    ]);
    expect(t.requests).toEqual([]);
  });

  it('lists four sample entries in the history mock-up', async () => {
    const t = await startTestApp();
    const s = await t.open(invoiceHistory);
    expect(s.entries).toHaveLength(4);
    expect(s.entries[0]).toMatchObject({ kind: '电子发票', state: '已开票', amount: '￥2999' });
  });
});
