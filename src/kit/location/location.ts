import { getCityIdByName } from '../../api/district';
import { record, textOnly } from '../../api/read';
import { isOk } from '../../api/request';
import type { ScreenCtx } from '../../app/screen';
import type { CryptoService } from '../../platform/crypto';
import { isRequestFailure } from '../../platform/http';

/** Where the reverse-geocoding gateway answers, on the host of the settings. */
export const GATEWAY_PATH = '/release/lundear/qryloct';

/** What signs a gateway request: the settings `locationHost`, `locationKey` and `locationId`. */
export interface GatewaySettings {
  locationHost: string;
  locationKey: string;
  locationId: string;
}

/** The located place that `locationLookup` hands to its caller. */
export interface LocatedCity {
  /** the device position (WGS84), which the store lists send with their requests */
  latitude: number;
  longitude: number;
  /**
   * The city without its last character ("上海市" → "上海"): the city tab's label and the
   * name `cityIdLookup` sends.
   */
  city: string;
  /** the city as the service names it ("上海市") */
  fullCity: string;
  /** the province as the service names it (the full-time list pairs it with `fullCity`) */
  province: string;
  /** the whole address text */
  address: string;
}

/** The backend's id of a city, as `/district/getCityIdByName` gives it. */
export type CityId = number | string;

/** The current time as an HTTP date in GMT: "Tue, 03 Mar 2026 02:20:00 GMT". */
export function gatewayDate(at: number): string {
  return new Date(at).toUTCString();
}

/** The text the gateway checks the signature against: its two signed headers, lower case. */
export function signingText(date: string): string {
  return `x-date: ${date}\nx-source: market`;
}

export function authorizationHeader(id: string, signature: string): string {
  return `hmac id="${id}", algorithm="hmac-sha1", headers="x-date x-source", signature="${signature}"`;
}

/**
 * The gateway request's only headers. The date is taken once, so "X-Date" carries exactly the
 * date that was signed.
 */
export async function gatewayHeaders(
  crypto: Pick<CryptoService, 'hmacSha1' | 'base64OfBytes'>,
  settings: Pick<GatewaySettings, 'locationKey' | 'locationId'>,
  at: number,
): Promise<Record<string, string>> {
  const date = gatewayDate(at);
  const digest = await crypto.hmacSha1(settings.locationKey, signingText(date));
  return {
    'X-Source': 'market',
    'X-Date': date,
    Authorization: authorizationHeader(settings.locationId, crypto.base64OfBytes(digest)),
  };
}

export function gatewayUrl(host: string, latitude: number, longitude: number): string {
  const query = `lat=${encodeURIComponent(latitude)}&lng=${encodeURIComponent(longitude)}&poi=0`;
  return `https://${host}${GATEWAY_PATH}?${query}`;
}

/** The city without its last character, whatever that character is. */
export function shortCityName(city: string): string {
  return Array.from(city).slice(0, -1).join('');
}

/** The place in the service's reply, or null when it names no city. */
export function placeOfReply(body: unknown): Omit<LocatedCity, 'latitude' | 'longitude'> | null {
  let reply: unknown;
  try {
    reply = typeof body === 'string' ? JSON.parse(body) : null;
  } catch {
    return null;
  }
  const result = record(record(reply)?.result);
  if (result === null) return null;
  const component = record(result.address_component);
  // the service's names are text: a number where a name stands names nothing
  const fullCity = textOnly(component?.city) ?? '';
  if (fullCity === '') return null;
  return {
    city: shortCityName(fullCity),
    fullCity,
    province: textOnly(component?.province) ?? '',
    address: textOnly(result.address) ?? '',
  };
}

export type LocationLookupCtx = Pick<ScreenCtx, 'platform' | 'config' | 'whileLoaded'>;

/**
 * The device position turned into a city by the signed reverse-geocoding request. It goes
 * straight to the gateway, not through the request client: none of the app's headers and no
 * `userId` travel with it. Gives null, and shows nothing, when the device gives no position,
 * no gateway is configured, the request fails or its reply names no city. Once the screen has
 * gone the wait ends quietly.
 */
export async function locationLookup(ctx: LocationLookupCtx): Promise<LocatedCity | null> {
  const { platform, config } = ctx;
  const position = await ctx.whileLoaded(() => platform.location.getLocation().catch(() => null));
  if (!position || !config.locationHost) return null;
  const { latitude, longitude } = position;
  const place = await ctx.whileLoaded(async () => {
    try {
      const headers = await gatewayHeaders(platform.crypto, config, platform.clock.now());
      const res = await platform.http.request({
        method: 'GET',
        url: gatewayUrl(config.locationHost, latitude, longitude),
        headers,
        timeoutMs: config.networkTimeoutMs,
      });
      return res.status >= 200 && res.status < 300 ? placeOfReply(res.body) : null;
    } catch (error) {
      if (isRequestFailure(error)) return null;
      throw error;
    }
  });
  return place && { latitude, longitude, ...place };
}

/**
 * The backend's id of a located city (its name as `locationLookup` gave it). Only a "200"
 * reply with an id gives one; any other reply, or none, gives null, and the caller loads its
 * list all the same, without a `cityId`.
 */
export async function cityIdLookup(
  ctx: Pick<ScreenCtx, 'api'>,
  city: string,
): Promise<CityId | null> {
  try {
    const reply = await getCityIdByName(ctx.api, { name: city });
    return isOk(reply) ? reply.data : null;
  } catch (error) {
    if (isRequestFailure(error)) return null;
    throw error;
  }
}
