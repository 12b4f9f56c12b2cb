import { computed, ref } from 'vue';
import { isOk } from '../../api/request';
import { modifyUserinfo, type UserInfoChange, type UserRecord } from '../../api/user';
import type { ScreenCtx } from '../../app/screen';
import type { AppUrl } from '../../app/routes';
import {
  parseUrlListText,
  usePictureTiles,
  type PictureTilesForm,
  type PictureUploadOptions,
} from '../../kit/pictures/pictures';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';

/** where a profile form, once saved, hands the user back */
export const MEMBER_CENTRE: AppUrl = '/pages/newmy/newmy';
export const INTRODUCTION_MAX_LENGTH = 400;

export type ProfileFormCtx = Pick<
  ScreenCtx,
  'api' | 'platform' | 'feedback' | 'nav' | 'timeout' | 'img'
>;

/**
 * The face the personal and the enterprise profile editors share: avatar (or logo), name,
 * introduction and introduction pictures as the record holds them, and the save that leaves
 * for the member tab once the backend accepts it. What each form checks and sends is its own.
 */
export function useProfileForm(
  ctx: ProfileFormCtx,
  tilesForm: PictureTilesForm,
  tileOptions: Pick<PictureUploadOptions, 'onPickFailed'> = {},
) {
  const username = ref('');
  /** the record's avatar or logo; the default picture shows while it is empty */
  const avatar = ref('');
  const personalProfile = ref('');
  const tiles = usePictureTiles(ctx, tilesForm, tileOptions);
  const saving = useSubmitGuard(ctx);
  let saved = false;

  /** Takes the record's face; a field the record lacks reads as empty. */
  function take(record: UserRecord): void {
    username.value = record.username ?? '';
    avatar.value = record.avatar;
    personalProfile.value = record.personalProfile ?? '';
    tiles.urls.value = parseUrlListText(record.imageUrl).slice(0, tiles.form.max);
  }

  /**
   * Sends the change once. Accepted, the form is done: "保存成功", and the member tab 1000 ms
   * later. A refusal goes to `refused` and leaves the form to be sent again.
   */
  async function send(
    change: UserInfoChange,
    refused: (msg: string) => void = () => {},
  ): Promise<void> {
    const reply = await saving.send(() => modifyUserinfo(ctx.api, change));
    if (!isOk(reply)) return refused(reply.msg);
    saved = true;
    ctx.feedback.toast({ title: '保存成功', icon: 'success' });
    ctx.timeout(() => void ctx.nav.reLaunch(MEMBER_CENTRE), 1000);
  }

  return {
    /** what the view binds, the same on both forms */
    fields: {
      username,
      avatar,
      avatarShown: computed(() => avatar.value || ctx.img('morentouxiang.png')),
      personalProfile,
      tiles,
      introductionMaxLength: INTRODUCTION_MAX_LENGTH,
    },
    take,
    send,
    /** a save was accepted: every later tap does nothing, before any check */
    saved: () => saved,
  };
}

export type ProfileFormFields = ReturnType<typeof useProfileForm>['fields'];
