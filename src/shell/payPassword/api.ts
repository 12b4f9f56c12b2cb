import type { ApiClient, ApiReply } from '../request';
import type { PayPasswordDigest } from '../rules/pay-password';

// The pay password's endpoints; every one carries only the digest, under its own field name.

/** "200": the pay password is set. */
export function setPayPas(
  api: ApiClient,
  body: { checksign: PayPasswordDigest },
): Promise<ApiReply<unknown>> {
  return api.post('/purse/setPayPas', body);
}

/** "200": changed from the old to the new one. */
export function chosePayPas(
  api: ApiClient,
  body: { newChecksign: PayPasswordDigest; oldChecksign: PayPasswordDigest },
): Promise<ApiReply<unknown>> {
  return api.post('/purse/chosePayPas', body);
}

/** "200": reset with the code sent to the bound number. */
export function changePaypas(
  api: ApiClient,
  body: { phone: string; code: string; checksign: PayPasswordDigest },
): Promise<ApiReply<unknown>> {
  return api.post('/purse/changePaypas', body);
}

/** "200": a code was sent to the number. */
export function getCode(api: ApiClient, params: { phone: string }): Promise<ApiReply<unknown>> {
  return api.get('/purse/getCode', params);
}
