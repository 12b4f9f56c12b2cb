import { computed, reactive, ref, shallowRef } from 'vue';
import { text } from '../../api/read';
import { isOk } from '../../api/request';
import { getUserInfo } from '../../api/user';
import { chatFileContent, readChatFile } from '../../app/chat/file';
import { chatFrameText } from '../../app/chat/frame';
import type { FrameHandler } from '../../app/chat/ownership';
import {
  findEntry,
  lastMessageOf,
  moveToFront,
  type ChatHistoryStore,
  type ConversationStore,
} from '../../app/chat/stores';
import {
  sameUser,
  type ChatMessage,
  type ChatMessageType,
  type ConversationEntry,
} from '../../app/chat/types';
import type { AppUrl } from '../../app/routes';
import { defineScreen } from '../../app/screen';
import { endsQuietly } from '../../framework/quiet';
import { cachedUserRecord } from '../../app/session';
import { createLatestRead } from '../../kit/paged-list/latest-read';
import { fileUpload, pickPicture, uploadPickedPicture } from '../../kit/pictures/pictures';
import { tokenGuard } from '../../kit/token-guard/token-guard';
import { VBadgeRule, type VBadge } from '../../kit/v-badge/v-badge';
import { bubbleOf, fngetKB, identity, type Faces, type ShownMessage } from './bubbles';

export { fngetKB };
import { videoPick } from '../../kit/video-pick/video-pick';
import { isRequestFailure } from '../../platform/http';
import type { SocketHandle } from '../../platform/socket';
import { textOf } from '../../platform/storage';

export const PERSON_ROUTE: AppUrl = '/page_second/person_detail/person_detail';

/** the longest text a message takes */
export const TEXT_LIMIT = 300;
/** the messages drawn at first, from the last one back; scrolling up draws more */
export const FIRST_DRAWN = 30;
/** how many more each scroll to the top draws */
export const DRAWN_STEP = 30;

/**
 * The one-to-one chat room. It shows the stored history with one partner, sends texts,
 * pictures, files and videos as single frames over the app's socket, shows the partner's
 * messages as the app folds them in, downloads and opens received files, and keeps the
 * partner's conversation entry current. Every change of the stores runs in turn with the
 * fold-ins, and a send appends to the stored history rather than writing the shown list back,
 * so what the shown list holds only for the sender (local paths, failed sends) never reaches
 * storage.
 */
export default defineScreen('page_second/chatroom/chatroom', (ctx) => {
  const { app } = ctx;
  const own = reactive({ id: '', avatar: '', name: '', badge: null as VBadge | null });
  const partner = reactive({
    id: '',
    name: '',
    avatar: '',
    isBlueV: false,
    isYellowV: false,
  });
  const list = shallowRef<ShownMessage[]>([]);
  /** the own messages not in the stored history: sends under way and failed ones */
  let unstored: ShownMessage[] = [];
  /** where the drawn part of the list starts */
  const drawnFrom = ref(0);
  /** grows whenever the shown list changes: the view scrolls to the last message */
  const scrollTick = ref(0);
  const typed = ref('');
  const panelOpen = ref(false);
  /** downloads under way, by message: their progress in percent */
  const downloads = reactive(new Map<string, number>());
  let token = '';
  let shown = false;
  let release: (() => void) | undefined;
  const historyRead = createLatestRead();

  const handler: FrameHandler = {
    folded: (partnerWrote) => {
      // a fold-in that ends after the room has closed reloads nothing
      if (partnerWrote)
        setDom().catch((error: unknown) => {
          if (!endsQuietly(error)) throw error;
        });
    },
  };

  ctx.onLoad(async (query) => {
    app.globalData.wssNum = 3;
    own.badge = VBadgeRule.of(app.globalData);
    partner.id = query.targetID ?? '';
    handler.partner = partner.id;
    const data = cachedUserRecord(ctx.storage);
    own.id = text(data?.id) || app.globalData.MyuserID;
    own.avatar = text(data?.avatar);
    own.name = text(data?.username);
    token = tokenGuard(ctx);
    const lookup = loginTf();
    await changeUnRead();
    await lookup;
  });

  ctx.onShow(() => {
    shown = true;
    app.globalData.wssNum = 3;
    takeFrames();
  });

  ctx.onHide(() => {
    shown = false;
  });

  // A closed room takes no more frames: the app object does, unless the screen shown next
  // takes them with a number of its own when it shows.
  ctx.onUnload(() => {
    shown = false;
    release?.();
    release = undefined;
    if (app.globalData.wssNum === 3) app.globalData.wssNum = 1;
    app.setUnRead();
  });

  function takeFrames(): void {
    if (!shown || !app.globalData.isEnter) return;
    release?.();
    release = app.registerFrameHandler(3, handler);
  }

  /** `loginTf`: the partner lookup, which also confirms the session */
  async function loginTf(): Promise<void> {
    const reply = await getUserInfo(ctx.api, { userId: partner.id });
    if (!isOk(reply)) return ctx.feedback.toast('请登录');
    const found = reply.data;
    if (found === null || found.username === null) return;
    app.globalData.isEnter = true;
    ctx.setTitle(found.username);
    partner.name = found.username;
    partner.avatar = found.avatar;
    partner.isBlueV = found.isBlueV;
    partner.isYellowV = found.isYellowV;
    // the room first shown before the session was confirmed takes the frames from now on
    takeFrames();
    await setDom();
  }

  /** `setDom`: the shown list from the stored history, with what is not stored behind it */
  async function setDom(): Promise<void> {
    const ticket = historyRead.begin();
    const stored = await ctx.whileLoaded(() =>
      app.changeConversations((_, histories) => histories.read(partner.id)),
    );
    if (!ticket() || stored.state !== 'ok') return;
    showList([...stored.list, ...unstored]);
  }

  /** `changeUnRead`: the partner's entry is read now */
  function changeUnRead(): Promise<void> {
    return app.changeConversations((conversations) => {
      const stored = conversations.read();
      if (stored.state !== 'ok') return;
      const entry = stored.list[findEntry(stored.list, partner.id)];
      if (!entry || entry.unread === 0) return;
      entry.unread = 0;
      conversations.write(stored.list);
    });
  }

  /** what is drawn stays drawn; the first history shown draws its last messages */
  let historyShown = false;
  function showList(messages: ShownMessage[]): void {
    const first = Math.max(0, messages.length - FIRST_DRAWN);
    drawnFrom.value = historyShown ? Math.min(drawnFrom.value, first) : first;
    historyShown = true;
    list.value = messages;
    scrollTick.value += 1;
  }

  function append(message: ShownMessage): void {
    list.value = [...list.value, message];
    scrollTick.value += 1;
  }

  function replace(message: ShownMessage, next: ShownMessage): void {
    const at = list.value.indexOf(message);
    if (at < 0) return;
    const copy = [...list.value];
    copy[at] = next;
    list.value = copy;
  }

  // ---- sending ---------------------------------------------------------------------------

  function build(type: ChatMessageType, content: string): ChatMessage {
    return {
      senderId: own.id,
      receiverId: partner.id,
      content,
      createTime: ctx.platform.clock.now(),
      isRead: 0,
      type,
      roomId: `${own.id}:${partner.id}`,
    };
  }

  /**
   * The socket a send goes out on. Without one the send stops: signed in, the app connects
   * again for the next try, and the user is asked to send again.
   */
  function socketForSend(): SocketHandle | null {
    const socket = app.globalData.isWss;
    if (socket) return socket;
    if (app.globalData.isEnter) {
      void ctx.storage.getAsync('uid').then((uid) => {
        if (textOf(uid)) app.ConnectWss(textOf(uid));
      });
    }
    ctx.feedback.toast('发送失败,请重新发送');
    return null;
  }

  /**
   * Sends one message and shows it at once (`shownAs`: what the sender's list shows, a
   * picture's local path say); once the platform has taken the frame it joins the stored
   * history and the partner's entry. A send the platform refuses is marked failed and stored
   * nowhere. Gives whether it went out.
   */
  async function deliver(
    socket: SocketHandle,
    wire: ChatMessage,
    shownAs = wire,
  ): Promise<boolean> {
    const entry: ShownMessage = { ...shownAs };
    unstored.push(entry);
    append(entry);
    try {
      await socket.send(chatFrameText(wire));
    } catch {
      const failed = { ...entry, failed: true };
      unstored = unstored.map((m) => (m === entry ? failed : m));
      replace(entry, failed);
      return false;
    }
    await app.changeConversations((conversations, histories) => {
      histories.append(partner.id, wire);
      changeAddress(conversations, wire);
    });
    unstored = unstored.filter((m) => m !== entry);
    return true;
  }

  /** `changeAddress`: the partner's entry goes to the front with the message as its last */
  function changeAddress(conversations: ConversationStore, message: ChatMessage): void {
    const stored = conversations.read();
    // an unreadable list is left as it is
    if (stored.state === 'unreadable') return;
    const entries = stored.state === 'ok' ? stored.list : [];
    const at = findEntry(entries, partner.id);
    if (at >= 0) {
      entries[at].endmsg = lastMessageOf(message);
      entries[at].unread = 0;
      moveToFront(entries, at);
    } else {
      const entry: ConversationEntry = {
        img: partner.avatar,
        targetID: partner.id,
        targetName: partner.name,
        unread: 0,
        endmsg: lastMessageOf(message),
        isBlueV: partner.isBlueV,
        isYellowV: partner.isYellowV,
      };
      entries.unshift(entry);
    }
    conversations.write(entries);
  }

  function setTyped(value: string): void {
    typed.value = value.slice(0, TEXT_LIMIT);
  }

  /** `handleSend`: the typed text, as typed */
  async function handleSend(): Promise<void> {
    const content = typed.value;
    if (content === '') return ctx.feedback.toast('请输入内容');
    if (content.trim() === '') {
      await ctx.feedback.modal({ content: '发送内容不能为空' });
      return;
    }
    const socket = socketForSend();
    if (!socket) return;
    panelOpen.value = false;
    typed.value = '';
    await deliver(socket, build(0, content));
  }

  // one pick and upload at a time: a double tap sends one picture
  let uploading = false;
  async function oneUpload(work: () => Promise<void>): Promise<void> {
    if (uploading) return;
    uploading = true;
    try {
      await work();
    } finally {
      uploading = false;
    }
  }

  /** after a media send went out: the panel closes and the user hears the upload is done */
  function mediaSent(): void {
    typed.value = '';
    panelOpen.value = false;
    ctx.feedback.toast('上传完成');
  }

  /** `fnOpenimage`: one picture from the camera or the album, as Base64 text */
  function fnOpenimage(source: 'camera' | 'album'): Promise<void> {
    return oneUpload(async () => {
      const path = await pickPicture(ctx, {
        pick: { sourceType: [source], sizeType: ['original', 'compressed'] },
      });
      if (path === null) return;
      ctx.feedback.toast('上传中请不要退出');
      const address = await uploadPickedPicture(ctx, path, { type: 2 });
      if (address === null) return;
      const socket = socketForSend();
      if (!socket) return;
      const wire = build(1, address);
      if (await deliver(socket, wire, { ...wire, content: path })) mediaSent();
    });
  }

  /** `fnOpenfile`: one file of any kind; its descriptor never names a path of the sender's phone */
  function fnOpenfile(): Promise<void> {
    return oneUpload(async () => {
      const picked = await ctx.platform.files.pickFile().catch(() => null);
      if (picked === null) return;
      ctx.feedback.toast('上传中请不要退出');
      const address = await fileUpload(ctx, picked.path, { token, announce: false });
      if (address === null) return;
      const socket = socketForSend();
      if (!socket) return;
      const content = chatFileContent({ ...picked, path: address, download: 0 });
      if (await deliver(socket, build(2, content))) mediaSent();
    });
  }

  /** `fnOpenvideo`: one video from the album */
  function fnOpenvideo(): Promise<void> {
    return oneUpload(async () => {
      const video = await videoPick(ctx);
      if (video === null) return;
      ctx.feedback.toast('上传中请不要退出');
      const address = await fileUpload(ctx, video.path, { token, announce: false });
      if (address === null) return;
      const socket = socketForSend();
      if (!socket) return;
      const wire = build(3, address);
      if (await deliver(socket, wire, { ...wire, content: video.path })) mediaSent();
    });
  }

  // ---- received files --------------------------------------------------------------------

  /**
   * `fnTfupFile`: a partner's file card. Downloaded by this phone, it opens the copy; otherwise
   * it asks, downloads with progress and, only when the download ends with status 200, keeps
   * the copy's path in the stored history and opens it. A second tap while one is under way
   * does nothing.
   */
  async function fnTfupFile(address: string, index: number, progress: number, url?: string) {
    const message = list.value[index];
    if (!message || sameUser(message.senderId, own.id) || message.type !== 2) return;
    if (progress === 100 && url) {
      await ctx.platform.files.openDocument(url).catch(() => undefined);
      return;
    }
    const key = identity(message);
    if (downloads.has(key)) return;
    downloads.set(key, 0);
    try {
      const answer = await ctx.feedback.modal({ title: '确认下载吗?', content: '下载该文件' });
      if (!answer.confirm) return;
      const result = await ctx.whileLoaded(() =>
        ctx.platform.http.download({
          url: address,
          timeoutMs: ctx.config.networkTimeoutMs,
          onProgress: ({ percent }) => {
            if (percent !== null && downloads.has(key)) downloads.set(key, percent);
          },
        }),
      );
      if (result.status !== 200) return;
      ctx.feedback.toast('下载完成');
      await keepDownload(message, result.tempFilePath);
      await ctx.platform.files.openDocument(result.tempFilePath).catch(() => undefined);
    } catch (error) {
      if (!isRequestFailure(error)) throw error;
    } finally {
      downloads.delete(key);
    }
  }

  /** the downloaded copy joins the message in the stored history and in the shown list */
  async function keepDownload(message: ChatMessage, url: string): Promise<void> {
    const file = readChatFile(message.content);
    if (!file) return;
    const content = chatFileContent({ ...file, download: 100, url });
    const key = identity(message);
    await app.changeConversations((_, histories: ChatHistoryStore) => {
      const history = histories.list(partner.id);
      const at = history.findIndex((m) => identity(m) === key);
      if (at < 0) return;
      history[at] = { ...history[at], content };
      histories.write(partner.id, history);
    });
    const now = list.value.find((m) => identity(m) === key);
    if (now) replace(now, { ...now, content });
  }

  // ---- the rest of the screen -----------------------------------------------------------

  /** `fnLookImage`: one picture full screen */
  function fnLookImage(address: string): void {
    ctx.platform.media.previewImages([address], 0);
  }

  /** `looks`: the partner's home page, straight away */
  function looks(): Promise<void> {
    return ctx.nav.navigateTo({ url: PERSON_ROUTE, query: { uid: partner.id, type: 2 } });
  }

  function togglePanel(): void {
    panelOpen.value = !panelOpen.value;
  }

  /** focusing the text field closes the panel */
  function closePanel(): void {
    panelOpen.value = false;
  }

  /** the user scrolled to the top of what is drawn: the messages before it are drawn too */
  function showEarlier(): boolean {
    if (drawnFrom.value === 0) return false;
    drawnFrom.value = Math.max(0, drawnFrom.value - DRAWN_STEP);
    return true;
  }

  const bubbles = computed(() => {
    const faces: Faces = {
      ownId: own.id,
      own: { avatar: own.avatar, badge: own.badge },
      partner: { avatar: partner.avatar, badge: VBadgeRule.of(partner) },
    };
    return list.value
      .slice(drawnFrom.value)
      .map((m, i) => bubbleOf(m, drawnFrom.value + i, faces, downloads.get(identity(m))));
  });

  return {
    own,
    partner,
    /** the whole shown list */
    list,
    bubbles,
    /** there are messages before the drawn ones */
    hasEarlier: computed(() => drawnFrom.value > 0),
    scrollTick,
    typed,
    panelOpen,
    setTyped,
    handleSend,
    fnOpenimage,
    fnOpenfile,
    fnOpenvideo,
    fnTfupFile,
    fnLookImage,
    fngetKB,
    looks,
    togglePanel,
    closePanel,
    showEarlier,
  };
});
