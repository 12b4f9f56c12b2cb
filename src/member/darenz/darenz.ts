/*
 * Describes the three rows of the talent certification menu and hands them to the shared menu
 * logic. A row names its gates and the screen behind them. The skill row asks for sign-in and real
 * name, while the other two check the login flag and sign out when it is down.
 */
import { defineScreen } from '../../app/screen';
import {
  menuFlagWithSignOut,
  menuRealName,
  menuSignedIn,
  useCertificationMenu,
  type MenuRow,
} from '../rules/certification-menu';

export type DarenzRow = 'skill' | 'blueV' | 'talent';

export default defineScreen('page_change/darenz/darenz', (ctx) => {
  const rows: MenuRow<DarenzRow>[] = [
    {
      key: 'skill',
      text: '技能认证',
      icon: ctx.img('daren_jineng.png'),
      // the flag as the menu read it when it loaded
      gates: [menuSignedIn, menuRealName],
      opens: '/page_third/skill_list/skill_list',
    },
    {
      key: 'blueV',
      text: '大V认证',
      icon: ctx.img('daren_dav.png'),
      gates: [menuFlagWithSignOut],
      opens: '/page_change/bigv/bigv',
    },
    {
      key: 'talent',
      text: '人才展示',
      icon: ctx.img('daren_rencai.png'),
      gates: [menuFlagWithSignOut],
      opens: '/page_change/yellowv/yellowv',
    },
  ];
  return useCertificationMenu(ctx, rows);
});
