/**
 * The address of the web landing page that a QR picture carries: the landing host (a setting,
 * "http://host:10033/") with a query in the keys and the order of the deep-link service's
 * wake-up data. The layout is the landing page's own: the link travels whole, as one value.
 * Ids are digits, which stay as they are; a value holding anything else is encoded, so that no
 * value can add a key of its own to the link.
 */
export const ShareLandingLink = {
  /** a work order: `type` 2, the order, its publisher and the publisher's identity */
  order(base: string, order: { orderId: string; billuserId: string; types: string }): string {
    return link(base, [
      ['type', '2'],
      ['orderId', order.orderId],
      ['billuserId', order.billuserId],
      ['types', order.types],
    ]);
  },
  /** a product of the skill shop: its id and `type` 1 */
  product(base: string, product: { id: string }): string {
    return link(base, [
      ['id', product.id],
      ['type', '1'],
    ]);
  },
};

function link(base: string, pairs: Array<[string, string]>): string {
  return `${base}?${pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}`;
}

/**
 * The file name a QR picture is saved under: the date and time it was made,
 * "20260302102000.png". Two saves within one second write the same file again.
 */
export function qrPictureName(at: number): string {
  const d = new Date(at);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}${two(d.getHours())}${two(d.getMinutes())}${two(d.getSeconds())}.png`;
}
