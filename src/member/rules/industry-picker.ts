/** A heading of the industry picker and the industry texts under it, in the order shown. */
export interface IndustryGroup {
  title: string;
  industries: readonly string[];
}

/**
 * `IndustryPicker`: the industries an enterprise may name, built into the app. The text of the
 * industry is the value handed back; the group is only a heading. "旅游" and "人力资源服务"
 * stand in two groups each and give the same value from either.
 */
export const IndustryPicker = {
  /** the storage key that hands the chosen text back to the certification screen */
  key: 'gongsi',
  groups: [
    {
      title: '互联网/IT/电子/通信',
      industries: [
        '电子商务',
        '游戏',
        '媒体',
        '广告营销',
        '数据服务',
        '医疗健康',
        '生活服务',
        'O2O',
        '旅游',
        '分类信息',
        '音乐/视频/阅读',
        '在线教育',
        '社交网络',
        '人力资源服务',
        '企业服务',
        '信息安全',
        '新零售',
        '智能硬件',
        '移动互联网',
        '互联网',
        '计算机软件',
        '计算机硬件',
        '计算机服务',
        '通信/网络设备',
        '运营商/增值服务',
        '电子/半导体/集成电路',
        '消费电子',
      ],
    },
    {
      title: '广告/传媒/文化/体育',
      industries: ['广告/公关/会展', '新闻/出版', '广播/影视', '文化/体育/娱乐'],
    },
    {
      title: '金融',
      industries: [
        '银行',
        '保险',
        '证券/期货',
        '基金',
        '信托',
        '互联网金融',
        '投资/融资',
        '租赁/拍卖/典当/担保',
      ],
    },
    { title: '教育培训', industries: ['学前教育', '院校', '培训机构', '学术/科研'] },
    { title: '制药/医疗', industries: ['制药', '医疗/护理/卫生', '医疗设备/器械'] },
    {
      title: '交通/物流/贸易/零售',
      industries: ['交通/运输', '物流/仓储', '批发/零售', '贸易/进出口'],
    },
    {
      title: '专业服务',
      industries: [
        '咨询',
        '法律',
        '翻译',
        '人力资源服务',
        '财务/审计/税务',
        '检测/认证',
        '专利/商标/知识产权',
        '其他专业服务',
      ],
    },
    {
      title: '房地产/建筑',
      industries: [
        '房地产开发',
        '工程施工',
        '建筑设计',
        '装修装饰',
        '建材',
        '地产经纪/中介',
        '物业服务',
      ],
    },
    { title: '汽车', industries: ['汽车生产', '汽车零部件', '4S店/后市场'] },
    {
      title: '机械/制造',
      industries: [
        '机械设备/机电/重工',
        '仪器仪表/工业自动化',
        '原材料及加工/模具',
        '印刷/包装/造纸',
        '船舶/航空/航天',
      ],
    },
    {
      title: '消费品',
      industries: [
        '食品/饮料/烟酒',
        '日化',
        '服装/纺织/皮革',
        '家具/家电/家居',
        '玩具/礼品',
        '珠宝/首饰',
        '工艺品/收藏品',
        '办公用品及设备',
      ],
    },
    {
      title: '服务业',
      industries: [
        '餐饮',
        '酒店',
        '旅游',
        '美容/美发',
        '婚庆/摄影',
        '其他服务业',
        '休闲/娱乐',
        '回收/维修',
        '家政服务',
        '宠物服务',
      ],
    },
    {
      title: '能源/化工/环保',
      industries: [
        '石油/石化',
        '化工',
        '矿产/地质',
        '采掘/冶炼',
        '电力/热力/燃气/水利',
        '新能源',
        '环保',
      ],
    },
    {
      title: '政府/非盈利机构/其他',
      industries: ['政府/公共事业', '非盈利机构', '农/林/牧/渔', '其他行业'],
    },
  ] as const satisfies readonly IndustryGroup[],
} as const;
