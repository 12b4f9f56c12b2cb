import { http, HttpResponse } from 'msw';

/** A neutral placeholder picture: a soft square with the file's first letter. */
export function placeholderSvg(name: string): string {
  const letter = (name.replace(/^.*\//, '')[0] ?? '?').toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" rx="12" fill="#e6f6f6"/><text x="60" y="74" font-size="44" text-anchor="middle" fill="#66cccc" font-family="sans-serif">${letter.replace(/[^A-Z0-9]/g, '·')}</text></svg>`;
}

/** The demo's two picture stores answer every name with a placeholder. */
export const pictureHandlers = [
  http.get(
    '*/demo-pictures/*',
    ({ request }) =>
      new HttpResponse(placeholderSvg(new URL(request.url).pathname), {
        headers: { 'content-type': 'image/svg+xml' },
      }),
  ),
];
