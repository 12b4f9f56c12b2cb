/** What the share menu shares: the app's share content. */
export interface ShareContent {
  title: string;
  /** the route with its query that the share opens, e.g. "/page_third/teach_detail/teach_detail?id=3" */
  path: string;
  /** the mini-program that opens the shared route */
  miniProgramId?: string;
  imageUrl?: string;
  /** what a share to the timeline carries, when the screen offers one */
  timeline?: TimelineShare;
}

/** A share to the timeline: it opens the sharing screen again with its query. */
export interface TimelineShare {
  title: string;
  /** 0: the shared page of the app itself */
  type: number;
  /** the query the shared screen opens with, as "a=1&b=2" */
  query: string;
  summary: string;
}

export type ShareSource = ShareContent | (() => ShareContent);

/** what a source gives now */
export function contentOf(source: ShareSource): ShareContent {
  return { ...(typeof source === 'function' ? source() : source) };
}

export interface ShareMenuOptions {
  /** where the menu offers to share: to a chat, to the timeline */
  menus?: Array<'chat' | 'timeline'>;
  /** shares to a group carry a ticket that names the group */
  withShareTicket?: boolean;
}

/**
 * The phone's share menu. It is shown on every screen until hidden; the screen on top offers
 * the content that a share from it carries.
 */
export interface ShareService {
  /**
   * The content of shares from now on, replacing what was offered before; null withdraws it.
   * A function is asked at the moment of sharing, so the share carries what the screen holds then.
   */
  offer(content: ShareSource | null): void;
  showMenu(options?: ShareMenuOptions): void;
  hideMenu(): void;
}
