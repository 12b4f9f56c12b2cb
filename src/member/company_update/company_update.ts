import { computed, ref } from 'vue';
import { isOk } from '../../api/request';
import { getUserInfo, modifyUserinfo } from '../../api/user';
import { defineScreen } from '../../app/screen';
import { parseUrlListText, PICTURE_TILE_FORMS, usePictureTiles } from '../../kit/pictures/pictures';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';

const MEMBER_CENTRE = '/pages/newmy/newmy';
export const INTRODUCTION_MAX_LENGTH = 400;

/** The enterprise's own profile: logo, short name, introduction and pictures. */
export default defineScreen('page_index/company_update/company_update', (ctx) => {
  const username = ref('');
  /** the record's logo; the default picture shows while it is empty */
  const avatar = ref('');
  const personalProfile = ref('');
  const tiles = usePictureTiles(
    ctx,
    PICTURE_TILE_FORMS['page_index/company_update/company_update'],
    {
      onPickFailed: () => ctx.feedback.toast('未授权隐私权限'),
    },
  );
  const saving = useSubmitGuard(ctx);
  let saved = false;

  ctx.onLoad(async () => {
    const reply = await getUserInfo(ctx.api);
    const record = reply.data;
    if (!isOk(reply) || !record || typeof record !== 'object') return;
    username.value = typeof record.username === 'string' ? record.username : '';
    avatar.value = typeof record.avatar === 'string' ? record.avatar : '';
    personalProfile.value =
      typeof record.personalProfile === 'string' ? record.personalProfile : '';
    tiles.urls.value = parseUrlListText(record.imageUrl).slice(0, tiles.form.max);
  });

  function changeLogo(): Promise<void> {
    return ctx.nav.navigateTo({ url: '/page_index/touxiang/touxiang', query: { typ: 2 } });
  }

  /** No checks: what is shown goes back as it is. */
  async function save(): Promise<void> {
    if (saved) return;
    const body = {
      imageUrl: tiles.urls.value.length === 0 ? null : tiles.text.value,
      avatar: avatar.value,
      username: username.value,
      personalProfile: personalProfile.value,
    };
    const reply = await saving.send(() => modifyUserinfo(ctx.api, body));
    if (!isOk(reply)) return;
    saved = true;
    ctx.feedback.toast({ title: '保存成功', icon: 'success' });
    ctx.timeout(() => void ctx.nav.reLaunch(MEMBER_CENTRE), 1000);
  }

  return {
    username,
    avatar,
    avatarShown: computed(() => avatar.value || ctx.img('morentouxiang.png')),
    personalProfile,
    tiles,
    introductionMaxLength: INTRODUCTION_MAX_LENGTH,
    changeLogo,
    save,
  };
});
