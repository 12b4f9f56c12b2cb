import { markRaw, reactive } from 'vue';
import type { AppConfig } from '../config';
import type { LoadingHold } from '../framework/indicator';
import type { Runtime } from '../framework/runtime';
import type { Platform } from '../platform';
import type { WakeUpData } from '../platform/deeplink';
import { isRequestFailure } from '../platform/http';
import type { SocketHandle } from '../platform/socket';
import { readChatFrame } from './chat/frame';
import { ChatInbox, type ConversationChange } from './chat/inbox';
import { HeldWrites } from './chat/held-writes';
import { FrameHandlers, type FrameHandler } from './chat/ownership';
import { ConversationStore, ownUserId, unreadSum } from './chat/stores';
import type { ChatMessage, UserId } from './chat/types';
import type { ApiClient } from '../api/request';
import type { AppTarget, RoutePath } from './routes';

/** The app-wide state that screens share. */
export interface GlobalData {
  /** the session has been confirmed with the backend */
  isEnter: boolean;
  /** the chat socket asked for and not yet closed, or none */
  isWss: SocketHandle | null;
  /** which kind of screen takes chat frames: 1 most screens, 2 the message tab, 3 the chat room */
  wssNum: number;
  /** the own user id, read from storage `uid` at each use so that it names who is signed in now */
  readonly MyuserID: string;
  isBlueV: boolean;
  isYellowV: boolean;
  /** the update prompt may still be shown in this run */
  upApp: boolean;
  isIPX: boolean;
}

export interface AppObjectDeps {
  platform: Platform;
  api: ApiClient;
  config: AppConfig;
  runtime: Runtime<object, RoutePath>;
}

/** the tab item "消息" */
const MESSAGE_TAB = 3;

/** The socket asked for, the user it serves, and where its connection request stands. */
interface HeldSocket {
  handle: SocketHandle;
  userId: string;
  request: SocketRequest;
}

/** Where a connection request stands; its "消息加载中" is up until it is taken or ends. */
interface SocketRequest {
  accepted: boolean;
  ended: boolean;
  loading: LoadingHold;
}

function rethrowLater(error: unknown): void {
  if (isRequestFailure(error)) return;
  queueMicrotask(() => {
    throw error;
  });
}

/**
 * The screen a wake-up link names, or null. `type` may come as a number or as numeric text;
 * the values go into the query as they are, so they reach the screen whole.
 */
export function wakeUpTarget(bindData: string): AppTarget | null {
  let link: unknown;
  try {
    link = JSON.parse(bindData);
  } catch {
    return null;
  }
  if (typeof link !== 'object' || link === null) return null;
  const keys = link as Record<string, unknown>;
  const value = (key: string): string => {
    const v = keys[key];
    if (v === undefined || v === null) return '';
    return typeof v === 'object' ? JSON.stringify(v) : String(v);
  };
  const type =
    typeof keys.type === 'string' && /^\s*\d+\s*$/.test(keys.type) ? Number(keys.type) : keys.type;
  if (type === 1)
    return { url: '/page_third/teach_detail/teach_detail', query: { id: value('id') } };
  if (type === 2) {
    return {
      url: '/page_index/order_details/order_details',
      query: { type: value('types'), billuserId: value('billuserId'), orderId: value('orderId') },
    };
  }
  return null;
}

/**
 * The one object that lives as long as the app: the shared state, the one chat socket and who
 * takes its frames, the fold-in of received messages, the unread badge and wake-up links.
 */
export class AppObject {
  readonly globalData: GlobalData;
  /**
   * The storage the conversation list and the histories are kept in: a write the phone's full
   * storage refuses is held in memory and written again later, so no message is lost.
   */
  readonly chatStorage: HeldWrites;
  private readonly inbox: ChatInbox;
  private readonly frameHandlers = new FrameHandlers();
  /** the app object's own frame handler: a plain fold-in */
  private readonly ownHandler: FrameHandler = {};
  private held: HeldSocket | null = null;
  /** the app is in front; a socket is opened only then */
  private inFront = false;

  constructor(readonly deps: AppObjectDeps) {
    const storage = deps.platform.storage;
    this.globalData = reactive({
      isEnter: false,
      isWss: null,
      wssNum: 1,
      get MyuserID() {
        return ownUserId(storage);
      },
      isBlueV: false,
      isYellowV: false,
      upApp: true,
      isIPX: false,
    }) as GlobalData;
    this.chatStorage = new HeldWrites(storage, () =>
      deps.runtime.feedback.toast('存储空间不足，聊天记录将在空间释放后保存'),
    );
    this.inbox = new ChatInbox({
      storage: this.chatStorage,
      api: deps.api,
      setUnRead: (unread) => this.showUnread(unread),
    });
    deps.runtime.onApp({
      launch: () => this.onLaunch(),
      show: () => this.onShow(),
      hide: () => this.onHide(),
      exit: () => this.onExit(),
    });
  }

  // ---- the socket ----------------------------------------------------------------------

  /**
   * Opens the chat socket for a user. The handle is kept at once, before the socket opens, and
   * "消息加载中" stays up until the platform has taken the connection request. A socket that is
   * still held is closed first: there is one socket, and it serves one user. In the back no
   * socket opens: the next show opens it while the session is confirmed.
   */
  ConnectWss(userId: UserId): void {
    const { platform, config, runtime } = this.deps;
    if (!this.inFront) return;
    this.closeSocket();
    const request: SocketRequest = {
      accepted: false,
      ended: false,
      loading: runtime.feedback.hold('消息加载中'),
    };
    const handle = markRaw(
      platform.socket.connect(
        {
          url: config.socketBase + String(userId),
          header: { 'content-type': 'application/json' },
          method: 'GET',
          timeoutMs: config.networkTimeoutMs,
        },
        {
          accepted: () => {
            if (request.ended || request.accepted) return;
            request.accepted = true;
            request.loading.hide();
          },
          // a refused request would otherwise leave the indicator up and block every later connect
          refused: () => {
            this.endRequest(request);
            if (this.held?.request === request) this.forgetSocket();
          },
        },
      ),
    );
    const held: HeldSocket = { handle, userId: String(userId), request };
    this.held = held;
    this.globalData.isWss = handle;
    handle.onOpen(() => undefined);
    handle.onClose(() => {
      this.endRequest(request);
      if (this.held === held) this.forgetSocket();
    });
    handle.onError(() => undefined);
    handle.onMessage((text) => this.receive(held, text));
  }

  /** closes the socket when one is held and forgets it (sign-outs, session ends, hide, exit) */
  closeSocket(): void {
    const held = this.held;
    this.forgetSocket();
    if (!held) return;
    this.endRequest(held.request);
    held.handle.close();
  }

  /**
   * Registers a screen's frame handler under its number (`SocketOwnership`): while `wssNum`
   * holds that number, each frame is folded in once and the handler told. Gives back a call
   * that takes the registration back.
   */
  registerFrameHandler(num: number, handler: FrameHandler): () => void {
    return this.frameHandlers.register(num, handler);
  }

  private forgetSocket(): void {
    this.held = null;
    this.globalData.isWss = null;
  }

  /** a request closed or refused before the platform took it takes its indicator down with it */
  private endRequest(request: SocketRequest): void {
    if (!request.accepted && !request.ended) request.loading.hide();
    request.ended = true;
  }

  private receive(held: HeldSocket, text: string): void {
    if (this.held !== held) return;
    // a socket opened for one user never serves another, whoever forgot to close it
    if (ownUserId(this.deps.platform.storage) !== held.userId) {
      this.closeSocket();
      return;
    }
    const frame = readChatFrame(text);
    if (frame.kind !== 'messages') return;
    // with no handler of that kind registered the app object's own takes the frame, so that no
    // received message is lost
    const handler = this.frameHandlers.current(this.globalData.wssNum) ?? this.ownHandler;
    this.processingData(frame.messages, handler.partner)
      .then((wrote) => handler.folded?.(wrote))
      .catch(rethrowLater);
  }

  // ---- the stores ----------------------------------------------------------------------

  /**
   * Folds the messages of one frame into the conversation list and the histories and reports
   * them read; completes when all are filed, with true when one came from `partner`.
   */
  processingData(messages: ChatMessage[], partner?: UserId): Promise<boolean> {
    return this.inbox.processingData(messages, partner);
  }

  /**
   * Runs a change of the conversation list (a send, entering a conversation, a deletion) in
   * turn with the fold-ins, so that it reads the list as the change before it left it.
   */
  changeConversations<T>(change: ConversationChange<T>): Promise<T> {
    return this.inbox.changeConversations(change);
  }

  /** shows the unread sum: the badge of "消息" on a tab screen, a toast elsewhere */
  setUnRead(): void {
    const stored = ConversationStore.ofSignedIn(this.chatStorage).read();
    if (stored.state !== 'ok') return;
    this.showUnread(unreadSum(stored.list));
  }

  /**
   * Takes the badge of "消息" down: the unread sum of a session that has ended is nobody's to
   * see, and the next user's list may hold nothing to replace it with.
   */
  clearUnread(): void {
    this.deps.runtime.removeTabBarBadge(MESSAGE_TAB);
  }

  /** shows a sum the caller already holds: the fold-in knows it after each message it files */
  private showUnread(sum: number): void {
    const { runtime } = this.deps;
    const top = runtime.top;
    const onTab = top !== undefined && runtime.routes.isTab(top.path);
    if (sum > 0) {
      if (onTab) runtime.setTabBarBadge(MESSAGE_TAB, String(sum));
      else runtime.feedback.toast('您有新的消息  请注意查收');
    } else if (onTab) {
      runtime.removeTabBarBadge(MESSAGE_TAB);
    }
  }

  /** the usual text of the login gates */
  fnhint(): void {
    this.deps.runtime.feedback.toast('请先登录');
  }

  checkIsIPhoneX(): void {
    if (this.deps.platform.system.info().model.includes('iPhone X')) this.globalData.isIPX = true;
  }

  // ---- the app's life ------------------------------------------------------------------

  onLaunch(): void {
    const { platform, config } = this.deps;
    platform.deepLink.init({ appKey: config.deepLinkAppKey });
    platform.deepLink.onWakeUp((data) => this.wakeUp(data));
    const logs = platform.storage.get('logs');
    platform.storage.set('logs', [platform.clock.now(), ...(Array.isArray(logs) ? logs : [])]);
    this.checkIsIPhoneX();
    // The socket's own listeners are attached to each connection as it is asked for (ConnectWss).
  }

  onShow(): void {
    this.inFront = true;
    this.chatStorage.retry();
    if (!this.globalData.isWss && this.globalData.isEnter) {
      const uid = ownUserId(this.deps.platform.storage);
      if (uid) this.ConnectWss(uid);
    }
    this.registerFrameHandler(1, this.ownHandler);
  }

  onHide(): void {
    this.inFront = false;
    this.closeSocket();
  }

  onExit(): void {
    this.inFront = false;
    this.globalData.isEnter = false;
    this.closeSocket();
  }

  private wakeUp(data: WakeUpData): void {
    const target = wakeUpTarget(data.bindData);
    if (!target) return;
    // A link that woke the app cold arrives while start-up is still opening the entry screen:
    // the push waits its turn behind it instead of being swept away by it.
    void Promise.resolve()
      .then(() => this.deps.runtime.navigateTo(target))
      .catch(rethrowLater);
  }
}
