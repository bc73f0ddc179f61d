/*
 * Holds the app's route table and the settings around it, and answers lookups on them. Each row is
 * built by `r`, which lays small shared setting slices over a path and a title; the literal paths
 * of the rows then become the `RoutePath` union that types the tab bar, the entry page and the
 * lookups. At module load the rows are also indexed by path, and `findRoute`, `toRoutePath` and
 * `toRouteTarget` build on that index, each calling the one before. `packageOf` works apart from
 * the rows, by comparing a path with the package roots. The settings are plain constants that the
 * functions only read.
 */
import { themeColor } from '../../styles/theme.ts'
import type { PreloadRule, RouteMeta, RouteRow, RouteWindow, SubWindow, TabItem } from './types'

/** A slice of a row's settings; rows merge these in order. */
interface Mod {
  /**
   * Optional, so a slice can touch the window alone; `r` then leaves the row's meta as it was.
   */
  meta?: RouteMeta
  /**
   * Partial, because a slice names only the settings it changes. The title in particular comes
   * from the `title` argument of `r`, so no slice has to supply it.
   */
  window?: Partial<RouteWindow>
}

/**
 * With the custom navigation style the platform draws no title bar, so a page with this slice has
 * to draw its own. The group headings inside `rows` follow this slice: adding it to a row or
 * taking it away means moving the row to the other group of its package.
 */
const own: Mod = { window: { navigationStyle: 'custom' } }
/**
 * Switches on the platform's pull-down gesture for the page. The page itself has to handle the
 * refresh event and end the refresh, or the gesture has no useful result. It combines with both
 * the custom and the platform title bar.
 */
const pull: Mod = { window: { enablePullDownRefresh: true } }
/**
 * Sets a flag in the row's meta and nothing in its window, so this slice changes no platform
 * window setting by itself; the flag matters only to code that reads `meta`. Rows without the
 * slice have no `isNative` key, so the flag reads as undefined there and not as false.
 */
const native: Mod = { meta: { isNative: true } }
/**
 * Sets the same `isQuit` flag that `tab` sets, but without `isTabBar`. It is for a page that is
 * not in the tab bar, and the guide page is the one row that uses it.
 */
const quit: Mod = { meta: { isQuit: true } }
// Tab pages also leave the app on back.
const tab: Mod = { meta: { isQuit: true, isTabBar: true } }
/**
 * White text needs a dark bar behind it, and the default bar in `globalWindow` is '#ffffff'. That
 * is why every row that keeps the platform title bar and takes this slice also takes `bg(...)`.
 * The rows that use it without `bg` all have `own`, where the platform bar is not drawn.
 */
const white: Mod = { window: { navigationBarTextStyle: 'white' } }
// Restates the default, but these rows carry it explicitly.
const black: Mod = { window: { navigationBarTextStyle: 'black' } }
/**
 * A function and not a constant, since the colour differs between rows: one passes a literal, the
 * others pass the theme's primary colour. Each call makes a new slice. The parentheses round the
 * braces make the arrow function return the object instead of opening a function body.
 */
const bg = (color: string): Mod => ({ window: { navigationBarBackgroundColor: color } })

/**
 * Style shared by the overlays of the video page: full height, fixed to the bottom edge, and
 * transparent so that the page below shows through wherever the overlay paints nothing. Only the
 * stacking order varies. With 1 for 'comment' and 2 for 'input-box', the input box lies above the
 * comments where the two overlap. The return type is taken from `SubWindow`, so a change to that
 * type is checked here too.
 */
const overlayStyle = (zindex: number): SubWindow['style'] => ({
  height: '100%',
  position: 'absolute',
  bottom: '0',
  background: 'transparent',
  zindex,
})

// Overlay paths are ours to choose: they are not routes.
const videoOverlays: SubWindow[] = [
  { id: 'comment', path: 'pages/video/overlay/comment', style: overlayStyle(1) },
  { id: 'input-box', path: 'pages/video/overlay/input-box', style: overlayStyle(2) },
]

/**
 * Applies to the video page alone. `titleNView: false` turns off the native title bar in the app
 * build, and `subNVues` attaches the two overlays as sub-windows of that page. The array is stored
 * in the row by reference, so changing an overlay through the row would also change
 * `videoOverlays`.
 */
const videoExtras: Mod = { window: { titleNView: false, subNVues: videoOverlays } }

// Generic in the path so that the table's paths become the `RoutePath` union.
function r<const P extends string>(path: P, title: string, ...mods: Mod[]): RouteRow<P> {
  // Both inner objects are created anew for each row, because the loop below writes into them;
  // sharing one would leak a setting from row to row. An empty `meta` and a window with just a
  // title satisfy the type, so the other fields are optional and a reader must expect undefined.
  // Defaults from `globalWindow` are not copied in either.
  const row: RouteRow<P> = { path, meta: {}, window: { navigationBarTitleText: title } }
  // Slices apply from left to right, so when two set the same key the later one wins: `r(path,
  // title, white, black)` would end with black text. Slices that set different keys can be given
  // in any order.
  for (const m of mods) {
    // A slice without `meta` passes undefined here, which `Object.assign` skips, so no check is
    // needed. The row is the target and the slice the source; swapped round, the shared constants
    // would collect the settings of every row that uses them.
    Object.assign(row.meta, m.meta)
    // The copy is shallow: a nested value such as `subNVues` replaces an earlier one whole and is
    // not merged with it. The title is already in the window at this point, so a slice that
    // carried `navigationBarTitleText` would override the `title` argument.
    Object.assign(row.window, m.window)
  }
  // For the cart row, `own`, `tab` and `pull` leave meta as isQuit and isTabBar, both true, and
  // the window as the title plus the custom navigation style and enabled pull-down refresh.
  return row
}

/**
 * Left without a type annotation on purpose of inference: declaring it as an array of rows with
 * string paths would widen `RoutePath` to string, and mistyped paths would then compile
 * everywhere. For the same reason each path must be written as a literal. The path prefix, not the
 * group heading, decides what `packageOf` returns, so a new row needs a prefix that fits its
 * group. Paths must be unique: the union type hides a duplicate without an error, and
 * `routeByPath` keeps just the last row. A page that joins or leaves the tab bar changes both its
 * `tab` slice here and `tabBar.list`.
 */
const rows = [
  // main package: own title bar
  r('/pages/index/guide', '引导页', own, quit),
  r('/pages/index/index', '', own, tab, pull),
  r('/pages/login/index', '', own),
  r('/pages/login/modify', '修改密码', own),
  r('/pages/login/register', '注册', own),
  r('/pages/demand/demand', '需求', own, pull),
  r('/pages/cart/cart', '购物车', own, tab, pull),
  r('/pages/user/user', '我的', own, tab),
  r('/pages/user/vip', '成为VIP', own, white),
  r('/pages/search/search', '搜索', own, pull),
  r('/pages/userinfo/userinfo', '编辑资料', own),
  r('/pages/userinfo/nickname', '昵称', own),
  r('/pages/userinfo/telephone', '手机号', own),
  r('/pages/userinfo/role', '角色', own),
  r('/pages/userinfo/setting', '设置', own),
  r('/pages/wallet/wallet', '钱包', own, pull),
  r('/pages/wallet/recharge', '充值', own),
  r('/pages/wallet/withdrawal', '提现', own),
  r('/pages/user/collection', '我的收藏', own),
  r('/pages/user/fabulous', '我的获赞', own),
  r('/pages/user/follow', '我的关注', own),
  r('/pages/user/fans', '我的粉丝', own),
  r('/pages/video/index', 'video', own, white, native, videoExtras),

  // main package: platform title bar
  r('/pages/demand/classifies', '需求', pull),
  r('/pages/study/study', '学习', tab, pull, black),
  r('/pages/index/mall', '商城', tab),
  r('/pages/user/profile', '个人资料'),
  r('/pages/user/agreement', '协议详情'),
  r('/pages/user/about', '关于'),
  r('/pages/address/index', '地址', black),
  r('/pages/address/edit', '新增地址', black),
  r('/pages/agreement/privacy', '隐私政策'),
  r('/pages/politics/politics', '政务单位'),
  r('/pages/politics/details', '政务单位统计详情'),
  r('/pages/politics/table', '政务单位统计详情'),
  r('/pages/politics/list', '区域统计'),
  r('/pages/user/sell/sell', '佣金', pull),
  r('/pages/user/sell/withdrawal', '提现'),
  r('/pages/user/notice/notice', '消息', pull),
  r('/pages/user/notice/details', '详情'),
  r('/pages/agreement/list', '服务协议'),
  r('/pages/agreement/detail', '详情'),
  r('/pages/politics/planter', '种植户统计'),
  r('/pages/wallet/coin', 'Tilvo币'),
  r('/pages/census/index', '统计表格'),
  r('/pages/census/trend', '价格趋势'),
  r('/pages/census/chemistry', '化肥农资'),
  r('/pages/census/detail', '详情'),
  r('/pages/census/crop-index', '统计表格'),
  r('/pages/census/crop-trend', '价格趋势'),
  r('/pages/study/search', '学习搜索'),
  r('/pages/user/feedback', '意见反馈'),
  r('/pages/merchants/merchants', '商家'),
  r('/pages/merchants/settlement', '申请入驻'),

  // pagesA: own title bar
  r('/pagesA/mall/delivery-service', '送货服务', own),
  r('/pagesA/wallet/wallet', '钱包', own, pull),
  r('/pagesA/wallet/recharge', '充值', own),
  r('/pagesA/expert/my/information', '我的资料', own, pull),
  r('/pagesA/expert/index', '问专家', own, pull),
  r('/pagesA/expert/classify', '问专家', own, pull),
  r('/pagesA/expert/detail', '问题详情', own, pull),
  r('/pagesA/expert/consult', '专家咨询', own),
  r('/pagesA/credit/credit', '信用体系', own),
  r('/pagesA/credit/proposal/details', '建议详情', own),
  r('/pagesA/credit/history', '历史信用分', own),
  r('/pagesA/credit/rule', '信用分规则', own),
  r('/pagesA/credit/benefit', '权益', own),
  r('/pagesA/course/free/free', '免费看课', own),
  r('/pagesA/course/live/list', '直播列表', own),
  r('/pagesA/course/free/index', '全部课程', own, pull),
  r('/pagesA/course/free/detail', '精选好课', own),

  // pagesA: platform title bar
  r('/pagesA/mall/mall', '商城'),
  r('/pagesA/mall/classify', '分类列表'),
  r('/pagesA/mall/product-details', '商品详情'),
  r('/pagesA/mall/store', '店铺'),
  r('/pagesA/mall/reviews', '商品评价'),
  r('/pagesA/mall/product-confirm', '确认下单'),
  r('/pagesA/mall/self-pickup', '自提点'),
  r('/pagesA/mall/coupon-lists', '优惠券'),
  r('/pagesA/mall/bargaining', '砍价'),
  r('/pagesA/mall/payment-success', '支付成功'),
  r('/pagesA/mall/hot-sales', '热销'),
  r('/pagesA/mall/group-invite', '拼团'),
  r('/pagesA/mall/after-sales', '售后'),
  r('/pagesA/census/index', '统计表格'),
  r('/pagesA/census/trend', '价格趋势'),
  r('/pagesA/census/chemistry', '化肥农资'),
  r('/pagesA/census/detail', '详情'),
  r('/pagesA/census/crop-index', '统计表格'),
  r('/pagesA/census/crop-trend', '价格趋势'),
  r('/pagesA/wallet/withdrawal', '提现'),
  r('/pagesA/wallet/coin', 'Tilvo币'),
  r('/pagesA/wallet/withdrawal-collected', '提现收款'),
  r('/pagesA/politics/politics', '政务单位'),
  r('/pagesA/politics/details', '政务单位统计详情'),
  r('/pagesA/politics/table', '政务单位统计详情'),
  r('/pagesA/politics/list', '区域统计'),
  r('/pagesA/politics/planter', '农场主统计'),
  r('/pagesA/expert/confirm', '支付成功'),
  r('/pagesA/expert/bestow', '打赏'),
  r('/pagesA/expert/bestow-other-price', '打赏'),
  r('/pagesA/course/detail', '课程详情', native),
  r('/pagesA/course/file', '在线预览', native),

  // pagesB: own title bar
  r('/pagesB/kefu/kefu', '客服', own),

  // pagesB: platform title bar
  r('/pagesB/kefu/kefu-lists', '客服'),
  r('/pagesB/prices/prices', '查价格'),

  // pages/currency: own title bar
  r('/pages/currency/service/index', '要服务', own, pull),
  r('/pages/currency/service/detail', '服务详情', own),
  r('/pages/currency/demand/index', '发需求', own),
  r('/pages/currency/demand/buy', '买水果', own),
  r('/pages/currency/demand/sell', '卖水果', own),
  r('/pages/currency/demand/work', '找人做事', own),
  r('/pages/currency/demand/other', '其他', own),
  r('/pages/currency/demand/map', '附近的人', own, native),
  r('/pages/currency/show/index', '水果秀', own, pull),
  r('/pages/currency/show/detail', '视频详情', own, native),
  r('/pages/currency/news/index', '看新闻', own, pull),
  r('/pages/currency/news/detail', '文章详情', own),
  r('/pages/currency/expert/index', '问专家', own, pull),
  r('/pages/currency/expert/detail', '问题详情', own, pull),
  r('/pages/currency/expert/consult', '专家咨询', own),
  r('/pages/currency/technology/index', '学技术', own),
  r('/pages/currency/technology/list', '学技术列表', own),
  r('/pages/currency/technology/detail', '文章详情', own),

  // pages/currency: platform title bar
  r('/pages/currency/demand/recruit', '招兵买马'),
  r('/pages/currency/demand/tools', '农具出租'),
  r('/pages/currency/demand/freezer', '冻库出租'),
  r('/pages/currency/demand/secondhand', '二手货买卖'),
  r('/pages/currency/news/classify', '选择分类'),
  r('/pages/currency/expert/confirm', '支付成功'),
  r('/pages/currency/expert/bestow', '打赏'),
  r('/pages/currency/expert/bestow-other-price', '打赏'),
  r('/pages/currency/technology/tabulation', ''),
  r('/pages/currency/technology/details', ''),
  r('/pages/currency/show/insert', '发布'),
  r('/pages/currency/show/confirm', '发布成功'),

  // pages/shopping: own title bar
  r('/pages/shopping/coupon/receive', '领取优惠券', own, pull),

  // pages/shopping: platform title bar
  r('/pages/shopping/fruits/index', '买原产地', pull, black),
  r('/pages/shopping/fruits/classify', '水果', black),
  r('/pages/shopping/agriculture/index', '买农资', black),
  r('/pages/shopping/agriculture/classify', '农资', black),
  r('/pages/shopping/goods/detail', '商品详情', black),
  r('/pages/shopping/goods/purchase', '确认订单', black),
  r('/pages/shopping/goods/play', '支付成功', black),
  r('/pages/shopping/goods/recommend', '推荐农资'),
  r('/pages/shopping/coupon/select', '优惠券', pull),
  r('/pages/shopping/district', '区域'),
  r('/pages/shopping/store/store', '店铺'),
  r('/pages/shopping/store/details', '店铺详情'),

  // pages/plant: own title bar
  r('/pages/plant/orchard/orchard', '农场管理', own),
  r('/pages/plant/orchard/map', '地图模式', own, white, native),
  r('/pages/plant/orchard/information', '基础信息', own),
  r('/pages/plant/orchard/things', '物联网', own),
  r('/pages/plant/massif/massif', '地块', own),
  r('/pages/plant/massif/draw', '绘制地块', own, native),
  r('/pages/plant/massif/success', '创建成功', own),
  r('/pages/plant/massif/details', '地块详情', own, native),
  r('/pages/plant/farming/farming', '农事', own, pull),
  r('/pages/plant/farming/write', '记农事', own),
  r('/pages/plant/farming/insert', '新增农事', own),
  r('/pages/plant/farming/record', '农资使用记录', own),
  r('/pages/plant/varieties/select', '添加种植品种', own),
  r('/pages/plant/varieties/category', '选择种类', own),
  r('/pages/plant/varieties/insert', '添加种植品种', own),
  r('/pages/plant/varieties/edit', '编辑种植品种', own),
  r('/pages/plant/varieties/recovery-start', '采收', own),
  r('/pages/plant/varieties/recovery-end', '采收结束', own),
  r('/pages/plant/prevention/index', '病虫害防治', own, pull),
  r('/pages/plant/prevention/classify', '分类', own, white),
  r('/pages/plant/prevention/info', '虫害详情', own),
  r('/pages/plant/prevention/pest', '病虫害防治', own),
  r('/pages/plant/prevention/details', '病虫害详情', own),
  r('/pages/plant/material/material', '农资管理', own),
  r('/pages/plant/material/warehouse', '农资入库', own),
  r('/pages/plant/material/select-factory', '农资店选择', own),
  r('/pages/plant/material/select-store', '农资店选择', own),
  r('/pages/plant/material/insert-store', '添加门店', own),
  r('/pages/plant/material/insert-factory', '添加门店', own),
  r('/pages/plant/material/select', '选择农资', own),
  r('/pages/plant/material/choose', '选择农资', own),
  r('/pages/plant/material/insert', '添加农资', own),
  r('/pages/plant/material/record', '库存记录', own),
  r('/pages/plant/material/temporary', '临期', own),
  r('/pages/plant/material/employ', '出库', own),
  r('/pages/plant/artificial/artificial', '人工成本', own),
  r('/pages/plant/artificial/fasten', '固定员工', own),
  r('/pages/plant/artificial/temporary', '临时员工', own, pull),
  r('/pages/plant/artificial/insert-temporary', '添加临时员工', own),
  r('/pages/plant/artificial/insert-fasten', '添加固定员工', own),
  r('/pages/plant/sale/index', '销售管理', own),
  r('/pages/plant/sale/sale', '销售管理', own),
  r('/pages/plant/sale/insert', '销售数据导入', own),
  r('/pages/plant/sale/details', '销售明细', own),
  r('/pages/plant/cost/cost', '成本管理', own),
  r('/pages/plant/cost/other', '其他成本', own),
  r('/pages/plant/cost/insert-other', '添加其他成本', own),
  r('/pages/plant/cost/rent', '租金成本', own),
  r('/pages/plant/cost/insurance', '保险成本', own),
  r('/pages/plant/cost/loan', '借款利息', own),
  r('/pages/plant/cost/garden', '建园成本', own),
  r('/pages/plant/cost/sapling', '树苗成本', own),
  r('/pages/plant/cost/artificial', '人工成本', own),
  r('/pages/plant/cost/fertilizer', '肥料成本', own),
  r('/pages/plant/cost/facilities', '基础设施成本', own),
  r('/pages/plant/cost/equipment', '基础设备成本', own),
  r('/pages/plant/cost/other-income', '其他收入', own),
  r('/pages/plant/cost/insert-other-income', '添加其他收入', own),
  r('/pages/plant/dosage/dosage', '配药方案推荐', own),
  r('/pages/plant/dosage/insert', '添加病虫害', own),
  r('/pages/plant/dosage/schemes', '防治方案', own),
  r('/pages/plant/dosage/histories', '历史记录', own),
  r('/pages/plant/dosage/details', '方案详情', own),
  r('/pages/plant/dosage/medicine', '药物信息', own),
  r('/pages/plant/medication/water', '用药兑水量计算', own),
  r('/pages/plant/medication/ppm', '用药PPM换算', own),
  r('/pages/plant/nutrition/index', '类别', own, pull),
  r('/pages/plant/nutrition/nutrition', '营养方案推荐', own),
  r('/pages/plant/nutrition/details', '营养方案推荐详情', own),
  r('/pages/plant/produce/produce', '产出分析报告', own),
  r('/pages/plant/produce/report', '报表', own),
  r('/pages/plant/produce/expenditure', '支出明细', own),
  r('/pages/plant/produce/income', '收入明细', own),
  r('/pages/plant/source/source', '产品溯源信息', own, native),
  r('/pages/plant/source/source-h5', '产品溯源信息', own),
  r('/pages/plant/source/poster', '产品溯源海报', own),
  r('/pages/plant/source/index', '防伪二维码', own, pull),
  r('/pages/plant/store/ask', '申请开店', own),
  r('/pages/plant/farming/select-massif', '选择地块', own),
  r('/pages/plant/farming/insert-material', '添加农资', own),
  r('/pages/plant/farming/usage', '填写用量', own),
  r('/pages/plant/artificial/select', '员工选择', own),

  // pages/plant: platform title bar
  r('/pages/plant/accounting/index', '农资账期管理'),
  r('/pages/plant/accounting/should', '农资账期管理'),
  r('/pages/plant/accounting/detailed', '明细'),
  r('/pages/plant/accounting/disburse', '付款管理'),
  r('/pages/plant/accounting/payment', '付款管理'),
  r('/pages/plant/accounting/payment-list', '付款项'),
  r('/pages/plant/accounting/record', '新增账期'),
  r('/pages/plant/accounting/resources', '选择农资'),
  r('/pages/plant/accounting/resources-insert', '新增农资'),
  r('/pages/plant/accounting/resources-name', '农资名称'),
  r('/pages/plant/accounting/supplier', '选择农资经销商'),
  r('/pages/plant/accounting/supplier-insert', '添加农资经销商'),
  r('/pages/plant/register/index', '', white, bg('#37C380')),
  r('/pages/plant/register/detail', '真假查询'),
  r('/pages/plant/register/search', '查询结果'),
  r('/pages/plant/register/fertilizer', '肥料详情', white, bg(themeColor.primary)),
  r('/pages/plant/register/spider', '微生物肥料详情', white, bg(themeColor.primary)),
  r('/pages/plant/register/variety', '种子登记详情', white, bg(themeColor.primary)),
  r('/pages/plant/register/seed', '种子信息', white, bg(themeColor.primary)),
  r('/pages/plant/create/massif', '选择地块'),
  r('/pages/plant/create/income', '种养创收'),
  r('/pages/plant/orchard/massif', '地块'),
  r('/pages/plant/orchard/equipment', '编辑设备'),
  r('/pages/plant/massif/insert', '添加地块', native),
  r('/pages/plant/prevention/unique', '我有绝招'),
  r('/pages/plant/prevention/category', '类别'),
  r('/pages/plant/prevention/category-list', '类别', pull),
  r('/pages/plant/prevention/list', '分类列表', white, bg(themeColor.primary)),
  r('/pages/plant/material/product', '选择农资'),
  r('/pages/plant/material/materials-records', '批次详情'),
  r('/pages/plant/material/record-details', '记录详情'),
  r('/pages/plant/artificial/employee-detail', '员工工资详情'),
  r('/pages/plant/sale/recovery', '外采原产地'),
  r('/pages/plant/sale/massif', '选择地块'),
  r('/pages/plant/sale/slump', '自产原产地'),
  r('/pages/plant/sale/sale-stock', '当前采收库存'),
  r('/pages/plant/sale/stock-details', '采收库存详情'),
  r('/pages/plant/sale/particulars', '销售详情'),
  r('/pages/plant/cost/rent-list', '租金成本'),
  r('/pages/plant/cost/rent-change', '变动租金'),
  r('/pages/plant/cost/insurance-list', '选择品种'),
  r('/pages/plant/cost/bank-list', '选择银行'),
  r('/pages/plant/cost/electricity', '水电气'),
  r('/pages/plant/cost/government', '政府补贴'),
  r('/pages/plant/cost/electricity-inster', '水电气添加'),
  r('/pages/plant/cost/garden-massif', '地块建园成本'),
  r('/pages/plant/cost/load', '土地整理成本'),
  r('/pages/plant/cost/freezing', '冻库成本'),
  r('/pages/plant/cost/furniture', '家具家电成本'),
  r('/pages/plant/nutrition/category', '类别'),
  r('/pages/plant/nutrition/category-list', '类别', pull),
  r('/pages/plant/produce/annual', '年报表'),
  r('/pages/plant/produce/annual-details', '年报表详情'),
  r('/pages/plant/produce/orchard-basic', '果园基本情况'),
  r('/pages/plant/produce/yield', '产量分析报告'),
  r('/pages/plant/produce/total-output', '总产量分析'),
  r('/pages/plant/produce/year-profit', '年度利润表'),
  r('/pages/plant/source/certificate', '原产地合格证', pull),
  r('/pages/plant/source/certificate-details', '原产地合格证'),

  // pages/expert: own title bar
  r('/pages/expert/my/information', '我的资料', own, pull),

  // pages/course: own title bar
  r('/pages/course/free/free', '免费看课', own),
  r('/pages/course/live/list', '直播列表', own),
  r('/pages/course/free/index', '全部课程', own, pull),
  r('/pages/course/free/detail', '精选好课', own),

  // pages/course: platform title bar
  r('/pages/course/detail', '课程详情', native),
  r('/pages/course/file', '在线预览', native),

  // pages/credit: own title bar
  r('/pages/credit/credit', '信用体系', own),
  r('/pages/credit/proposal/details', '建议详情', own),
  r('/pages/credit/history', '历史信用分', own),
  r('/pages/credit/rule', '信用分规则', own),
  r('/pages/credit/benefit', '权益', own),

  // pages/orders: own title bar
  r('/pages/orders/fruits/fruits', '水果订单', own),
  r('/pages/orders/fruits/detail', '订单详情', own),
  r('/pages/orders/material/material', '农资订单', own),
  r('/pages/orders/material/detail', '订单详情', own),
  r('/pages/orders/service/service', '服务订单', own),
  r('/pages/orders/service/detail', '订单详情', own, pull),
  r('/pages/orders/release/release', '我的发布', own),
  r('/pages/orders/release/detail', '订单详情', own),
  r('/pages/orders/release/comment', '评价', own),
  r('/pages/orders/release/include', '订单成交录入', own),
  r('/pages/orders/consult/consult', '我的咨询', own),
  r('/pages/orders/course/course', '课程订单', own, pull),
  r('/pages/orders/course/details', '课程订单详情', own),

  // pages/agricultural: own title bar
  r('/pages/agricultural/cost/index', '成本管理', own),
  r('/pages/agricultural/manage/warehouse', '农资入库', own),
  r('/pages/agricultural/manage/select-factory', '农资店选择', own),
  r('/pages/agricultural/manage/select-store', '农资店选择', own),
  r('/pages/agricultural/manage/insert-store', '添加门店', own),
  r('/pages/agricultural/manage/insert-factory', '添加门店', own),
  r('/pages/agricultural/manage/select', '选择农资', own),
  r('/pages/agricultural/manage/choose', '选择农资', own),
  r('/pages/agricultural/manage/insert', '添加农资', own),
  r('/pages/agricultural/manage/record', '库存记录', own),
  r('/pages/agricultural/manage/temporary', '临期', own),
  r('/pages/agricultural/manage/employ', '出库', own),
  r('/pages/agricultural/cost/other', '其他成本', own),
  r('/pages/agricultural/cost/insert-other', '添加其他成本', own),
  r('/pages/agricultural/cost/rent', '租金成本', own),
  r('/pages/agricultural/cost/insurance', '保险成本', own),
  r('/pages/agricultural/cost/loan', '借款利息', own),
  r('/pages/agricultural/cost/garden', '建园成本', own),
  r('/pages/agricultural/cost/sapling', '树苗成本', own),
  r('/pages/agricultural/cost/artificial', '人工成本', own),
  r('/pages/agricultural/cost/fertilizer', '肥料成本', own),
  r('/pages/agricultural/cost/facilities', '基础设施成本', own),
  r('/pages/agricultural/cost/equipment', '基础设备成本', own),
  r('/pages/agricultural/artificial/artificial', '人工成本', own),
  r('/pages/agricultural/artificial/fasten', '固定员工', own),
  r('/pages/agricultural/artificial/temporary', '临时员工', own),
  r('/pages/agricultural/artificial/insert-temporary', '添加临时员工', own),
  r('/pages/agricultural/artificial/insert-fasten', '添加固定员工', own),
  r('/pages/agricultural/chain/cost/index', '成本管理', own),

  // pages/agricultural: platform title bar
  r('/pages/agricultural/basics/index', '基础信息'),
  r('/pages/agricultural/manage/index', '进销存'),
  r('/pages/agricultural/income/index', '收入营收分析'),
  r('/pages/agricultural/income/list', '收入营收分析概览'),
  r('/pages/agricultural/income/detail', '累计收入'),
  r('/pages/agricultural/income/details', '累计支出'),
  r('/pages/agricultural/income/bill', '收入营收分析列表'),
  r('/pages/agricultural/income/add', '添加'),
  r('/pages/agricultural/manage/entrance', '库存管理'),
  r('/pages/agricultural/cost/electricity', '水电气'),
  r('/pages/agricultural/cost/electricity-inster', '水电气添加'),
  r('/pages/agricultural/cost/bank-list', '选择银行'),
  r('/pages/agricultural/cost/assets', '其他固定资产'),
  r('/pages/agricultural/manage/stock', '库存', pull),
  r('/pages/agricultural/supplier/index', '采购管理'),
  r('/pages/agricultural/supplier/list', '付款管理'),
  r('/pages/agricultural/supplier/record', '添加记录'),
  r('/pages/agricultural/supplier/factory', '选择厂家'),
  r('/pages/agricultural/supplier/resources', '选择农资'),
  r('/pages/agricultural/supplier/resources-insert', '新增农资'),
  r('/pages/agricultural/supplier/resources-name', '选择农资名称'),
  r('/pages/agricultural/supplier/supplier', '选择供应商'),
  r('/pages/agricultural/supplier/supplier-insert', '添加供应商'),
  r('/pages/agricultural/supplier/payment', '添加付款'),
  r('/pages/agricultural/supplier/payment-list', '付款项'),
  r('/pages/agricultural/supplier/should', '应付账款管理'),
  r('/pages/agricultural/supplier/detailed', '明细'),
  r('/pages/agricultural/customer/index', '销售管理'),
  r('/pages/agricultural/customer/record', '添加记录'),
  r('/pages/agricultural/customer/resources', '选择农资'),
  r('/pages/agricultural/customer/resources-insert', '新增农资'),
  r('/pages/agricultural/customer/resources-name', '选择农资名称'),
  r('/pages/agricultural/customer/supplier', '选择客户'),
  r('/pages/agricultural/customer/supplier-insert', '添加客户'),
  r('/pages/agricultural/customer/list', '客户付款管理'),
  r('/pages/agricultural/customer/payment', '添加客户付款'),
  r('/pages/agricultural/customer/payment-list', '付款项'),
  r('/pages/agricultural/customer/should', '应收账款管理'),
  r('/pages/agricultural/customer/detailed', '明细'),
  r('/pages/agricultural/stock/index', '库存管理'),
  r('/pages/agricultural/stock/record', '农资记录'),
  r('/pages/agricultural/stock/temporary', '临期'),
  r('/pages/agricultural/chain/index', '连锁店'),
  r('/pages/agricultural/chain/stock/index', '库存管理'),
  r('/pages/agricultural/chain/stock/expire', '临期'),
  r('/pages/agricultural/chain/stock/record', '记录'),
  r('/pages/agricultural/chain/customer/index', '客户管理'),
  r('/pages/agricultural/chain/customer/detailed', '记录'),
  r('/pages/agricultural/chain/customer/should', '应收账款管理'),
  r('/pages/agricultural/chain/supplier/index', '供应商管理'),
  r('/pages/agricultural/chain/supplier/detailed', '记录'),
  r('/pages/agricultural/chain/supplier/should', '应付账款管理'),
  r('/pages/agricultural/chain/cost/artificial', '人工管理'),
  r('/pages/agricultural/chain/cost/regular', '固定员工'),
  r('/pages/agricultural/chain/cost/temporary', '临时员工'),
  r('/pages/agricultural/chain/cost/rent', '租金成本'),
  r('/pages/agricultural/chain/cost/renovation', '装修成本'),
  r('/pages/agricultural/chain/cost/furniture', '家具家电成本'),
  r('/pages/agricultural/chain/cost/interest', '贷款利息'),
  r('/pages/agricultural/chain/cost/electrical', '水电气'),
  r('/pages/agricultural/chain/cost/assets', '其他固定资产'),
  r('/pages/agricultural/chain/cost/other', '其他成本费用'),
  r('/pages/agricultural/chain/analysis/index', '收入营收分析'),
  r('/pages/agricultural/chain/analysis/income', '累计收入'),
  r('/pages/agricultural/chain/analysis/expenditure', '累计支出'),

  // pages/fruits: own title bar
  r('/pages/fruits/cost/index', '成本管理', own),
  r('/pages/fruits/manage/warehouse', '商品入库', own),
  r('/pages/fruits/manage/select-factory', '商品厂选择', own),
  r('/pages/fruits/manage/select-store', '商品店选择', own),
  r('/pages/fruits/manage/insert-store', '添加厂', own),
  r('/pages/fruits/manage/insert-factory', '添加门店', own),
  r('/pages/fruits/manage/select', '选择商品', own),
  r('/pages/fruits/manage/choose', '选择商品', own),
  r('/pages/fruits/manage/insert', '添加商品', own),
  r('/pages/fruits/manage/record', '库存记录', own),
  r('/pages/fruits/manage/temporary', '临期', own),
  r('/pages/fruits/manage/employ', '出库', own),
  r('/pages/fruits/cost/other', '其他成本', own),
  r('/pages/fruits/cost/insert-other', '添加其他成本', own),
  r('/pages/fruits/cost/rent', '租金成本', own),
  r('/pages/fruits/cost/insurance', '保险成本', own),
  r('/pages/fruits/cost/loan', '借款利息', own),
  r('/pages/fruits/cost/garden', '建园成本', own),
  r('/pages/fruits/cost/sapling', '树苗成本', own),
  r('/pages/fruits/cost/consume', '添加耗材成本', own),
  r('/pages/fruits/cost/artificial', '人工成本', own),
  r('/pages/fruits/cost/fertilizer', '肥料成本', own),
  r('/pages/fruits/cost/facilities', '基础设施成本', own),
  r('/pages/fruits/cost/equipment', '基础设备成本', own),
  r('/pages/fruits/artificial/artificial', '人工成本', own),
  r('/pages/fruits/artificial/fasten', '固定员工', own),
  r('/pages/fruits/artificial/temporary', '临时员工', own),
  r('/pages/fruits/artificial/insert-temporary', '添加临时员工', own),
  r('/pages/fruits/artificial/insert-fasten', '添加固定员工', own),

  // pages/fruits: platform title bar
  r('/pages/fruits/basics/index', '基础信息'),
  r('/pages/fruits/manage/index', '进销存管理'),
  r('/pages/fruits/income/index', '收入营收分析'),
  r('/pages/fruits/income/list', '经营分析'),
  r('/pages/fruits/income/detail', '累计收入'),
  r('/pages/fruits/income/details', '累计支出'),
  r('/pages/fruits/entrance/entrance', '库存管理'),
  r('/pages/fruits/supplier/index', '采购管理'),
  r('/pages/fruits/supplier/record', '添加记录'),
  r('/pages/fruits/supplier/resources', '选择农资'),
  r('/pages/fruits/supplier/resources-insert', '新增农资'),
  r('/pages/fruits/supplier/resources-name', '选择农资名称'),
  r('/pages/fruits/supplier/supplier', '选择供应商'),
  r('/pages/fruits/supplier/supplier-insert', '添加供应商'),
  r('/pages/fruits/supplier/list', '付款管理'),
  r('/pages/fruits/supplier/payment', '添加付款'),
  r('/pages/fruits/supplier/payment-list', '付款项'),
  r('/pages/fruits/supplier/should', '应付账款管理'),
  r('/pages/fruits/supplier/detailed', '明细'),
  r('/pages/fruits/customer/index', '销售管理'),
  r('/pages/fruits/customer/record', '添加记录'),
  r('/pages/fruits/customer/resources', '选择农资'),
  r('/pages/fruits/customer/resources-insert', '新增农资'),
  r('/pages/fruits/customer/resources-name', '选择农资名称'),
  r('/pages/fruits/customer/supplier', '选择客户'),
  r('/pages/fruits/customer/supplier-insert', '添加客户'),
  r('/pages/fruits/customer/list', '客户付款管理'),
  r('/pages/fruits/customer/payment', '添加客户付款'),
  r('/pages/fruits/customer/payment-list', '付款项'),
  r('/pages/fruits/customer/should', '应收账款管理'),
  r('/pages/fruits/customer/detailed', '明细'),
  r('/pages/fruits/stock/index', '库存管理'),
  r('/pages/fruits/stock/record', '农资记录'),
  r('/pages/fruits/stock/temporary', '临期'),
]

/** A route of the table: a page path with its leading slash and no query. */
export type RoutePath = (typeof rows)[number]['path']

/** What the navigation verbs open: a route, or a route with a query built by `buildTarget`. */
export type RouteTarget = RoutePath | `${RoutePath}?${string}`

/** Every route: main package first, then the packages in root order; only the first row (the entry page) has a fixed place. */
export const routeRows: readonly RouteRow<RoutePath>[] = rows

/** Package roots, in load-table order (the order matters for packageOf). */
export const subPackageRoots: string[] = [
  'pagesA',
  'pagesB',
  'pages/currency',
  'pages/shopping',
  'pages/plant',
  'pages/expert',
  'pages/course',
  'pages/credit',
  'pages/orders',
  'pages/agricultural',
  'pages/fruits',
]

/** Packages fetched ahead, on any network, when a tab page shows. */
export const preloadRule: Record<string, PreloadRule> = {
  'pages/index/index': {
    network: 'all',
    packages: ['pages/currency', 'pages/plant', 'pages/shopping', 'pages/expert'],
  },
  'pages/study/study': { network: 'all', packages: ['pages/course'] },
  'pages/user/user': { network: 'all', packages: ['pages/credit', 'pages/orders'] },
}

/** A route as the tab bar names it: without the leading slash. */
export type BareRoutePath = RoutePath extends `/${infer P}` ? P : never

/**
 * Derives both icon paths from one name: 'cart' gives static/tabbar/cart.png and
 * static/tabbar/cart-active.png, so every icon needs a pair of files named that way. The compiler
 * checks `pagePath` against the route table, and a path with a leading slash is rejected, but
 * `icon` is a plain string and a wrong name shows only at run time.
 */
const tabItem = (pagePath: BareRoutePath, text: string, icon: string): TabItem<BareRoutePath> => ({
  pagePath,
  text,
  iconPath: `static/tabbar/${icon}.png`,
  selectedIconPath: `static/tabbar/${icon}-active.png`,
})

/**
 * The order of `list` is the order of the tabs on screen. Its five paths are the same five rows
 * that carry the `tab` slice, and the two sets have to stay equal, since neither is derived from
 * the other. Three of these paths are also the keys of `preloadRule`, where a renamed page must be
 * changed by hand because those keys are plain strings. The labels are separate from the row
 * titles as well. The selected colour follows the theme; the other colours are fixed here.
 */
export const tabBar = {
  color: '#909090',
  selectedColor: themeColor.primary,
  borderStyle: 'black',
  borderColor: 'rgba(0,0,0,0.4)',
  backgroundColor: '#ffffff',
  height: '50px',
  list: [
    tabItem('pages/index/index', '首页', 'index'),
    tabItem('pages/study/study', '学习', 'study'),
    tabItem('pages/index/mall', '商城', 'mall'),
    tabItem('pages/cart/cart', '购物车', 'cart'),
    tabItem('pages/user/user', '我的', 'user'),
  ] as TabItem<BareRoutePath>[],
}

/** Milliseconds. */
export const networkTimeout = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
}

/**
 * `satisfies` checks that the path is in the route table but keeps the exact literal type. An
 * annotation with `BareRoutePath` would make the type the whole union, and `entryRoute` below
 * would lose its exact type too. This page must also stay the first row of the table.
 */
export const entryPagePath = 'pages/index/guide' satisfies BareRoutePath
/**
 * The same page in the form the route table uses, '/pages/index/guide'. Without `as const` the
 * template would have type string and could not be passed where a `RoutePath` is expected.
 */
export const entryRoute = `/${entryPagePath}` as const
/**
 * The default window title in `globalWindow` repeats this text as its own literal, so a new name
 * has to be entered in both places.
 */
export const appname = 'KarselTilvo'
/**
 * The name is text and the code a whole number. Here 270 matches the digits of 2.7.0, but neither
 * is computed from the other, so a release has to change both.
 */
export const appVersion = { name: '2.7.0', code: 270 }
// The app never follows the system dark mode.
export const darkmode = false
// Kept up until the entry page has rendered, then closed at once.
export const splashscreen = { alwaysShowBeforeRender: true, autoclose: false }

/**
 * All four fields are required, unlike the window part of a slice, because these values are what
 * applies when a route says nothing. A row's own window holds just its title and its slices, so
 * code that needs the effective value has to fall back to these defaults itself.
 */
export interface GlobalWindow {
  /**
   * The platform takes just these two values for the title bar text, not a free colour; the
   * `white` and `black` slices cover both.
   */
  navigationBarTextStyle: 'black' | 'white'
  /**
   * Acts as a fallback only, since `r` puts a title into every row.
   */
  navigationBarTitleText: string
  /**
   * Has to contrast with the default text style. A route that changes one of the two usually has
   * to change the other, as the rows with `white` and `bg` do.
   */
  navigationBarBackgroundColor: string
  /**
   * Colour of the window behind the page, not of the title bar. No slice in the table sets it, so
   * a change here reaches all the routes.
   */
  backgroundColor: string
}

/** Defaults for every window; every route overrides the title. */
export const globalWindow: GlobalWindow = {
  navigationBarTextStyle: 'black',
  navigationBarTitleText: 'KarselTilvo',
  navigationBarBackgroundColor: '#ffffff',
  backgroundColor: '#F8F8F8',
}

/** Package a page belongs to: a root from subPackageRoots, or 'main'. */
export function packageOf(path: string): string {
  // Accepts a path with or without the leading slash and drops a query:
  // '/pages/plant/cost/rent?id=3' becomes 'pages/plant/cost/rent'. The roots are written without a
  // slash, so it must go before the comparison. Just one slash is removed. Empty text stays empty
  // and ends up in 'main'.
  const bare = path.replace(/^\//, '').split('?')[0]
  // The added '/' makes a root match whole folder names only: 'pages/plant/cost/rent' belongs to
  // 'pages/plant', while a folder such as 'pages/planter' would not. The first match in array
  // order wins. 'pages/video/index' starts with none of the roots and gives 'main', and so does a
  // path that is no route at all, so the answer does not show that a page exists.
  return subPackageRoots.find((root) => bare.startsWith(root + '/')) ?? 'main'
}

/**
 * Built once at load, so a lookup does not scan the rows. Keys have the leading slash and no
 * query. They are typed as string, not `RoutePath`, so that `findRoute` can look up text of
 * unknown origin. The values are the same row objects as in `routeRows`, not copies.
 */
export const routeByPath: ReadonlyMap<string, RouteRow<RoutePath>> = new Map(routeRows.map((row) => [row.path, row]))

/** The row of a target's route part; a query after "?" is ignored. */
export function findRoute(path: string): RouteRow<RoutePath> | undefined {
  // '/pages/cart/cart?from=1' is looked up as '/pages/cart/cart'. The rest must match a key
  // exactly: unlike `packageOf`, this needs the leading slash, so 'pages/cart/cart' gives
  // undefined, as does empty text.
  return routeByPath.get(path.split('?')[0])
}

/** A route of the table named by text from outside the code (a server reply, an app link); null when it names none. */
export function toRoutePath(text: string): RoutePath | null {
  // Returns the path stored in the row and not the text passed in. This gives a real `RoutePath`
  // without a cast, and it also means that a query is lost: '/pages/cart/cart?from=1' comes back
  // as '/pages/cart/cart'. A caller that needs the query uses `toRouteTarget`.
  return findRoute(text)?.path ?? null
}

/**
 * Text from outside the code as a target the verbs take: its route part must be a route of the
 * table (a missing leading slash is added); the query is kept as given. Null otherwise.
 */
export function toRouteTarget(text: string): RouteTarget | null {
  // The first '?' ends the route part; any later one belongs to the query. The value is -1 when
  // there is no query, and both tests of `at` below rely on that.
  const at = text.indexOf('?')
  // Strips all leading slashes and puts one back, so 'pages/user/vip', '/pages/user/vip' and
  // '//pages/user/vip' all find the same row. The query is cut off first, so slashes inside it are
  // never touched. Empty text becomes '/', which is not in the table.
  const route = toRoutePath('/' + (at < 0 ? text : text.slice(0, at)).replace(/^\/+/, ''))
  // Every route starts with a slash and is never an empty string, so this test is true for null
  // alone.
  if (!route) return null
  // Joins the route from the table with everything after the first '?', neither decoded nor
  // checked: 'pages/user/vip?a=1?b' becomes '/pages/user/vip?a=1?b'. A bare '?' at the end is kept
  // too. Only the route part is known to be valid, so the page that reads the query has to check
  // its values.
  return at < 0 ? route : `${route}?${text.slice(at + 1)}`
}
