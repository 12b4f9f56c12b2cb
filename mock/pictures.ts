import { http, HttpResponse } from 'msw';
import { DEMO_DEFAULTS } from '../src/config';
import {
  COLOURS as C,
  GRADIENTS,
  card,
  disc,
  glyph,
  illustration,
  initials,
  letterSquare,
  pickFor,
  pill,
  tile,
} from './drawings';
import type { IconName } from './icons';

/** Where the app's fixed pictures live on the demo's first picture store, as `img` names them. */
const STATIC_FOLDER = `${DEMO_DEFAULTS.staticImageBase}xcx_static_resource/`;

/** Where uploads live on the demo's second picture store, as `changeimg` names them. */
const UPLOAD_FOLDER = `${DEMO_DEFAULTS.uploadImageBase}v1/`;

const HEADER = { width: 780, height: 320 } as const;

const favourite = (on: boolean) =>
  on ? glyph('star', C.yellowV, { fill: C.yellowV }) : glyph('star', C.mute);

/** The fixed pictures the app asks the first store for, by the name after the folder. */
export const STATIC_PICTURES: Readonly<Record<string, () => string>> = {
  // the agreement's tick and the choices of a list
  'xuanzhong.png': () => disc('check', C.brand, 'square'),
  'weixuanzhong.png': () => glyph('square', C.line),
  // the coin mark beside amounts
  'velbi5.png': () => disc('gem', C.brand, 'circle'),
  // a picture tile's delete badge and the form's close mark
  'shanchu10.png': () => disc('x', C.grey),
  'guanbi.png': () => disc('x', C.grey),
  // the add tile of a picture list and the enterprise form's upload tiles
  'sclogo.png': () => tile('image-plus', C.mute),
  'sctp.png': () => tile('image-plus', C.mute),
  // the browse card: a large faint mark at its corner and the office beside its type
  'xianshang2.png': () => glyph('laptop', C.brand, { width: 1.6 }),
  'xiaxian2.png': () => glyph('map-pinned', C.amber, { width: 1.6 }),
  'xianshangicon.png': () => glyph('monitor', C.brand, { width: 2.4 }),
  'xianxiaicon.png': () => glyph('map-pin', C.amber, { width: 2.4 }),
  // the V badges and the memberships' cards and benefits
  'lanv.png': () => glyph('badge-check', '#fff', { fill: C.blueV, width: 1.8 }),
  'huangv.png': () => glyph('badge-check', '#fff', { fill: C.yellowV, width: 1.8 }),
  'bigv_card.png': () => disc('crown', C.blueV, 'square'),
  'huangv_card.png': () => disc('crown', C.yellowV, 'square'),
  'yellowv_card.png': () => disc('crown', C.yellowV, 'square'),
  ...benefits('bigv', C.blueV, [
    'clipboard-check',
    'trending-up',
    'scale',
    'banknote',
    'badge-check',
    'megaphone',
    'store',
    'headset',
  ]),
  ...benefits('yellowv', C.yellowV, [
    'clipboard-check',
    'trending-up',
    'scale',
    'banknote',
    'badge-check',
    'megaphone',
  ]),
  // the member tab's grid
  'wode_qianbao.png': () => glyph('wallet', C.brand),
  'wode_fabu.png': () => glyph('send', C.brand),
  'wode_jieshou.png': () => glyph('clipboard-check', C.brand),
  'wode_yichang.png': () => glyph('triangle-alert', C.brand),
  'wode_shangpin.png': () => glyph('package', C.brand),
  'wode_shouchu.png': () => glyph('receipt', C.brand),
  'wode_shouhou.png': () => glyph('undo-2', C.brand),
  'wode_zhongcai.png': () => glyph('scale', C.brand),
  'wode_daoju.png': () => glyph('gift', C.brand),
  'wode_goumai.png': () => glyph('shopping-bag', C.brand),
  'wode_quanzhi.png': () => glyph('briefcase-business', C.brand),
  'wode_xinxi.png': () => glyph('id-card', C.brand),
  'wode_daren.png': () => glyph('award', C.brand),
  'wode_shoucang.png': () => glyph('star', C.brand),
  'wode_zhinan.png': () => glyph('book-open', C.brand),
  'wode_kefu.png': () => glyph('headset', C.brand),
  'wode_guanyu.png': () => glyph('info', C.brand),
  'wode_fapiao.png': () => glyph('receipt-text', C.brand),
  'wode_shezhi.png': () => glyph('settings', C.brand),
  // people: the default avatar, the enterprise mark, the sexes, the medals of the leaderboard
  'morentouxiang.png': () => disc('user', C.line, 'square'),
  'qiyebiaozhi.png': () => disc('building-2', C.brand),
  'nan.png': () => glyph('mars', C.male, { width: 2.6 }),
  'nv.png': () => glyph('venus', C.female, { width: 2.6 }),
  'jin.png': () => disc('medal', C.gold),
  'yin.png': () => disc('medal', C.silver),
  'tong.png': () => disc('medal', C.bronze),
  'tuijian.png': () => pill('推荐', C.brand),
  // headers and the sign-in logo
  'sfztou.png': () => card({ ...HEADER, gradient: GRADIENTS[0], icon: 'id-card' }),
  'paihangbang1.png': () => card({ ...HEADER, gradient: ['#ff9a6b', '#e75a3e'], icon: 'trophy' }),
  '2.jpg': () => disc('briefcase-business', C.brand, 'square'),
  // the evaluation's three faces, best first
  'image/faces/ee_31.png': () => glyph('laugh', C.yellowV),
  'image/faces/ee_18.png': () => glyph('smile', C.brand),
  'image/faces/ee_7.png': () => glyph('frown', C.mute),
  // the order detail and its steps
  'daohang.png': () => disc('navigation', C.brand),
  'wenhao.png': () => glyph('circle-help', C.mute),
  'shoucang.png': () => favourite(true),
  'shoucang1.png': () => favourite(false),
  'fenxiang.png': () => glyph('share-2', C.grey),
  'dingwei.png': () => glyph('map-pin', C.brand),
  'buzou.png': () => disc('check', C.brand),
  'wofabude.png': () => tile('send', C.brand),
  'wojieshoude.png': () => tile('hand-helping', C.brand),
  // lists, fields and the home tab
  'right.png': () => glyph('chevron-right', C.line),
  'search.png': () => glyph('search', C.mute),
  'gonggao.png': () => glyph('megaphone', '#ed6a0c'),
  'pinglun.png': () => glyph('message-circle', C.mute),
  'dianzan.png': () => glyph('thumbs-up', C.brand, { fill: C.tint }),
  'dianzan1.png': () => glyph('thumbs-up', C.mute),
  'scjh.png': () => disc('plus', C.brand),
  'zhifumima.png': () => glyph('lock-keyhole', C.brand),
  'xiugaimima.png': () => glyph('key-round', C.brand),
  'wangjimima.png': () => glyph('lock-keyhole-open', C.brand),
  'yonghu.png': () => glyph('user', C.brand),
  'mima.png': () => glyph('shield-check', C.brand),
  // the skill shop: the chat mark beside a seller
  'liaotian.png': () => glyph('message-circle', C.brand),
  // the wallet: the invitations' background and QR picture, the invoice notice, the mock-ups
  'fenyong_bg.png': () => illustration('gift', GRADIENTS[0], 750, 1334),
  'xiaochengxu.jpg': () => glyph('qr-code', C.ink),
  'caiwu.jpg': () => glyph('qr-code', C.brandDark),
  'qiyezhizhao.png': () => tile('id-card', C.brand),
  'tishi.png': () => glyph('info', C.amber),
  // the certification menus
  'geren_shiming.png': () => glyph('id-card', C.brand),
  'geren_xueli.png': () => glyph('book-open', C.brand),
  'geren_qiye.png': () => glyph('building-2', C.brand),
  'daren_jineng.png': () => glyph('wrench', C.brand),
  'daren_dav.png': () => glyph('badge-check', C.blueV),
  'daren_rencai.png': () => glyph('users', C.yellowV),
  // the talent directory's invitation to join
  'rrrz.png': () => card({ ...HEADER, gradient: GRADIENTS[1], icon: 'users' }),
  // the information screens: about, customer service, joining
  'about.png': () => card({ ...HEADER, gradient: GRADIENTS[0], icon: 'briefcase-business' }),
  'kefuyihao.png': () => glyph('qr-code', C.ink),
  'jiadi.png': () => illustration('sparkles', GRADIENTS[0], 750, 1334),
  'jiarujj.png': () => card({ ...HEADER, gradient: GRADIENTS[4], icon: 'clipboard-check' }),
  // the training screens
  'peixuntianjia.png': () => glyph('plus', '#fff', { width: 2.4 }),
  'rizhuquxiao.png': () => disc('x', C.grey),
  'peixunerweima.png': () => glyph('qr-code', C.ink),
  'study.png': () => tile('book-open', C.brand),
  'xunlian.png': () => tile('trophy', C.amber),
  // the older member page: its large entries, rows, joining picture and skill mark
  'my_qianbao.png': () => disc('wallet', C.brand, 'square'),
  'my_gongdan.png': () => disc('clipboard-check', C.brand, 'square'),
  'my_dingdan.png': () => disc('shopping-bag', C.amber, 'square'),
  'my_chuchuang.png': () => disc('store', C.blueV, 'square'),
  'my_yaoqing.png': () => glyph('gift', C.brand),
  'my_yaoqingma.png': () => glyph('send', C.brand),
  'chengyao.png': () => pill('去认证', C.amber),
  'chengyao1.png': () => pill('已认证', C.brand),
  'gerenzhicheng.png': () => disc('award', C.gold),
  // the shop list: the filter mark and the "入驻" entry
  'shaixuan.png': () => glyph('settings', C.ink),
  'ruzhu.png': () => disc('store', C.brand),
};

/** The app's own pictures on the second store, by the name after the folder. */
export const UPLOADED_APP_PICTURES: Readonly<Record<string, () => string>> = {
  'sy_qiehuan.png': () => glyph('arrow-left-right', C.brand),
  'sy_fabu.png': () => disc('plus', C.brand),
  'sy_faxian.png': () => glyph('compass', C.brand),
  'sy_paihang.png': () => glyph('trophy', C.brand),
  'sy_xiaodian.png': () => glyph('store', C.brand),
  'sy_rencai.png': () => glyph('users', C.brand),
  'dp_zhishi.png': () => tile('book-open', '#4b8bf5'),
  'dp_jiankang.png': () => tile('heart-pulse', '#e0607f'),
  'dp_jineng.png': () => tile('wrench', C.brand),
  'dp_shenghuo.png': () => tile('coffee', C.amber),
  'dp_youxi.png': () => tile('gamepad-2', '#7459d9'),
  'fabugongdan.png': () => tile('file-pen-line', C.brand),
  'fabuquanzhi.png': () => tile('briefcase-business', C.brand),
  'xuqiutuoguan.png': () => tile('shield-check', C.brand),
  'gongdata_head.png': () => card({ ...HEADER, gradient: GRADIENTS[0], icon: 'trending-up' }),
  // the five prop kinds
  'daoju_baoguang.png': () => disc('flame', C.amber, 'square'),
  'daoju_zhiding.png': () => disc('arrow-up-to-line', C.blueV, 'square'),
  'daoju_zhadan.png': () => disc('bomb', C.female, 'square'),
  'daoju_tuiliu.png': () => disc('rocket', C.brand, 'square'),
  'daoju_dianzhiding.png': () => disc('store', C.yellowV, 'square'),
  // the gacha
  'niu_bg.png': () => illustration('sparkles', GRADIENTS[3], 750, 1334),
  'niu_machine.png': () => tile('gamepad-2', C.brand),
  'niu_ball.png': () => disc('egg', C.amber),
  'niu_prize.png': () => disc('gift', C.gold),
  // the personal home page's skill and real-name badges
  'jineng.png': () => disc('award', C.amber, 'square'),
  'shiming.png': () => disc('badge-check', C.brand, 'square'),
  // the shop workbench's podium
  'shop_top1.png': () => disc('medal', C.gold),
  'shop_top2.png': () => disc('medal', C.grey),
  'shop_top3.png': () => disc('medal', C.amber),
};

function benefits(prefix: string, colour: string, icons: IconName[]) {
  return Object.fromEntries(
    icons.map((name, i) => [`${prefix}_${i + 1}.png`, () => tile(name, colour)]),
  );
}

/** What the demo's records show pictures of: a store's cover is drawn after its domain. */
const DOMAIN_ICONS: Readonly<Record<string, IconName>> = {
  设计: 'palette',
  生活: 'coffee',
  知识: 'book-open',
  技能: 'wrench',
  健康: 'heart-pulse',
  游戏: 'gamepad-2',
};

const AVATAR_COLOURS = [
  '#66cccc',
  '#4b8bf5',
  '#f27b4b',
  '#7459d9',
  '#3fae73',
  '#ec9a2c',
  '#e0607f',
];

/** The records of the demo's world that carry pictures, as far as the picture store reads them. */
export interface PictureRecords {
  uploads: Map<string, { mime: string; bytes: Uint8Array }>;
  users: Map<string, { username: string; avatar: string | null }>;
  banners: Array<{ title: string; banner: string; content: string }>;
  trainingArticles: Array<{ title: string; banner: string; content: string }>;
  activityNotices: Array<{ title: string; imageUrl: string }>;
  products: Array<{ title: string; domain: string; displayDrawingUrl: string }>;
  posts: Array<{ commentImgUrl: string }>;
}

const BANNER = { width: 750, height: 300, label: 'Tolvane' } as const;

/** A banner's icon after what its title speaks of. */
const SUBJECTS: ReadonlyArray<readonly [RegExp, IconName]> = [
  [/担保|托管|安全/, 'shield-check'],
  [/小店|店/, 'store'],
  [/邀请|奖励|福利/, 'gift'],
  [/介绍|写|学/, 'book-open'],
];
const subjectIcon = (title: string): IconName =>
  SUBJECTS.find(([words]) => words.test(title))?.[1] ?? 'sparkles';

const fileName = (address: string | null | undefined) => (address ?? '').replace(/^.*\//, '');

/** The picture of a record of the demo's world whose address names `name`; none for others. */
export function recordPicture(db: Omit<PictureRecords, 'uploads'>, name: string): string | null {
  const shows = (address: string | null | undefined) => fileName(address) === name;
  const within = (html: string) => html.includes(`/${name}"`) || html.includes(`/${name}'`);

  for (const user of db.users.values())
    if (shows(user.avatar)) return initials(user.username, pickFor(name, AVATAR_COLOURS));
  const banners = [...db.banners, ...db.trainingArticles];
  const banner = banners.find((b) => shows(b.banner));
  if (banner)
    return card({
      ...BANNER,
      gradient: GRADIENTS[banners.indexOf(banner) % GRADIENTS.length],
      icon: subjectIcon(banner.title),
    });
  const notice = db.activityNotices.find((n) => shows(n.imageUrl));
  if (notice) return card({ ...BANNER, gradient: GRADIENTS[2], icon: subjectIcon(notice.title) });
  const product = db.products.find((p) => shows(p.displayDrawingUrl));
  if (product)
    return illustration(
      DOMAIN_ICONS[product.domain] ?? 'store',
      pickFor(product.domain, GRADIENTS),
    );
  const article = banners.find((b) => within(b.content));
  if (article) return illustration('image', pickFor(name, GRADIENTS), 750, 420);
  if (db.posts.some((p) => p.commentImgUrl.includes(`/${name}"`)))
    return illustration(
      pickFor(name, ['camera', 'image', 'sparkles'] as const),
      pickFor(name, GRADIENTS),
    );
  return null;
}

/** The address an uploaded picture is answered with, on the host the request went to. */
export function uploadAddress(requestUrl: string, name: string): string {
  return new URL(UPLOAD_FOLDER + name, requestUrl).href;
}

const svgReply = (text: string) =>
  new HttpResponse(text, { headers: { 'content-type': 'image/svg+xml' } });

/**
 * Uploaded pictures and files come back as they were sent; the pictures of the demo's own records (avatars,
 * banners, covers, the pictures of posts) are drawn from the record; any other name falls
 * through to the fixed pictures.
 */
export function storedPictureHandlers(db: PictureRecords) {
  return [
    http.get(`*${UPLOAD_FOLDER}:name`, ({ params }) => {
      const name = String(params.name);
      const upload = db.uploads.get(name);
      // the length lets a download report its progress
      if (upload)
        return new HttpResponse(upload.bytes.slice().buffer, {
          headers: {
            'content-type': upload.mime,
            'content-length': String(upload.bytes.byteLength),
          },
        });
      const drawn = recordPicture(db, name);
      return drawn === null ? undefined : svgReply(drawn);
    }),
  ];
}

const drawingOf = (table: Readonly<Record<string, () => string>>, name: string | null) =>
  name !== null && Object.hasOwn(table, name) ? table[name] : null;

/** The picture the demo's two stores answer for the path: the app's own, or a letter square. */
export function appPicture(pathname: string): string {
  const at = (folder: string) =>
    pathname.startsWith(folder) ? pathname.slice(folder.length).replace(/^\/+/, '') : null;
  const draw =
    drawingOf(STATIC_PICTURES, at(STATIC_FOLDER)) ??
    drawingOf(UPLOADED_APP_PICTURES, at(UPLOAD_FOLDER));
  return draw ? draw() : letterSquare(pathname);
}

/** The demo's two picture stores answer every other name. */
export const pictureHandlers = [
  http.get('*/demo-pictures/*', ({ request }) =>
    svgReply(appPicture(new URL(request.url).pathname)),
  ),
];
