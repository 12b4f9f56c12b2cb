import { http, HttpResponse } from 'msw';
import { DEMO_DEFAULTS } from '../src/config';

// The reverse-geocoding service behind its cloud API gateway. It is no family of the backend:
// the app signs its requests itself and sends them to the gateway's own host. The fake checks
// each signature as the gateway does, with its own HMAC-SHA1 over Web Crypto, and answers the
// nearest of a few fixed places.

export const GATEWAY_PATH = '/release/lundear/qryloct';

export interface MockLocationGateway {
  host: string;
  /** the signing key: 40 letters and digits */
  key: string;
  /** the secret id: a four-letter prefix and 36 letters and digits */
  id: string;
}

export interface LocationGatewayRecords {
  locationGateway: MockLocationGateway;
  /** every request the gateway answered, signed or not */
  locationRequests: Array<{ lat: string; lng: string; signed: boolean }>;
}

export interface LocationGatewaySeed {
  /** the demo's host, with a key and id made up when the backend starts, unless given */
  locationGateway?: Partial<MockLocationGateway>;
}

const LETTERS_AND_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function madeUp(length: number): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(length));
  return Array.from(bytes, (b) => LETTERS_AND_DIGITS[b % LETTERS_AND_DIGITS.length]).join('');
}

export function locationGatewayRecords(seed: LocationGatewaySeed = {}): LocationGatewayRecords {
  return {
    locationGateway: {
      host: DEMO_DEFAULTS.locationHost,
      key: madeUp(40),
      id: `DEMO${madeUp(36)}`,
      ...seed.locationGateway,
    },
    locationRequests: [],
  };
}

/** A place the service knows, with the fields of its reply. */
interface Place {
  lat: number;
  lng: number;
  address: string;
  province: string;
  city: string;
  district: string;
}

/** The places the fake answers with: the one nearest the position asked about. */
export const GATEWAY_PLACES: Place[] = [
  {
    lat: 30.5728,
    lng: 104.0668,
    address: '四川省成都市武侯区人民南路四段',
    province: '四川省',
    city: '成都市',
    district: '武侯区',
  },
  {
    lat: 31.2304,
    lng: 121.4737,
    address: '上海市黄浦区人民大道',
    province: '上海市',
    city: '上海市',
    district: '黄浦区',
  },
  {
    lat: 30.2741,
    lng: 120.1551,
    address: '浙江省杭州市西湖区北山街',
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
  },
];

async function hmacSha1Base64(key: string, text: string): Promise<string> {
  const encode = (t: string) => new TextEncoder().encode(t);
  const secret = await globalThis.crypto.subtle.importKey(
    'raw',
    encode(key),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  const digest = new Uint8Array(await globalThis.crypto.subtle.sign('HMAC', secret, encode(text)));
  return btoa(String.fromCharCode(...digest));
}

/** The Authorization header's parameters: `hmac id="…", algorithm="…", …`. */
function authorizationParams(header: string): Record<string, string> | null {
  const match = /^hmac (.*)$/.exec(header);
  if (!match) return null;
  const out: Record<string, string> = {};
  for (const part of match[1].split(', ')) {
    const pair = /^([a-z]+)="([^"]*)"$/.exec(part);
    if (!pair) return null;
    out[pair[1]] = pair[2];
  }
  return out;
}

/** Whether the request is signed with the gateway's key over the headers it names. */
async function signedByKey(request: Request, gateway: MockLocationGateway): Promise<boolean> {
  const auth = authorizationParams(request.headers.get('authorization') ?? '');
  if (!auth || auth.id !== gateway.id || auth.algorithm !== 'hmac-sha1') return false;
  if (auth.headers !== 'x-date x-source' || !auth.signature) return false;
  const signed = auth.headers
    .split(' ')
    .map((name) => `${name}: ${request.headers.get(name) ?? ''}`)
    .join('\n');
  if (!request.headers.get('x-date') || request.headers.get('x-source') !== 'market') return false;
  return (await hmacSha1Base64(gateway.key, signed)) === auth.signature;
}

function nearest(lat: number, lng: number): Place {
  const distance = (p: Place) => (p.lat - lat) ** 2 + (p.lng - lng) ** 2;
  return GATEWAY_PLACES.reduce((best, p) => (distance(p) < distance(best) ? p : best));
}

export function locationGatewayHandlers(db: LocationGatewayRecords) {
  return [
    http.get(`https://${db.locationGateway.host}${GATEWAY_PATH}`, async ({ request }) => {
      const query = new URL(request.url).searchParams;
      const [lat, lng] = [query.get('lat') ?? '', query.get('lng') ?? ''];
      const signed = await signedByKey(request, db.locationGateway);
      db.locationRequests.push({ lat, lng, signed });
      if (!signed) {
        return HttpResponse.json({ message: 'HMAC signature does not match' }, { status: 401 });
      }
      const [latitude, longitude] = [Number(lat), Number(lng)];
      if (lat === '' || lng === '' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
        return HttpResponse.json({ status: 310, message: '请求参数信息有误' });
      }
      const place = nearest(latitude, longitude);
      return HttpResponse.json({
        status: 0,
        message: 'query ok',
        result: {
          location: { lat: latitude, lng: longitude },
          address: place.address,
          address_component: {
            nation: '中国',
            province: place.province,
            city: place.city,
            district: place.district,
          },
        },
      });
    }),
  ];
}
