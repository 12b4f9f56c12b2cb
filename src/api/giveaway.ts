import { count, nothing, record, text, type Reader } from './read';
import type { ApiClient, ApiReply } from './request';

/** The invitation summary: successful invitations and the earnings not yet withdrawn. */
export interface InvitationSummary {
  num: number;
  /** yuan, shown and sent back exactly as received */
  amount: string;
}

export const readInvitationSummary: Reader<InvitationSummary | null> = (value) => {
  const r = record(value);
  return r && { num: count(r.num), amount: text(r.amount) };
};

/** "200" the summary; "400" the user has no invitation record. */
export function getGiveaway(api: ApiClient): Promise<ApiReply<InvitationSummary | null>> {
  return api.get('/giveaway/get', {}, readInvitationSummary);
}

/** Moves the earnings into the purse: "200" done, "400" refused without message. */
export function withdrawGiveaway(
  api: ApiClient,
  params: { amount: string },
): Promise<ApiReply<null>> {
  return api.get('/giveaway/withdraw', { ...params }, nothing);
}

/**
 * Names the inviter by their phone number (the invitation code): "200" taken, "400" refused
 * with the backend's reason in `msg`.
 */
export function addGiveaway(api: ApiClient, params: { phone: string }): Promise<ApiReply<null>> {
  return api.get('/giveaway/add', { phone: params.phone }, nothing);
}
