import type { ApiClient, ApiReply } from './request';

export interface ProtocolRow {
  id: string | number;
  title: string;
}

export function getProtocolList(api: ApiClient): Promise<ApiReply<ProtocolRow[] | null>> {
  return api.get<ProtocolRow[] | null>('/protocol/list');
}

// ---- the agreement's text ----

/** An agreement with its text, as the rich-text viewer shows it. */
export interface ProtocolRecord extends ProtocolRow {
  /** HTML */
  content: string;
  createTime: string;
  imageUrl?: string;
}

export function queryProtocolById(
  api: ApiClient,
  params: { id: string },
): Promise<ApiReply<Partial<ProtocolRecord> | null>> {
  return api.get<Partial<ProtocolRecord> | null>('/protocol/queryById', params);
}
