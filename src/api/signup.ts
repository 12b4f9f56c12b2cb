import { nothing } from './read';
import type { ApiClient, ApiReply } from './request';

// The "/signup/*" family: trainers who sign up to offer courses.

/** A trainer's sign-up; the reply's `msg` says how it went, whatever its code. */
export function signupAdd(
  api: ApiClient,
  body: { name: string; phone: string },
): Promise<ApiReply<null>> {
  return api.post('/signup/add', { name: body.name, phone: body.phone }, nothing);
}
