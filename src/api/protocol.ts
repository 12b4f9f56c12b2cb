import { id, listOf, recordOf, text, type Fields, type RowId } from './read';
import type { ApiClient, ApiReply } from './request';

export interface ProtocolRow {
  /** none when the row came without one */
  id: RowId | null;
  title: string;
}

export function readProtocolRow(row: Fields): ProtocolRow {
  return { id: id(row.id), title: text(row.title) };
}

export function getProtocolList(api: ApiClient): Promise<ApiReply<ProtocolRow[]>> {
  return api.get('/protocol/list', {}, listOf(readProtocolRow));
}

// ---- the agreement's text ----

/** An agreement with its text, as the rich-text viewer shows it. */
export interface ProtocolRecord extends ProtocolRow {
  /** HTML */
  content: string;
  createTime: string;
  imageUrl: string;
}

export function readProtocolRecord(row: Fields): ProtocolRecord {
  return {
    ...readProtocolRow(row),
    content: text(row.content),
    createTime: text(row.createTime),
    imageUrl: text(row.imageUrl),
  };
}

export function queryProtocolById(
  api: ApiClient,
  params: { id: string },
): Promise<ApiReply<ProtocolRecord | null>> {
  return api.get('/protocol/queryById', params, recordOf(readProtocolRecord));
}
