import type { ApiClient, ApiReply } from './request';

/** A user id as the chat server and the stores carry it: decimal text, at times a number. */
export type UserId = string | number;

/** Tells the backend that the messages this sender sent to the user have been received. */
export function setReadMessage(
  api: ApiClient,
  params: { userId: string; senderId: UserId },
): Promise<ApiReply<unknown>> {
  return api.get('/message/user/setReadMessage', {
    userId: params.userId,
    senderId: params.senderId,
  });
}

// ---- system and activity notices: their texts ----

/** A system notice; its text is `description`. */
export interface SystemNotice {
  id: number | string;
  title: string;
  /** HTML */
  description: string;
  createTime: string;
  imageUrl?: string;
}

/** An activity notice; its text is `description`. */
export interface ActivityNotice {
  id: number | string;
  title: string;
  /** HTML */
  description: string;
  createTime: string;
  imageUrl?: string;
}

export function getSystemMessageInfo(
  api: ApiClient,
  params: { id: string },
): Promise<ApiReply<Partial<SystemNotice> | null>> {
  return api.get<Partial<SystemNotice> | null>('/message/system/getMessageInfo', params);
}

export function queryActivityById(
  api: ApiClient,
  params: { id: string },
): Promise<ApiReply<Partial<ActivityNotice> | null>> {
  return api.get<Partial<ActivityNotice> | null>('/message/activity/queryById', params);
}
