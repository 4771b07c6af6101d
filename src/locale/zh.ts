// Chinese texts; the en catalogue has the same keys.
export const zh = {
  common: {
    cancel: '取消',
    total: '总计',
    more: '更多',
    skip: '跳过',
    confirm: '确认',
    filter: '筛选',
    copy: '复制',
    clickCopy: '点击复制',
    loadMoreStatus0: '上拉加载更多',
    loadMoreStatus1: '加载中...',
    loadMoreStatus2: '没有更多了',
    loadMoreStatus3: '当前无网络，联网后可加载更多',
  },
  please_choose: '请选择',
  home: {
    entry_1: '展商',
    entry_2: 'Velmora知识中心',
    entry_3: '产品',
    entry_4: '展位图',
    Official_Partner: '官方合作伙伴',
    News: '新闻',
    Meet_Up: '见面会',
    PHOTOS: '照片',
    nearby: '附近的餐厅和酒店',
    traffic: '交通指南',
    hongkong: '香港',
  },
  openlink: {
    txt: '您将离开 Tessarex  访问外部网站。',
    content_email: '复制邮箱地址去发邮件',
    txt_mini: '您将离开 Tessarex  访问外部网站。请将如下的URL，复制到系统浏览器中打开。',
    refused: '此链接无法打开。',
  },
  show: '显示',
  Official_Partner: {
    "1": '知识合作伙伴',
    "2": '官方合作伙伴国',
    "3": '官方批发市场合作伙伴',
  },
  MeetUp: {
    "1": 'QVR鲜果会',
    "2": '秘鲁见面会',
  },
  camera_title: '拍照',
  common_cancel: '取消',
  camera: {
    btn: '下载和上传',
  },
  exhibitor: {
    title: '展商',
  },
  product: {
    title: '产品',
    result: '结果',
  },
  bookmark: {
    Exhibitor: '展商',
    Products: '产品',
    Conference_program: '会议日程',
    Compere: '主持人',
    Speaker: '发言人',
    add_calendar: '添加到日历',
    calendar_none: '这些会议暂无可添加的时间',
  },
  nearby: {
    tips: '更多详情，敬请点击：',
  },
  tabbar: {
    home: '首页',
    exhibitor: '展商',
    floorplan: '展位图',
    products: '产品',
    qvrkwd: 'QVR KWD',
  },
};

/**
 * The shape the other catalogue must have, derived from the Chinese texts. `zh` is not `as const`,
 * so each text widens to `string`: `en` may word it differently, but a key it lacks or has in
 * excess fails the type check. Adding a key above therefore means adding it to `en` too. Group
 * names become part of the key, so renaming `Official_Partner` changes what
 * `t('Official_Partner.1')` finds, and `t` then returns the key itself.
 */
export type Messages = typeof zh;
