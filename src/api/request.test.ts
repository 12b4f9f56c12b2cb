/*
 * Checks the request client from both ends: what it puts on the wire, and what it makes of the
 * answer. The first group drives the client inside a TestApp, which supplies canned replies and
 * storage and records the requests sent. The later groups call parseReply and queryString
 * directly, since those need neither storage nor a backend. Together they pin down that a backend
 * code or HTTP status is data for the caller, while a broken transport, a timeout or an unusable
 * body is a failure.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { TestApp, useFakeClock } from '../testing/harness';
import { parseReply, queryString } from './request';

/** a client over a backend that says "ok" to everything; the keys it reads are stored as given */
function client(storage: Record<string, unknown> = {}) {
  const t = new TestApp({ storage });
  t.reply('/*', { code: '200', msg: 'ok' });
  return t;
}

describe('the request client', () => {
  it('sends exactly the three fixed headers, with the token read at each request', async () => {
    // The token is set and removed between requests on the same client, so a value cached at
    // construction or after the first read would fail here.
    const t = client();
    await t.booted.api.get('/purse/getAmount');
    t.storage.set('token', 'tok-1');
    await t.booted.api.post('/user/x', { a: 1 });
    t.storage.remove('token');
    await t.booted.api.get('/purse/getAmount');

    // Comparing the whole header objects also catches an extra header. Without a token, wx_token
    // is still sent, as empty text.
    expect(t.requests.map((r) => r.headers)).toEqual([
      { 'content-type': 'application/json', wx_token: '', 'ngrok-skip-browser-warning': '1' },
      { 'content-type': 'application/json', wx_token: 'tok-1', 'ngrok-skip-browser-warning': '1' },
      { 'content-type': 'application/json', wx_token: '', 'ngrok-skip-browser-warning': '1' },
    ]);
  });

  it.each([
    ['no userId', {}, '7'],
    ['an empty text', { userId: '' }, '7'],
    ['0', { userId: 0 }, '7'],
    ['false', { userId: false }, '7'],
    ['null', { userId: null }, '7'],
    ["another user's id", { userId: '42' }, '42'],
  ])('with %s as userId, a GET carries userId %s', async (_, params, expected) => {
    const t = client({ uid: '7' });
    await t.booted.api.get('/user/getUserInfo', params);
    // Any falsy userId counts as not given, so even 0 and false are replaced by the stored uid
    // '7'; only the non-empty '42' survives.
    expect(t.requests[0].params.userId).toBe(expected);
  });

  it('adds userId to a POST body and to a GET without parameters, empty when nobody is signed in', async () => {
    const t = client({ uid: 7 });
    await t.booted.api.post('/order/x', { orderId: 3 });
    await t.booted.api.get('/purse/getAmount');
    t.storage.remove('uid');
    await t.booted.api.get('/purse/getAmount');
    // The stored uid is the number 7 but goes out as the text '7', in the POST body too. With no
    // uid the key stays, with an empty value.
    expect(t.requests.map((r) => r.params)).toEqual([
      { orderId: 3, userId: '7' },
      { userId: '7' },
      { userId: '' },
    ]);
  });

  it("keeps a path's own query and joins the parameters to it", async () => {
    const t = client({ uid: '5' });
    await t.booted.api.get('/user/uploadPic?type=2', { name: '中文&=%' });
    await t.booted.api.post('/user/uploadPic?type=4', { digest: 'abc' });
    // The GET path already has a '?', so its parameters are joined with '&', and '&', '=' and '%'
    // in the name are encoded to keep them from splitting the query. The POST's parameters stay
    // out of the URL.
    expect(t.platform.http.sent.map((r) => r.url)).toEqual([
      'https://api.tolvane.test/app/user/uploadPic?type=2&name=%E4%B8%AD%E6%96%87%26%3D%25&userId=5',
      'https://api.tolvane.test/app/user/uploadPic?type=4',
    ]);
    expect(t.requests[0].params).toEqual({ type: '2', name: '中文&=%', userId: '5' });
    expect(t.requests[1].params).toEqual({ digest: 'abc', userId: '5' });
  });

  it.each([
    ['400', 200],
    ['520', 200],
    ['200', 500],
    ['400', 404],
  ])('hands code %s with HTTP status %i to the caller unchanged', async (code, status) => {
    const t = new TestApp();
    t.reply('/order/requestOrder', { code, msg: '服务器说', data: { n: 1 } }, { status });
    const reply = await t.booted.api.get('/order/requestOrder');
    // Even code '200' with HTTP status 500 resolves: the client judges neither, and leaves that to
    // the caller.
    expect(reply).toEqual({ code, msg: '服务器说', data: { n: 1 } });
    expect(t.feedback.toasts).toEqual([]);
  });

  it.each<[string, (t: TestApp) => void, string]>([
    ['a transport failure', (t) => t.fail('/purse/getAmount'), 'transport'],
    [
      'a body that is not JSON',
      (t) => t.replyText('/purse/getAmount', '<html>502</html>', { status: 502 }),
      'format',
    ],
    [
      'a JSON body that is no reply object',
      // no reply envelope at all, which the reply helpers always write
      (t) => t.use(http.get('*/app/purse/getAmount', () => HttpResponse.json([1, 2]))),
      'format',
    ],
  ])('fails on %s, and on nothing else', async (_, answer, reason) => {
    const t = new TestApp();
    answer(t);
    // The HTML body fails in JSON.parse, while [1, 2] parses but is a list and not a reply object;
    // both end as 'format'. The 502 status plays no part.
    await expect(t.booted.api.get('/purse/getAmount')).rejects.toMatchObject({
      name: 'RequestFailure',
      reason,
    });
  });

  it('fails when no reply came within 60000 ms, and not a moment before', async () => {
    // The clock is replaced before the app is built and the request starts, so the 60000 ms can
    // pass without real waiting.
    useFakeClock();
    const t = new TestApp();
    t.hold('/purse/getAmount');
    let outcome: unknown = 'pending';
    // Not awaited, because the clock must move while the request is pending. Both outcomes are
    // handled here, so the later rejection is not left unhandled.
    t.booted.api.get('/purse/getAmount').then(
      () => (outcome = 'answered'),
      (e: unknown) => (outcome = e),
    );
    await vi.advanceTimersByTimeAsync(59_999);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() =>
      expect(outcome).toMatchObject({ name: 'RequestFailure', reason: 'timeout' }),
    );
  });
});

describe('reading a reply', () => {
  it.each([
    [
      'a user id too long for a number',
      '{"id":1234567890123456789}',
      { id: '1234567890123456789' },
    ],
    ['a negative one', '{"a":[-98765432109876543]}', { a: ['-98765432109876543'] }],
    ['the largest exact number', '{"n":9007199254740991}', { n: 9007199254740991 }],
    ['an id that came as text', '{"id":"12345678901234567890"}', { id: '12345678901234567890' }],
    ['digits inside a text', '{"t":"x\\"1234567890123456789"}', { t: 'x"1234567890123456789' }],
    ['a long fraction', '{"f":1.2345678901234567}', { f: 1.2345678901234567 }],
    [
      'a long number with an exponent',
      '{"e":12345678901234567e2}',
      { e: Number('12345678901234567e2') },
    ],
    ['amounts in cents', '{"amount":128000,"frozeMoney":0}', { amount: 128000, frozeMoney: 0 }],
    ['an id that starts with 9', '{"id":9123456789012345678}', { id: '9123456789012345678' }],
    [
      'an id with more fields after it',
      '{"id":1234567890123456789,"n":1}',
      { id: '1234567890123456789', n: 1 },
    ],
    [
      'ids in the middle of a list',
      '[1234567890123456789,9876543210987654321,7]',
      ['1234567890123456789', '9876543210987654321', 7],
    ],
    // as near as a number comes to it, which is all a fraction asks
    [
      'a fraction with many digits',
      '{"f":0.12345678901234567}',
      { f: Number('0.12345678901234567') },
    ],
  ])('keeps %s as the backend wrote it', (_, text, data) => {
    // Only integers outside strings that a number cannot hold exactly become text:
    // 9007199254740991 is the largest safe one and stays a number, while 1234567890123456789 turns
    // into its digits. Fractions and exponent forms are left to JSON.parse and may round, which is
    // why those expectations are built with Number().
    expect(parseReply(`{"code":"200","msg":"","data":${text}}`).data).toEqual(data);
  });

  it('still refuses a body that is no JSON, long digits or not', () => {
    expect(() => parseReply('{"data":-,"x":12345678901234567890}')).toThrow('reply is not JSON');
    // The leading zero makes this invalid JSON. Quoting the digits would turn it into a valid
    // string, so the scan must leave such a literal alone.
    expect(() => parseReply('{"data":01234567890123456789}')).toThrow('reply is not JSON');
    // The text ends inside a string, so the scan must stop at the end of the input and let
    // JSON.parse refuse it.
    expect(() => parseReply('{"id":12345678901234567890,"t":"x')).toThrow('reply is not JSON');
  });

  it.each([
    ['null', 'null'],
    ['a bare text', '"操作成功"'],
    ['a bare long number', '12345678901234567890'],
    ['a list', '[{"code":"200"}]'],
  ])('refuses %s as a body, which holds no reply', (_, text) => {
    // The bare long number is first quoted and so parses as a string; a list needs its own check,
    // because typeof calls it an object too.
    expect(() => parseReply(text)).toThrow('reply is not an object');
  });

  it.each<[string, string, { code: string; msg: string }]>([
    ['no code and no msg', '{"data":1}', { code: '', msg: '' }],
    ['a null code and msg', '{"code":null,"msg":null}', { code: '', msg: '' }],
    ['a code and a msg as numbers', '{"code":500,"msg":404}', { code: '500', msg: '404' }],
  ])('reads an envelope with %s', (_, text, envelope) => {
    expect(parseReply(text)).toMatchObject(envelope);
  });
});

describe('the query of a GET', () => {
  it('leaves out parameters that are undefined, and sends null as empty', () => {
    // Only undefined drops the key; 0 and '' are real values and are sent.
    expect(queryString({ a: undefined, b: null, c: 0, d: '' })).toBe('b=&c=0&d=');
  });
});
