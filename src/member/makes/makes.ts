/*
 * Loads the user guides when the screen loads and opens a tapped one in the viewer, passing its
 * id. A refused reply leaves the list empty and shows its message.
 */
import { shallowRef } from 'vue';
import { isOk } from '../../api/request';
import { userguideList, type UserGuide } from '../../api/userguide';
import { defineScreen } from '../../app/screen';

/** The user guides, loaded once: coming back from a guide reads nothing again. */
export default defineScreen('page_third/makes/makes', (ctx) => {
  // Shallow: only assigning a new array updates the view, so a push into the current one would go
  // unseen.
  const guides = shallowRef<UserGuide[]>([]);

  ctx.onLoad(async () => {
    guides.value = [];
    const reply = await userguideList(ctx.api);
    if (isOk(reply)) guides.value = [...guides.value, ...reply.data];
    else ctx.feedback.toast(reply.msg);
  });

  function open(guide: UserGuide): Promise<void> | void {
    // A guide without an id cannot be looked up by the viewer, so the tap does nothing.
    if (guide.id === null) return;
    return ctx.nav.navigateTo({
      url: '/page_index/ricktxets/ricktxets',
      query: { id: guide.id, type: 10 },
    });
  }

  return { guides, arrow: ctx.img('right.png'), open };
});
