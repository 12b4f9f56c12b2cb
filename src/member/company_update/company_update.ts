/*
 * Connects the enterprise's profile form to the shared form logic. The record is read once on load
 * and handed to the form, whose fields the view edits directly; saving collects their current
 * values and sends them back through the same form object.
 */
import { isOk } from '../../api/request';
import { getUserInfo } from '../../api/user';
import { defineScreen } from '../../app/screen';
import { PICTURE_TILE_FORMS } from '../../kit/pictures/pictures';
import { useProfileForm } from '../rules/profile-form';

/** The enterprise's own profile: logo, short name, introduction and pictures. */
export default defineScreen('page_index/company_update/company_update', (ctx) => {
  const profile = useProfileForm(
    ctx,
    PICTURE_TILE_FORMS['page_index/company_update/company_update'],
    {
      onPickFailed: () => ctx.feedback.toast('未授权隐私权限'),
    },
  );
  const { username, avatar, personalProfile, tiles } = profile.fields;

  ctx.onLoad(async () => {
    const reply = await getUserInfo(ctx.api);
    // A refused read or an empty record leaves the fields at their starting values, without a
    // message.
    if (isOk(reply) && reply.data !== null) profile.take(reply.data);
  });

  function changeLogo(): Promise<void> {
    return ctx.nav.navigateTo({ url: '/page_index/touxiang/touxiang', query: { typ: 2 } });
  }

  /** No checks: what is shown goes back as it is, and a refusal says nothing. */
  async function save(): Promise<void> {
    // After an accepted save the screen waits for its relaunch; a further tap in that time must
    // not send again.
    if (profile.saved()) return;
    // An empty picture list goes out as null and not as the text of an empty array.
    return profile.send({
      imageUrl: tiles.urls.value.length === 0 ? null : tiles.text.value,
      avatar: avatar.value,
      username: username.value,
      personalProfile: personalProfile.value,
    });
  }

  return {
    ...profile.fields,
    changeLogo,
    save,
  };
});
