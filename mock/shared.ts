import { getResponse, http, HttpResponse, type HttpHandler } from 'msw';
import { api } from './reply';

// One demo backend for several phones. The demo backend lives in each page, so two browser
// contexts (two users on two phones) would each have a world of their own, and what one user
// does would never reach the other. A browser test that needs both to meet runs one fake
// backend in Node and exposes it to every page under SHARED_BACKEND_BINDING; a page that finds
// it answers every endpoint through it instead of through its own records. Pictures and the
// chat socket stay in the page. No build of the app ever sets the binding: only browser tests
// do.

/** The name a browser test exposes its backend under. */
export const SHARED_BACKEND_BINDING = '__tolvane_shared_backend';

/** A request of the page, as it crosses to the shared backend. */
export interface SharedRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** the body as text; absent for a GET */
  body?: string;
}

/** The shared backend's reply; the body as Base64, since pictures cross too. */
export interface SharedResponse {
  status: number;
  headers: Record<string, string>;
  body: string;
}

export type SharedBackendCall = (request: SharedRequest) => Promise<SharedResponse>;

/** The page's side: every endpoint answered by the shared backend. */
export function forwardingHandlers(call: SharedBackendCall): HttpHandler[] {
  return [
    http.all(api('/*'), async ({ request }) => {
      const body = request.method === 'GET' ? undefined : await request.text();
      const reply = await call({
        method: request.method,
        url: request.url,
        headers: Object.fromEntries(request.headers),
        body,
      });
      const bytes = Uint8Array.from(atob(reply.body), (c) => c.charCodeAt(0));
      return new HttpResponse(bytes, { status: reply.status, headers: reply.headers });
    }),
  ];
}

/** The test's side: a page's request answered by the handlers of one backend. */
export async function answerShared(
  handlers: HttpHandler[],
  request: SharedRequest,
): Promise<SharedResponse> {
  const response = await getResponse(
    handlers,
    new Request(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
    }),
  );
  if (!response) return { status: 404, headers: {}, body: '' };
  const bytes = new Uint8Array(await response.arrayBuffer());
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return {
    status: response.status,
    headers: Object.fromEntries(response.headers),
    body: btoa(binary),
  };
}
