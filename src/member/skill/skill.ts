import { ref } from 'vue';
import { isOk } from '../../api/request';
import { submitUserSkill } from '../../api/user';
import type { AppUrl } from '../../app/routes';
import { defineScreen } from '../../app/screen';
import { pictureUpload } from '../../kit/pictures/pictures';

const MEMBER_CENTRE: AppUrl = '/pages/newmy/newmy';

/** the certificate picture is compressed to this quality before it travels */
export const CERTIFICATE_QUALITY = 10;

/** how long a second "提交" is answered with "操作过快" after a reply */
export const SEND_PAUSE_MS = 1000;

/**
 * "技能认证": one skill certificate, its name or title and a picture of it, filed for review.
 * After a reply the form takes no second filing for a second ("操作过快"); a filed one sends the
 * user back to the member tab.
 */
export default defineScreen('page_second/skill/skill', (ctx) => {
  const identity = ref('');
  const picture = ref('');
  const uploading = ref(false);
  /** set while a filing is on its way and for a second after its reply */
  const sending = ref(false);
  /** filed: the relaunch is on its way and nothing more is sent */
  let filed = false;

  async function upload(): Promise<void> {
    if (uploading.value || picture.value !== '') return;
    uploading.value = true;
    try {
      const address = await pictureUpload(ctx, { compressQuality: CERTIFICATE_QUALITY });
      if (address !== null) picture.value = address;
    } finally {
      uploading.value = false;
    }
  }

  function removePicture(): void {
    picture.value = '';
  }

  async function submit(): Promise<void> {
    if (filed) return;
    if (identity.value.trim() === '') return ctx.feedback.toast('请输入证书名字或职称');
    if (picture.value === '') return ctx.feedback.toast('请上传证书图片');
    if (sending.value) return ctx.feedback.toast('操作过快');
    sending.value = true;
    try {
      const reply = await ctx.withLoading('', () =>
        submitUserSkill(ctx.api, {
          authenticatedIdentity: identity.value,
          certifiedPictureUrl: picture.value,
        }),
      );
      if (!isOk(reply)) return ctx.feedback.toast(reply.msg);
      filed = true;
      ctx.feedback.toast('提交成功等待审核');
      ctx.timeout(() => void ctx.nav.reLaunch(MEMBER_CENTRE), 1000);
    } finally {
      // a reply, or none at all, frees the form a second later
      ctx.timeout(() => (sending.value = false), SEND_PAUSE_MS);
    }
  }

  return {
    header: ctx.img('sfztou.png'),
    addTile: ctx.img('sctp.png'),
    closeBadge: ctx.img('guanbi.png'),
    identity,
    picture,
    uploading,
    upload,
    removePicture,
    submit,
  };
});
