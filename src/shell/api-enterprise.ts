import type { ApiClient, ApiReply } from './request';

/**
 * Whether a user is a certified enterprise: "200" yes, "400" no, any other code an error with
 * its `msg`. Without `userId` the own user is asked about.
 */
export function returnUserEnterprise(
  api: ApiClient,
  params: { userId?: string | number } = {},
): Promise<ApiReply<unknown>> {
  return api.get('/user/returnUserEnterprise', params);
}
