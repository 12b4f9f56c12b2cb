import { computed, shallowRef } from 'vue';
import {
  EducationRequirement,
  ExperienceRequirement,
  fullTimeSelectOneById,
  type FullTimePosting,
} from '../../api/full-time';
import { isOk } from '../../api/request';
import type { AppUrl } from '../../app/routes';
import { defineScreen } from '../../app/screen';
import { sanitizeHtml } from '../../kit/rich-text/rich-text';

export const PERSON_PAGE = (uid: string): AppUrl =>
  `/page_second/person_detail/person_detail?uid=${uid}`;
export const CHAT_ROOM = (targetID: string): AppUrl =>
  `/page_second/chatroom/chatroom?targetID=${targetID}`;

const range = (from: number | null, to: number | null) => `${from ?? ''}—${to ?? ''}`;

/**
 * "职位详情": one posting for anybody, signed in or not, with the way to the publisher's home
 * page, a chat with the publisher (on an own posting too) and, offline, the map app. It loads
 * once per opening and shows nothing until a posting with an id is held.
 */
export default defineScreen('page_change/fulltime_info/fulltime_info', (ctx) => {
  const posting = shallowRef<FullTimePosting | null>(null);
  let query = '';

  ctx.onLoad(async (q) => {
    ctx.platform.share.showMenu({ menus: ['chat', 'timeline'], withShareTicket: true });
    query = q.id ?? '';
    const reply = await fullTimeSelectOneById(ctx.api, { id: query });
    if (isOk(reply) && reply.data && reply.data.id !== null) posting.value = reply.data;
  });

  // a share carries what the platform shares of any screen: its title and its route
  ctx.onShareAppMessage(() => ({
    title: '职位详情',
    path: `/page_change/fulltime_info/fulltime_info?id=${query}`,
  }));

  const view = computed(() => {
    const p = posting.value;
    if (!p) return null;
    const offline = p.serviceType === 2;
    return {
      badge: p.serviceType === 1 ? '线上' : '线下',
      name: p.name,
      /** as stored, not rounded */
      salary: range(p.fromSalary, p.toSalary),
      age: range(p.fromAge, p.toAge),
      education: p.education === null ? '' : EducationRequirement[p.education],
      experience: p.experience === null ? '' : ExperienceRequirement[p.experience],
      welfare: p.welfare,
      area: p.area,
      offline,
      address: p.address ?? '',
      createTime: p.createTime,
      avatar: p.avatar,
      username: p.username,
      description: sanitizeHtml(p.description),
      photos: p.photo,
    };
  });

  /** `daohang`: the map app at the posting's position; whether it opens shows nothing */
  function daohang(): void {
    const p = posting.value;
    if (!p || p.serviceType !== 2) return;
    const { latitude, longitude } = p;
    if (latitude === null || longitude === null) return;
    ctx.platform.location
      .openLocation({ latitude, longitude, name: p.name, address: p.address ?? '' })
      .catch(() => undefined);
  }

  /** `rouuser`: the publisher's personal home page, whatever kind of account it is */
  function rouuser(): Promise<void> {
    const p = posting.value;
    if (!p || p.userId === null) return Promise.resolve();
    return ctx.nav.navigateTo(PERSON_PAGE(String(p.userId)));
  }

  /** `routromm`: "联系发布者" */
  function routromm(): Promise<void> {
    const p = posting.value;
    if (!p || p.userId === null) return Promise.resolve();
    return ctx.nav.navigateTo(CHAT_ROOM(String(p.userId)));
  }

  /** `showyu`: the photos previewed from the tapped one */
  function showyu(index: number): void {
    const photos = posting.value?.photo ?? [];
    if (photos[index]) ctx.platform.media.previewImages([...photos], index);
  }

  return { posting, view, daohang, rouuser, routromm, showyu };
});
