import type { ApiClient, ApiReply } from './request';

export interface ProtocolRow {
  id: string | number;
  title: string;
}

export function getProtocolList(api: ApiClient): Promise<ApiReply<ProtocolRow[] | null>> {
  return api.get<ProtocolRow[] | null>('/protocol/list');
}
