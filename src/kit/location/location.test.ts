/*
 * Checks the signed place request and the backend's city id lookup, from the signing text up to
 * the values a caller gets. The signature is compared with one made by Node's own HMAC, so the
 * app's crypto is not measured against itself. The lookup tests start a test app whose fake
 * gateway holds the seeded key and notes for each request it answers whether the signature
 * matched. What went out is read from the platform's list of sent requests, and silence on failure
 * from the list of toasts.
 */
import { createHmac } from 'node:crypto';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { standardCrypto } from '../../platform/crypto';
import { startTestApp, useFakeClock, type TestApp } from '../../testing/harness';
import { cityIdLookup, gatewayHeaders, locationLookup, signingText } from './location';

/**
 * The one set of credentials both sides share: it seeds the fake gateway and, through
 * `GATEWAY_ENV`, fills the app's settings. Signatures match only while the two agree.
 */
const GATEWAY = {
  host: 'geo.tolvane.test',
  key: 'k3Y9vQm2Lx8Rb7Tn4Wc6Zp1Hs5Jd0Fg3Ae8Ui2Oy',
  id: 'TEST4hT8mQ2vX9bL3nR7cW1kZ6pS0dF5gJ2aE8uYo',
};

const GATEWAY_ENV = {
  VITE_LOCATION_HOST: GATEWAY.host,
  VITE_LOCATION_KEY: GATEWAY.key,
  VITE_LOCATION_ID: GATEWAY.id,
};

/**
 * Spelled out here instead of built from `GATEWAY_PATH`, so a change of the path in the code makes
 * these tests fail.
 */
const GATEWAY_URL = `https://${GATEWAY.host}/release/lundear/qryloct`;

/** Tuesday 3 March 2026, 10:20 in Beijing. */
const AT = Date.UTC(2026, 2, 3, 2, 20, 0);
/**
 * `AT` as the header writes it: 10:20 in Beijing is eight hours ahead of GMT, hence 02:20.
 */
const DATE = 'Tue, 03 Mar 2026 02:20:00 GMT';

/**
 * Put in place of the test device's own position, which is 30.5728, 104.0668 in the tests that
 * leave it alone.
 */
const SHANGHAI = { latitude: 31.2304, longitude: 121.4737 };

/** What Node's own crypto makes of the signing text under the key. */
const nodeSignature = (key: string, text: string) =>
  createHmac('sha1', key).update(text).digest('base64');

/**
 * Only the app's environment can be varied; the gateway's seed stays `GATEWAY`. That is how a test
 * gives the app a key the gateway does not hold.
 */
async function gatewayApp(env: Record<string, string> = GATEWAY_ENV): Promise<TestApp> {
  return startTestApp({ seed: { locationGateway: GATEWAY }, env });
}

/**
 * The three members `locationLookup` takes from a screen. `whileLoaded` simply runs the work, so
 * the screen here never goes away during a wait.
 */
const lookupCtx = (t: TestApp) => ({
  platform: t.platform,
  config: t.config,
  whileLoaded: <T>(work: () => Promise<T>) => work(),
});

/** a reply that names a city */
const A_PLACE = {
  status: 0,
  result: { address: '上海市黄浦区', address_component: { city: '上海市' } },
};

/** The gateway answers with this body instead of the fake's place. */
const gatewayAnswers = (t: TestApp, body: Parameters<typeof HttpResponse.json>[0]) =>
  t.use(http.get(GATEWAY_URL, () => HttpResponse.json(body)));

// Fake time set in one test would otherwise carry over into the next, where the signing date and
// the waits depend on the clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('the gateway signature', () => {
  it('signs the date and the source for a fixed clock as Node’s own HMAC-SHA1 does', async () => {
    const text = signingText(DATE);
    // The order of the two lines must be that of `headers="x-date x-source"` in the authorization
    // header, with one line feed between them and none at the end.
    expect(text).toBe(`x-date: ${DATE}\nx-source: market`);
    const headers = await gatewayHeaders(
      standardCrypto,
      { locationKey: GATEWAY.key, locationId: GATEWAY.id },
      AT,
    );
    // `toEqual` compares the whole record, so an additional header would fail as well as a wrong
    // one.
    expect(headers).toEqual({
      'X-Source': 'market',
      'X-Date': DATE,
      Authorization: `hmac id="${GATEWAY.id}", algorithm="hmac-sha1", headers="x-date x-source", signature="${nodeSignature(GATEWAY.key, text)}"`,
    });
  });
});

describe('the location lookup', () => {
  it('sends exactly the gateway’s three headers, signed at the moment it asks, straight to the gateway', async () => {
    useFakeClock();
    // The lookup reads the clock when it signs, so the time has to be fixed before it is called;
    // otherwise "X-Date" and the signature could not be foretold.
    vi.setSystemTime(AT);
    const t = await gatewayApp();
    const place = await locationLookup(lookupCtx(t));
    expect(place).toEqual({
      latitude: 30.5728,
      longitude: 104.0668,
      city: '成都',
      fullCity: '成都市',
      province: '四川省',
      address: '四川省成都市武侯区人民南路四段',
    });
    const [sent] = t.platform.http.sent;
    // One request in all: the place comes from the gateway alone, with no call to the backend
    // beside it.
    expect(t.platform.http.sent).toHaveLength(1);
    expect([sent.method, sent.url]).toEqual([
      'GET',
      `${GATEWAY_URL}?lat=30.5728&lng=104.0668&poi=0`,
    ]);
    // none of the request client's headers, and no userId
    expect(sent.headers).toEqual({
      'X-Source': 'market',
      'X-Date': DATE,
      Authorization: `hmac id="${GATEWAY.id}", algorithm="hmac-sha1", headers="x-date x-source", signature="${nodeSignature(GATEWAY.key, signingText(DATE))}"`,
    });
    // `signed: true` is the fake gateway's own verdict on the signature, a second check beside the
    // comparison of headers.
    expect(t.db.locationRequests).toEqual([{ lat: '30.5728', lng: '104.0668', signed: true }]);
  });

  it('turns "上海市" into "上海", for the label and for the city id it looks up', async () => {
    const t = await gatewayApp();
    t.platform.location.position = SHANGHAI;
    const place = await locationLookup(lookupCtx(t));
    expect([place?.city, place?.fullCity, place?.province]).toEqual(['上海', '上海市', '上海市']);
    // The short name has to be the one the backend knows: the id 343 is found for "上海", not for
    // "上海市".
    await expect(cityIdLookup({ api: t.booted.api }, place!.city)).resolves.toBe(343);
    expect(t.sent('/district/getCityIdByName').map((r) => r.params.name)).toEqual(['上海']);
  });

  // `shortCityName` cuts one character without looking at it: five characters become four, and the
  // two of "香港" become one.
  it.each([
    ['阿勒泰地区', '阿勒泰地'],
    ['香港', '香'],
  ])('drops the last character of "%s" all the same: "%s"', async (city, shown) => {
    const t = await gatewayApp();
    gatewayAnswers(t, { status: 0, result: { address: '', address_component: { city } } });
    await expect(locationLookup(lookupCtx(t))).resolves.toMatchObject({ city: shown });
  });

  it('gives nothing and sends nothing when the device gives no position', async () => {
    const t = await gatewayApp();
    // Without a position the lookup returns before it signs, so the gateway is never asked.
    t.platform.location.position = null;
    await expect(locationLookup(lookupCtx(t))).resolves.toBeNull();
    expect(t.platform.http.sent).toEqual([]);
    expect(t.toasts).toEqual([]);
  });

  it('gives nothing and sends nothing while no gateway is configured', async () => {
    // Started without `GATEWAY_ENV`: the device may have a position, but with no host in the
    // settings the lookup stops there.
    const t = await startTestApp();
    await expect(locationLookup(lookupCtx(t))).resolves.toBeNull();
    expect(t.platform.http.sent).toEqual([]);
  });

  it('is refused by the gateway when signed with another key, and then gives nothing', async () => {
    // The gateway still checks against `GATEWAY.key`, so a signature made with forty "x" does not
    // match. The request does arrive, noted as `signed: false`, and the refusal ends as null
    // instead of an error.
    const t = await gatewayApp({ ...GATEWAY_ENV, VITE_LOCATION_KEY: 'x'.repeat(40) });
    await expect(locationLookup(lookupCtx(t))).resolves.toBeNull();
    expect(t.db.locationRequests).toEqual([{ lat: '30.5728', lng: '104.0668', signed: false }]);
  });

  // The cases leave the lookup at different points. A transport failure is caught as a request
  // failure; 502, 500 and 300 fall outside 200 to 299, even where the body names a city; the HTML
  // page with status 200 fails in `JSON.parse`; the others parse but hold no city that is text.
  it.each([
    ['fails in transport', () => HttpResponse.error()],
    ['answers an error page', () => new HttpResponse('<html>502</html>', { status: 502 })],
    ['answers no JSON', () => new HttpResponse('<html>ok</html>')],
    ['answers a place with an error status', () => HttpResponse.json(A_PLACE, { status: 500 })],
    ['answers a place with a redirect status', () => HttpResponse.json(A_PLACE, { status: 300 })],
    ['names no city', () => HttpResponse.json({ status: 0, result: { address_component: {} } })],
    ['has no result', () => HttpResponse.json({ status: 310, message: '请求参数信息有误' })],
    [
      'names a city that is no text',
      () => HttpResponse.json({ result: { address_component: { city: 5 } } }),
    ],
  ])('gives nothing and shows nothing when the gateway %s', async (_, reply) => {
    const t = await gatewayApp();
    t.use(http.get(GATEWAY_URL, reply));
    await expect(locationLookup(lookupCtx(t))).resolves.toBeNull();
    expect(t.toasts).toEqual([]);
  });
});

describe('the city id lookup', () => {
  it('asks through the request client with the name as the lookup gave it', async () => {
    const t = await startTestApp({ signedIn: '2' });
    await expect(cityIdLookup({ api: t.booted.api }, '成都')).resolves.toBe(60);
    const [sent] = t.sent('/district/getCityIdByName');
    // `cityIdLookup` passes only the name; `userId` and the headers below are added by the request
    // client, which the gateway request goes round.
    expect(sent.params).toEqual({ name: '成都', userId: '2' });
    expect(sent.headers).toMatchObject({ 'ngrok-skip-browser-warning': '1', wx_token: 'tok-2' });
  });

  // A number or a text comes back in the type it came in. `cityIdLookup` itself looks only at the
  // code, so the "500" falls there, while the last three depend on how `getCityIdByName` reads
  // `data`.
  it.each([
    ['"200" with a number', { code: '200', data: 343 }, 343],
    ['"200" with a text', { code: '200', data: '343' }, '343'],
    ['"500" that still carries an id', { code: '500', msg: '未找到该城市', data: 343 }, null],
    ['"200" without data', { code: '200' }, null],
    ['"200" with an empty text', { code: '200', data: '' }, null],
    ['"200" with a record', { code: '200', data: { id: 343 } }, null],
  ])('takes an id only from "200": %s gives %j', async (_, reply, id) => {
    const t = await startTestApp();
    t.reply('/district/getCityIdByName', reply);
    await expect(cityIdLookup({ api: t.booted.api }, '上海')).resolves.toEqual(id);
    expect(t.toasts).toEqual([]);
  });

  it('gives none when the request fails in transport', async () => {
    const t = await startTestApp();
    // A transport failure rejects instead of giving a reply, so this takes the `catch` branch,
    // where a request failure becomes null and other errors are thrown on.
    t.fail('/district/getCityIdByName');
    await expect(cityIdLookup({ api: t.booted.api }, '上海')).resolves.toBeNull();
  });
});
