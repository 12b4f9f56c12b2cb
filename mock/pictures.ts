import { http, HttpResponse } from 'msw';
import { DEMO_DEFAULTS } from '../src/config';

/** A neutral placeholder picture: a soft square with the file's first letter. */
export function placeholderSvg(name: string): string {
  const letter = (name.replace(/^.*\//, '')[0] ?? '?').toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" rx="12" fill="#e6f6f6"/><text x="60" y="74" font-size="44" text-anchor="middle" fill="#66cccc" font-family="sans-serif">${letter.replace(/[^A-Z0-9]/g, '·')}</text></svg>`;
}

/** Where uploads live on the demo's second picture store, as `changeimg` names them. */
const UPLOAD_FOLDER = `${DEMO_DEFAULTS.uploadImageBase}v1/`;

/** The address an uploaded picture is answered with, on the host the request went to. */
export function uploadAddress(requestUrl: string, name: string): string {
  return new URL(UPLOAD_FOLDER + name, requestUrl).href;
}

/** Uploaded pictures and files come back as they were sent; any other name falls through to the placeholder. */
export function storedPictureHandlers(db: {
  uploads: Map<string, { mime: string; bytes: Uint8Array }>;
}) {
  return [
    http.get(`*${UPLOAD_FOLDER}:name`, ({ params }) => {
      const upload = db.uploads.get(String(params.name));
      if (!upload) return undefined;
      // the length lets a download report its progress
      return new HttpResponse(upload.bytes.slice().buffer, {
        headers: { 'content-type': upload.mime, 'content-length': String(upload.bytes.byteLength) },
      });
    }),
  ];
}

/** The demo's two picture stores answer every other name with a placeholder. */
export const pictureHandlers = [
  http.get(
    '*/demo-pictures/*',
    ({ request }) =>
      new HttpResponse(placeholderSvg(new URL(request.url).pathname), {
        headers: { 'content-type': 'image/svg+xml' },
      }),
  ),
];
