/*
 * Describes the three certification rows and hands them to the shared menu logic, which returns
 * the screen's state and tap handler. Two rows open a path directly; the enterprise row runs a
 * function that asks for confirmation first and navigates only on a yes.
 */
import { defineScreen } from '../../app/screen';
import {
  menuRealName,
  menuSignedIn,
  useCertificationMenu,
  type MenuRow,
} from '../rules/certification-menu';

export type GerenRow = 'realName' | 'education' | 'enterprise';

export const ENTERPRISE_NOTICE =
  '进行企业认证以后你的接单和发单都将会以企业的身份进行，不会再有个人身份，确定要进行认证吗';

export default defineScreen('page_change/geren/geren', (ctx) => {
  /** the enterprise notice is up: a second tap meanwhile asks nothing more */
  let asking = false;

  async function confirmEnterprise(): Promise<void> {
    if (asking) return;
    asking = true;
    try {
      const answer = await ctx.feedback.modal({ title: '提示', content: ENTERPRISE_NOTICE });
      // Awaited inside the try, so a further tap is still ignored while the navigation is running.
      if (answer.confirm) await ctx.nav.navigateTo('/page_second/firm/firm');
    } finally {
      // Runs on confirm, on cancel and when the dialog or the navigation fails; otherwise one
      // failure would leave the row dead for as long as the screen lives.
      asking = false;
    }
  }

  const rows: MenuRow<GerenRow>[] = [
    {
      key: 'realName',
      text: '实名认证',
      icon: ctx.img('geren_shiming.png'),
      gates: [menuSignedIn],
      opens: '/page_second/person_certification/person_certification',
    },
    {
      key: 'education',
      text: '学历认证',
      icon: ctx.img('geren_xueli.png'),
      gates: [menuSignedIn, menuRealName],
      opens: '/page_second/education/education',
    },
    {
      key: 'enterprise',
      text: '企业认证',
      icon: ctx.img('geren_qiye.png'),
      gates: [menuSignedIn, menuRealName],
      opens: confirmEnterprise,
    },
  ];
  return useCertificationMenu(ctx, rows);
});
