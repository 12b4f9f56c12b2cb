import { nothing } from './read';
import type { ApiClient, ApiReply } from './request';

/** "200": the feedback is stored. `phone` is the contact number the user left. */
export function addOpinion(
  api: ApiClient,
  body: { title: string; content: string; phone: string },
): Promise<ApiReply<null>> {
  return api.post('/opinion/add', body, nothing);
}
