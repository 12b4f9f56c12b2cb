import { nothing, type RowId } from './read';
import type { ApiClient, ApiReply } from './request';

// The "/product/*" family: what the backend counts about a product for its seller.

/** Counts one view of a product by the signed-in user; the reply is not read. */
export function productBrowseAdd(
  api: ApiClient,
  body: { productId: RowId },
): Promise<ApiReply<null>> {
  return api.post('/product/browse/add', { productId: body.productId }, nothing);
}
