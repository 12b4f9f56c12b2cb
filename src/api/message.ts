import { id, nothing, recordOf, text, type Fields, type RowId } from './read';
import type { ApiClient, ApiReply } from './request';

/** A user id as the chat server and the stores carry it: decimal text, at times a number. */
export type UserId = string | number;

/** Tells the backend that the messages this sender sent to the user have been received. */
export function setReadMessage(
  api: ApiClient,
  params: { userId: string; senderId: UserId },
): Promise<ApiReply<null>> {
  return api.get(
    '/message/user/setReadMessage',
    { userId: params.userId, senderId: params.senderId },
    nothing,
  );
}

// ---- system and activity notices: their texts ----

/** A system or activity notice; its text is `description`. */
export interface NoticeText {
  id: RowId | null;
  title: string;
  /** HTML */
  description: string;
  createTime: string;
  imageUrl: string;
}

export type SystemNotice = NoticeText;
export type ActivityNotice = NoticeText;

export function readNoticeText(row: Fields): NoticeText {
  return {
    id: id(row.id),
    title: text(row.title),
    description: text(row.description),
    createTime: text(row.createTime),
    imageUrl: text(row.imageUrl),
  };
}

export function getSystemMessageInfo(
  api: ApiClient,
  params: { id: string },
): Promise<ApiReply<SystemNotice | null>> {
  return api.get('/message/system/getMessageInfo', params, recordOf(readNoticeText));
}

export function queryActivityById(
  api: ApiClient,
  params: { id: string },
): Promise<ApiReply<ActivityNotice | null>> {
  return api.get('/message/activity/queryById', params, recordOf(readNoticeText));
}
