/*
 * Holds the app's route table and derives from it the types that check navigation at compile time.
 * The table is the one source of valid routes: the path, url and target types are computed from
 * its literal rows, and the entry route and the tab items are checked against those types. At run
 * time there are only constants, built once on import, and the manifest at the end gathers them
 * into the shape the framework defines. Row order matters, since the first row is the entry route.
 */
import type { RouteTarget, RouteUrl } from '../framework/query';
import type { AppManifest, RouteDef, TabBarConfig, TabItem } from '../framework/routes';
import shouye from '../static/tabbar/shouye.png';
import shouye1 from '../static/tabbar/shouye1.png';
import gongdan from '../static/tabbar/gongdan.png';
import gongdan1 from '../static/tabbar/gongdan1.png';
import zhaoren from '../static/tabbar/zhaoren.png';
import xiaoxi from '../static/tabbar/xiaoxi.png';
import xiaoxi1 from '../static/tabbar/xiaoxi1.png';
import wode from '../static/tabbar/wode.png';
import wode1 from '../static/tabbar/wode1.png';

/**
 * Becomes the manifest's name. The home tab's row repeats the same text as its title and does not
 * read this constant, and routes.test.ts expects both, so a new name has to be entered in each of
 * these places.
 */
export const APP_NAME = 'Tolvane';
/**
 * The annotation makes the compiler look the text up in the table: '/pages/index/index' passes,
 * while the same text without its leading "/" is refused. It can name AppUrl before that type is
 * declared because types have no order at run time. The value is written out and not taken from
 * the first row, so whoever moves another route to the top has to change it here too.
 */
export const ENTRY_ROUTE: AppUrl = '/pages/index/index';

/** The subsystem folders; each route's screen lives in its owner's folder. */
export const OWNERS = [
  'shell',
  'orders',
  'member',
  'wallet',
  'shop',
  'social',
  'fulltime',
] as const;
/**
 * The union is read off the array, which works because `as const` keeps each name as a literal;
 * without it Owner would widen to string and a misspelt owner in a row would compile. A new
 * subsystem is added to the array alone and this type follows.
 */
export type Owner = (typeof OWNERS)[number];

/**
 * A framework route plus the owner that leads to its screen. The type parameter exists because
 * RoutePath is derived from TABLE: checking the table needs the plain string default, as naming
 * RoutePath there would be circular, while ROUTES can use the narrow form afterwards. Only the
 * last part of the path goes into the folder name: 'page_index/setting/setting' of 'shell' lives
 * in shell/setting. Two rows of one owner must therefore not end in the same name, or they would
 * claim one folder.
 */
export interface AppRouteDef<P extends string = string> extends RouteDef {
  path: P;
  /** the subsystem whose folder holds the screen: `<owner>/<page>/<page>.ts|.vue` */
  owner: Owner;
}

/**
 * `as const` keeps every path as a literal type and `satisfies` checks the rows without widening
 * them. Annotating the constant as AppRouteDef[] instead would turn each path into string, and a
 * mistyped navigation would then compile. A path is an identifier and not prose: an odd spelling
 * such as 'page_second/updateOredr/updateOredr' has to be the same in the screen's folder, in its
 * defineScreen call and in each navigation to it, so correcting it in the row alone breaks the
 * match. The title is free to change without touching any of these.
 */
const TABLE = [
  {
    path: 'pages/index/index',
    owner: 'shell',
    title: 'Tolvane',
    barColor: '#66CCCC',
    barText: 'white',
    tab: true,
    pullDownRefresh: true,
  },
  { path: 'pages/work__order/work__order', owner: 'orders', title: '工单', tab: true },
  { path: 'pages/message/message', owner: 'social', title: '消息', barColor: '#fff', tab: true },
  { path: 'pages/newmy/newmy', owner: 'member', title: '我的', barColor: '#66CCCC', tab: true },
  { path: 'pages/my/my', owner: 'member', title: '我的', barColor: '#66CCCC' },
  {
    path: 'pages/new_add_order/new_add_order',
    owner: 'orders',
    title: '发布招聘',
    barColor: '#66CCCC',
    tab: true,
  },
  { path: 'pages/lq-upgrade/upgrade', owner: 'shell', title: '', noNavigationBar: true },
  {
    path: 'page_he/gongdata/gongdata',
    owner: 'orders',
    title: '工单数据中心',
    barColor: '#66CCCC',
  },
  { path: 'page_he/dao_shop/dao_shop', owner: 'wallet', title: '道具商城', barColor: '#66CCCC' },
  { path: 'page_he/shopdata/shopdata', owner: 'shop', title: '小店工作台', barColor: '#66CCCC' },
  { path: 'page_he/dao_car/dao_car', owner: 'wallet', title: '道具购买', barColor: '#66CCCC' },
  { path: 'page_change/fenxiang/fenxiang', owner: 'shop', title: ' ' },
  { path: 'page_change/zhuxiao/zhuxiao', owner: 'shell', title: '注销账号' },
  { path: 'page_change/bigv/bigv', owner: 'member', title: '大V认证' },
  { path: 'page_change/add_order/add_order', owner: 'orders', title: '发布订单' },
  {
    path: 'page_change/addisV/addisV',
    owner: 'member',
    title: '专享特权',
    barColor: '#232330',
    barText: 'white',
  },
  { path: 'page_change/chulist/chulist', owner: 'shop', title: '我的橱窗' },
  { path: 'page_change/yellowv/yellowv', owner: 'member', title: '人才展示认证' },
  { path: 'page_change/shop_order/shop_order', owner: 'shop', title: '下单' },
  { path: 'page_change/shopall/shopall', owner: 'shop', title: '正常订单' },
  { path: 'page_change/shop_order_info/shop_order_info', owner: 'shop', title: '订单详情' },
  { path: 'page_change/up_shop/up_shop', owner: 'shop', title: '修改商品' },
  { path: 'page_change/rate/rate', owner: 'shop', title: '商品评价' },
  { path: 'page_change/refund/refund', owner: 'shop', title: '申请退款' },
  { path: 'page_change/fulltime/fulltime', owner: 'fulltime', title: '发布全职' },
  { path: 'page_change/shopall_sh/shopall_sh', owner: 'shop', title: '售后订单' },
  { path: 'page_change/shopall_zc/shopall_zc', owner: 'shop', title: '仲裁订单' },
  { path: 'page_change/new_fulltime_list/new_fulltime_list', owner: 'fulltime', title: '全职招聘' },
  {
    path: 'page_change/fulltime_info/fulltime_info',
    owner: 'fulltime',
    title: '职位详情',
    barColor: '#66CCCC',
  },
  { path: 'page_change/myallulltime/myallulltime', owner: 'fulltime', title: '我发布的全职招聘' },
  { path: 'page_change/up_fulltime/up_fulltime', owner: 'fulltime', title: '修改招聘信息' },
  { path: 'page_change/geren/geren', owner: 'member', title: '个人认证' },
  { path: 'page_change/darenz/darenz', owner: 'member', title: '达人认证' },
  { path: 'page_change/niu/niu', owner: 'wallet', title: '扭蛋机' },
  { path: 'page_index/community/community', owner: 'social', title: '发现', barColor: '#ffffff' },
  {
    path: 'page_index/forgetpawwd/forgetpawwd',
    owner: 'shell',
    title: '找回密码',
    barColor: '#ffffff',
  },
  { path: 'page_index/enroll/enroll', owner: 'shell', title: '用户注册', barColor: '#ffffff' },
  {
    path: 'page_index/list/list',
    owner: 'shell',
    title: '排行榜',
    barColor: '#E75A3E',
    barText: 'white',
  },
  { path: 'page_index/search/search', owner: 'shell', title: '搜索' },
  {
    path: 'page_index/order_details/order_details',
    owner: 'orders',
    title: '工单详情',
    barColor: '#66CCCC',
    barText: 'white',
  },
  {
    path: 'page_index/company_details/company_details',
    owner: 'social',
    title: '企业主页',
    barColor: '#66CCCC',
    barText: 'white',
  },
  { path: 'page_index/message_detail/message_detail', owner: 'social', title: '消息详情' },
  {
    path: 'page_index/user_detal/user_detal',
    owner: 'member',
    title: '个人资料',
    barColor: '#ffffff',
  },
  { path: 'page_index/login/login', owner: 'shell', title: '授权登录' },
  { path: 'page_index/phone/phone', owner: 'shell', title: '授权登录' },
  {
    path: 'page_index/money_package/money_package',
    owner: 'wallet',
    title: '我的钱包',
    reachBottomDistance: 50,
  },
  { path: 'page_index/top_up/top_up', owner: 'wallet', title: '充值' },
  { path: 'page_index/withdraw_cash/withdraw_cash', owner: 'wallet', title: '提现' },
  { path: 'page_index/setting/setting', owner: 'shell', title: '设置', barColor: '#ffffff' },
  { path: 'page_index/feedback/feedback', owner: 'shell', title: '反馈意见', barColor: '#ffffff' },
  { path: 'page_index/aboutus/aboutus', owner: 'member', title: '关于我们', barColor: '#ffffff' },
  {
    path: 'page_index/my_invoice/my_invoice',
    owner: 'orders',
    title: '我的收藏',
    barColor: '#ffffff',
  },
  {
    path: 'page_index/invoice_history/invoice_history',
    owner: 'wallet',
    title: '开票历史',
    barColor: '#ffffff',
  },
  {
    path: 'page_index/invoice_make/invoice_make',
    owner: 'wallet',
    title: '开票',
    barColor: '#ffffff',
  },
  { path: 'page_index/training/training', owner: 'shop', title: '技术大牛', barColor: '#ffffff' },
  { path: 'page_index/join/join', owner: 'member', title: '入驻' },
  { path: 'page_index/login_token/login_token', owner: 'shell', title: '登录' },
  { path: 'page_index/communityDetail/communityDetail', owner: 'social', title: '动态详情' },
  { path: 'page_index/disbbbb/disbbbb', owner: 'orders', title: '' },
  { path: 'page_index/callwoker/callwoker', owner: 'member', title: '联系客服' },
  { path: 'page_index/shenqingfapiao/shenqingfapiao', owner: 'wallet', title: '申请发票' },
  { path: 'page_index/ricktxets/ricktxets', owner: 'shell', title: '详情' },
  { path: 'page_index/withdraw_cashs/withdraw_cashs', owner: 'wallet', title: '提现' },
  { path: 'page_index/touxiang/touxiang', owner: 'member', title: '裁剪' },
  { path: 'page_index/seletsheng/seletsheng', owner: 'shell', title: '选择' },
  { path: 'page_index/seletshi/seletshi', owner: 'shell', title: '选择' },
  { path: 'page_index/seletqu/seletqu', owner: 'shell', title: '选择' },
  { path: 'page_index/company_update/company_update', owner: 'member', title: '修改信息' },
  {
    path: 'page_second/person_certification/person_certification',
    owner: 'member',
    title: '实名认证',
    barColor: '#ffffff',
  },
  {
    path: 'page_second/education/education',
    owner: 'member',
    title: '学历认证',
    barColor: '#ffffff',
  },
  { path: 'page_second/skill/skill', owner: 'member', title: '技能认证', barColor: '#ffffff' },
  { path: 'page_second/firm/firm', owner: 'member', title: '企业认证', barColor: '#ffffff' },
  { path: 'page_second/posted/posted', owner: 'orders', title: '我发布的', barColor: '#ffffff' },
  { path: 'page_second/anomaly_order/anomaly_order', owner: 'orders', title: '异常' },
  {
    path: 'page_second/my_order_detail/my_order_detail',
    owner: 'orders',
    title: '工单详情',
    barColor: '#66cccc',
    barText: 'black',
  },
  {
    path: 'page_second/anomaly_detail/anomaly_detail',
    owner: 'orders',
    title: '工单详情',
    barColor: '#FFB57F',
    barText: 'black',
  },
  {
    path: 'page_second/arbitration_details/arbitration_details',
    owner: 'orders',
    title: '工单详情',
    barColor: '#FFC5C5',
    barText: 'black',
  },
  {
    path: 'page_second/my_get/my_get',
    owner: 'orders',
    title: '我接手的',
    barColor: '#ffffff',
    barText: 'black',
  },
  {
    path: 'page_second/tabs/tabs',
    owner: 'orders',
    title: '选择进入',
    barColor: '#ffffff',
    barText: 'black',
  },
  { path: 'page_second/anomaly_orderget/anomaly_orderget', owner: 'orders', title: '我接手的' },
  {
    path: 'page_second/my_get_detail/my_get_detail',
    owner: 'orders',
    title: '工单详情',
    barColor: '#BCDCFF',
    barText: 'black',
  },
  {
    path: 'page_second/anomly_get/anomly_get',
    owner: 'orders',
    title: '工单详情',
    barColor: '#FFB57F',
    barText: 'black',
  },
  {
    path: 'page_second/arbitration_get_deails/arbitration_get_deails',
    owner: 'orders',
    title: '工单详情',
    barColor: '#FFC5C5',
    barText: 'black',
  },
  { path: 'page_second/updatePhone/updatePhone', owner: 'shell', title: '修改手机号' },
  {
    path: 'page_second/person_detail/person_detail',
    owner: 'social',
    title: '个人主页',
    barColor: '#66cccc',
  },
  { path: 'page_second/attention/attention', owner: 'social', title: '关注列表' },
  { path: 'page_second/fans/fans', owner: 'social', title: '粉丝列表' },
  { path: 'page_second/payPassword/payPassword', owner: 'shell', title: '支付密码' },
  { path: 'page_second/chatroom/chatroom', owner: 'social', title: '' },
  { path: 'page_second/evaluates/evaluates', owner: 'orders', title: '评价' },
  { path: 'page_second/community_postd/community_postd', owner: 'social', title: '发布' },
  { path: 'page_second/selectClass/selectClass', owner: 'orders', title: '选择行业' },
  { path: 'page_second/selectgongsi/selectgongsi', owner: 'member', title: '选择' },
  { path: 'page_second/updateOredr/updateOredr', owner: 'orders', title: '修改订单' },
  { path: 'page_second/oredrMessage/oredrMessage', owner: 'social', title: '订单通知' },
  { path: 'page_second/serverMessage/serverMessage', owner: 'social', title: '系统消息' },
  { path: 'page_second/activeCenter/activeCenter', owner: 'social', title: '活动中心' },
  { path: 'page_third/order_cancel/order_cancel', owner: 'orders', title: '申请撤销' },
  { path: 'page_third/traininghome/traininghome', owner: 'shop', title: '培训大厅' },
  { path: 'page_third/faculty_team/faculty_team', owner: 'shop', title: '技能小店' },
  {
    path: 'page_third/occupancy_certification/occupancy_certification',
    owner: 'shop',
    title: '创建商品',
  },
  { path: 'page_third/skill_list/skill_list', owner: 'member', title: '技能列表' },
  {
    path: 'page_third/teach_detail/teach_detail',
    owner: 'shop',
    title: '商品详情',
    barColor: '#66cccc',
    pullDownRefresh: true,
    reachBottomDistance: 20,
  },
  { path: 'page_third/personOut/personOut', owner: 'member', title: '人才展示' },
  { path: 'page_third/makes/makes', owner: 'member', title: '操作指南' },
  { path: 'page_third/fenyong/fenyong', owner: 'wallet', title: '邀请' },
] as const satisfies readonly AppRouteDef[];

/** A route of the app, without the leading "/": a text the table lacks fails the type check. */
export type RoutePath = (typeof TABLE)[number]['path'];
/** The text that opens a route: "/<path>", or "/<path>?<query>". */
export type AppUrl = RouteUrl<RoutePath>;
/** What a navigation takes: a route text, or a route with its query as key/value pairs. */
export type AppTarget = RouteTarget<RoutePath>;

/** Every screen of the app, in registration order; the first is the entry route. */
export const ROUTES: readonly AppRouteDef<RoutePath>[] = TABLE;

/**
 * Ties the tab bar to the table: an item whose path has no row fails the type check. The type does
 * not ask whether that row is marked `tab: true`; a mismatch there shows up only in
 * routes.test.ts.
 */
interface AppTabItem extends TabItem {
  /**
   * Written without the leading "/", as in the table; the form that ENTRY_ROUTE uses would be
   * refused here.
   */
  path: RoutePath;
}

/**
 * The intersection type lets the object serve as the framework's tab bar while each item's path is
 * checked against the table. Mind the icon names: the picture ending in 1 is the unselected one,
 * so the home item takes `shouye1` as icon and `shouye` as selectedIcon. The centre item has no
 * text and uses one picture for both states, so its icon does not change on selection. Adding or
 * dropping a tab means changing the `tab` flag of its row as well.
 */
export const TAB_BAR: TabBarConfig & { items: AppTabItem[] } = {
  color: '#ADADAD',
  selectedColor: '#66CCCC',
  backgroundColor: '#fff',
  borderColor: '#000',
  items: [
    { path: 'pages/index/index', text: '首页', icon: shouye1, selectedIcon: shouye },
    { path: 'pages/work__order/work__order', text: '工单', icon: gongdan1, selectedIcon: gongdan },
    { path: 'pages/new_add_order/new_add_order', icon: zhaoren, selectedIcon: zhaoren },
    {
      path: 'pages/message/message',
      text: '消息',
      icon: xiaoxi1,
      selectedIcon: xiaoxi,
      badge: true,
    },
    { path: 'pages/newmy/newmy', text: '我的', icon: wode1, selectedIcon: wode },
  ],
};

/**
 * It has to stay below the constants it reads, since using a `const` before its declaration has
 * run throws on import. The `window` values share their names with fields that a row may state for
 * itself: `page_third/teach_detail/teach_detail` gives a reach-bottom distance of 20 against the
 * 50 here, and two rows turn on the pull-down gesture that is off here. Routes and tab bar are
 * passed as the same objects that this module exports, not as copies, so a change made to one at
 * run time would show in both.
 */
export const MANIFEST: AppManifest = {
  name: APP_NAME,
  entry: ENTRY_ROUTE,
  window: {
    barText: 'black',
    barColor: '#F8F8F8',
    background: '#F8F8F8',
    pullDownRefresh: false,
    reachBottomDistance: 50,
  },
  routes: ROUTES,
  tabBar: TAB_BAR,
};

/** The tab screens' routes, as the page stack reports them. */
export const TAB_ROUTES = TAB_BAR.items.map((i) => i.path);
