// The window of every page, and the page list in order: loaded with the page map, after the
// first page is drawn. The tab pages' windows are the start-up ones.
import type { TitleBarSettings, WindowRecord } from './platform/shell/config'
import { glyph, ORANGE, px, rpx, search, system, tabWindows, text, WHITE, windowMaker, type Extra } from './pages'

/**
 * One button value goes into the settings of three windows below: my_per_info, my_case and
 * my_habit under pages/my/my_weight. A change to its label, size or width therefore shows in all
 * three entries at once. If one page needs a different button, give that page its own text(...)
 * call instead of altering this constant. It names no colour, unlike the buttons that pass ORANGE,
 * so the colour is left to whatever text() and the title bar settle on.
 */
const saveButton = text('保存', { fontSize: rpx(30), side: 'right', width: 40 })
/**
 * This is the counterpart of the save button for the three paths ending in 2: my_per_info2,
 * my_case2 and my_habit2. Each page of a pair has its own path, its own position and its own T
 * row, so the two labels are never swapped within one entry. For example, position 143
 * (my_per_info) carries 保存 while position 144 (my_per_info2) carries 编辑, both under the title
 * 个人信息.
 */
const editButton = text('编辑', { fontSize: rpx(30), side: 'right', width: 40 })
/**
 * Login, register, forget and bind use this whole object as their entry, so they share one bar,
 * and changing a field here changes all four. Their rows further down each carry the T code, which
 * is what ties a row to its entry in the settings map. The two agreement pages in the same folder,
 * at positions 175 and 176, have neither a T nor an entry and do not get this bar. The empty array
 * states that there are no buttons, rather than leaving the field out.
 */
const publicBar: TitleBarSettings = { backgroundColor: '#F6F6F6', buttons: [] }

// Settings of every other window with code T, keyed by page path.
const win = windowMaker({
  'pages/index/search': { buttons: [], searchInput: search(true, 'left') },
  'pages/index/searchlist': { buttons: [], searchInput: search(false, 'left') },
  'pages/public/login': publicBar,
  'pages/public/register': publicBar,
  'pages/public/forget': publicBar,
  'pages/public/bind': publicBar,
  'pages/serve/servedetails': { buttons: [system('share')] },
  'pages/yougou/listing': { buttons: [], searchInput: search(false, 'left') },
  'pages/yougou/goodsdetails': { buttons: [system('share'), system('favorite')] },
  'pages/my/b/goodsdetails': { buttons: [system('favorite')] },
  'pages/store/lists': { buttons: [], searchInput: search(false, 'left') },
  'pages/store/storedetails': { backgroundColor: ORANGE, titleColor: WHITE, buttons: [system('share')] },
  'pages/store/signin': { backgroundColor: ORANGE, titleColor: WHITE, buttons: [] },
  'pages/my/income': {
    buttons: [text('线下收入', { fontSize: px(14), color: ORANGE, side: 'right', width: 55 })],
  },
  'pages/my/wallet': {
    buttons: [text('编辑钱包', { fontSize: px(14), color: ORANGE, side: 'right', width: 80 })],
  },
  'pages/agency_shop/index': {
    backgroundColor: WHITE,
    buttons: [glyph(0xe615, '更多', { fontSize: px(22), color: ORANGE, side: 'right' })],
    searchInput: search(true, 'center'),
  },
  'pages/my/b/profit': {
    backgroundColor: WHITE,
    buttons: [glyph(0xe608, '添加分润项目', { fontSize: px(22), color: ORANGE, side: 'right' })],
  },
  'pages/tcc/tcc_home': {
    buttons: [text('❤', { fontSize: px(20), color: '#CCCCCC', side: 'right', width: 40 })],
  },
  'pages/tcc/tcc_detail': {
    buttons: [text('★', { fontSize: px(25), color: WHITE, side: 'right', width: 40 })],
  },
  'pages/meet/meet_home': { buttons: [text('+', { fontSize: px(30), side: 'right', width: 40 })] },
  'pages/meet/meet_fabu': { buttons: [text('我的发布', { fontSize: px(15), side: 'right', width: 80 })] },
  'pages/meet/meet_fabuInfo': { buttons: [text('管理', { fontSize: px(15), side: 'right', width: 60 })] },
  'pages/meet/meet_guanli': { buttons: [text('取消', { fontSize: px(15), side: 'right', width: 60 })] },
  'pages/my/b/b_my': { buttons: [glyph(0xe749, '扫码', { fontSize: px(22), side: 'right' })] },
  'pages/my/b/b_index': {
    backgroundColor: WHITE,
    buttons: [glyph(0xe604, '我的', { fontSize: px(22), color: ORANGE, side: 'right' })],
    searchInput: search(true, 'left'),
  },
  'pages/my/tuiguang': {
    buttons: [text('查看规则', { fontSize: px(12), color: 'orange', side: 'right', width: 60 })],
  },
  'pages/my/income2': {
    buttons: [text('线上收入', { fontSize: px(14), color: ORANGE, side: 'right', width: 55 })],
  },
  'pages/tcc/my_duanshiping': {
    backgroundColor: '#353535',
    transparent: true,
    titleColor: WHITE,
    buttons: [text('管理', { fontSize: px(13), color: '#f36d17', side: 'right' })],
  },
  'pages/my/my_weight/my_per_info': { buttons: [saveButton] },
  'pages/my/my_weight/my_case/my_case': { buttons: [saveButton] },
  'pages/my/my_weight/my_habit/my_habit': { buttons: [saveButton] },
  'pages/my/my_weight/my_per_info2': { buttons: [editButton] },
  'pages/my/my_weight/my_case/my_case2': { buttons: [editButton] },
  'pages/my/my_weight/my_habit/my_habit2': { buttons: [editButton] },
})

/**
 * Returns the very record held in tabWindows, not a copy, so a change made through either list is
 * seen in both. The search compares the full path and takes the first match. The exclamation mark
 * only quiets the type checker: a path that tabWindows does not hold would put undefined into the
 * table, and pageList would then throw as it reads positions while this module loads. Rename a tab
 * page in both places together. It has to stand above the table, because the table calls it during
 * loading and a const cannot be used before its line has run.
 */
const tabWindow = (path: string): WindowRecord => tabWindows.find((w) => w.path === path)!
/**
 * Passed as the optional last argument of win by two rows, pages/my/b/profit and
 * pages/my/b/b_index. Both of them also have C among their codes, but C does not bring this
 * setting along: pages/my/income2 and pages/agency_shop/index have C and pass no extra. A new row
 * that needs the setting must name it. Rows with extras of their own, such as windowColors or
 * nativePage, write them inline, since no other row shares those exact values.
 */
const switchOff: Extra = { pullDownSwitchOff: true }

/**
 * A row gives the path without a leading slash, its position or positions, the title, the
 * space-separated codes, a number from 1 to 8 and sometimes extras. Rows are grouped by folder for
 * reading, and moving one leaves pageList unchanged as long as positions stay unique. The win rows
 * use 2, 3 and 8 to 176 once each; a repeated number would be ordered only by row order, as the
 * sort is stable. A T row needs an entry under the same path in the settings map above. Example:
 * addGoods with [81, 85] lands after goodsManage (80) and again after myIncome (84).
 */
export const windows: WindowRecord[] = [
  // pages/index
  tabWindow('pages/index/index'),
  win('pages/index/search', 2, '', 'S T', 3),
  win('pages/index/searchlist', 3, '', 'S B T', 3),
  win('pages/index/location', 12, '定位', 'S', 3),
  win('pages/index/group_lists', 72, '热门拼团', '', 3),
  win('pages/index/kill_lists', 74, '限时秒杀', '', 3),
  win('pages/index/gr_ki_details', 77, '商品详情', 'S B', 3),
  win('pages/index/coupon-main', 79, '优卷中心', '', 3),
  win('pages/index/integral_shop', 107, '积分商城', '', 3),
  win('pages/index/submit_order', 133, '提交订单', '', 3),
  win('pages/index/intergral_goods_detail', 140, '商品详情', '', 3),
  win('pages/index/video_list', [150, 162], '视频列表', 'S B', 3),
  win('pages/index/live_list', 173, '播好货', '', 3),
  // pages/my
  tabWindow('pages/my/my'),
  win('pages/my/info', 21, '个人信息', 'S B', 5),
  win('pages/my/income', 27, '我的收益', 'S B R T', 5),
  win('pages/my/share', 28, '', 'S B N', 5),
  win('pages/my/wallet', 29, '我的钱包', 'S B R T', 5),
  win('pages/my/withdrawRule', 30, '提现规则', 'S B', 5),
  win('pages/my/editWallet', 31, '钱包编辑', 'S B R', 5),
  win('pages/my/uploadQRcode', 36, '', '', 5),
  win('pages/my/recharge', 37, '', 'S B', 5),
  win('pages/my/withdrawtype', 38, '', 'S B', 5),
  win('pages/my/questionnaire', 39, '身体测试问卷', 'S B', 8),
  win('pages/my/questionresult', 40, '身体测试问卷报告', 'S B', 8),
  win('pages/my/useragreement', 58, '用户协议', 'S B', 5),
  win('pages/my/privacyagreement', 59, '隐私协议', 'S B', 5),
  win('pages/my/helpcetre', 69, '帮助中心', 'S B', 5),
  win('pages/my/realname', 70, '实名认证', 'S B', 5),
  win('pages/my/xiugai_account', 83, '', '', 5),
  win('pages/my/shenghuo', 104, '生活服务入驻', '', 5),
  win('pages/my/apply_agency', 112, '申请代理', 'S B', 5),
  win('pages/my/my_period', 119, '经期管理', '', 8),
  win('pages/my/my_weight', 120, '我的数据', '', 8),
  win('pages/my/my_total', 121, '我的积分', 'R', 5),
  win('pages/my/period_details', 122, '文章详情', '', 8),
  win('pages/my/tuiguang', 123, '店铺推广红包', 'S B R T', 5),
  win('pages/my/income2', 124, '我的收益', 'S B R C T', 5),
  win('pages/my/my_coupon', 135, '我的优惠卷', 'S B', 5),
  // pages/store
  tabWindow('pages/store/store'),
  win('pages/store/lists', 20, '', 'S T', 4),
  win('pages/store/storedetails', 22, '店铺详情', 'S B T', 4),
  win('pages/store/signin', 24, '签到', 'S B T', 4),
  win('pages/store/reviews', [25, 26], '撰写评论', 'S B', 4),
  win('pages/store/master_details', 136, '服务人员详情', 'S B', 4),
  win('pages/store/master_list', 137, '服务人员', 'S B', 4),
  win('pages/store/appointment_time', 138, '预约时间', 'S B', 4),
  // pages/yougou
  tabWindow('pages/yougou/yougou'),
  win('pages/yougou/listing', 14, '', 'S T', 3),
  win('pages/yougou/goodsdetails', 15, '商品详情', 'S T', 3),
  // pages/cart
  tabWindow('pages/cart/cart'),
  // pages/public
  win('pages/public/login', 8, '', 'S B T', 1),
  win('pages/public/register', 9, '', 'S B T', 1),
  win('pages/public/forget', 10, '', 'S B T', 1),
  win('pages/public/bind', 11, '', 'S B T', 1),
  win('pages/public/privacy_policy', 175, '隐私协议', '', 1),
  win('pages/public/registration_protocol', 176, '用户协议', '', 1),
  // pages/serve
  win('pages/serve/servedetails', 13, '服务详情', 'T', 4),
  win('pages/serve/nominatedetails', 23, '服务详情', 'S', 4),
  win('pages/serve/service_order', 141, '提交订单', 'S B', 4),
  win('pages/serve/serve_list', [149, 161], '服务列表', 'S B', 4),
  // pages/my/b
  win('pages/my/b/goodsdetails', 16, '商品详情', 'S T', 6),
  win('pages/my/b/b_order', 42, '我的订单', 'S B', 6),
  win('pages/my/b/switchIdentity', 76, '切换身份', 'S B', 6),
  win('pages/my/b/profit', 78, '分润管理', 'S B C T', 6, switchOff),
  win('pages/my/b/goodsManage', 80, '', 'N', 6),
  win('pages/my/b/addGoods', [81, 85], '添加商品', '', 6),
  win('pages/my/b/myTeam', 82, '', '', 6),
  win('pages/my/b/myIncome', 84, '店铺推广红包', '', 6),
  win('pages/my/b/withdraw', 87, '提现', '', 6),
  win('pages/my/b/incomeDetail', 105, '收益详情', '', 6),
  win('pages/my/b/b_classify', 113, '分类', 'S B', 6),
  win('pages/my/b/b_my', 114, '我的', 'S B T', 6),
  win('pages/my/b/my_collect', 115, '我的收藏', 'S B', 6),
  win('pages/my/b/b-cart', 116, '购物车', 'S B', 6),
  win('pages/my/b/b_index', 117, '', 'S C T', 6, switchOff),
  win('pages/my/b/b_search', 118, '搜索', '', 6),
  win('pages/my/b/b_service_manage', 168, '服务管理', '', 6),
  win('pages/my/b/b_goods_manage', 169, '商品管理', '', 6),
  win('pages/my/b/b_add_product', 170, '选择商品', '', 6),
  win('pages/my/b/b_add_products', 171, '选择规格', '', 6),
  win('pages/my/b/b_my_collect', 172, '我的收藏', '', 6),
  // pages/pays
  win('pages/pays/pays', 17, '支付方式', 'S B', 3),
  win('pages/pays/transfer', 18, '对公转账', 'S B', 3),
  win('pages/pays/success', 19, '支付成功', 'S', 3),
  win('pages/pays/submit_order', 127, '提交订单', '', 3),
  // pages/agent
  win('pages/agent/agentindex', 32, '', 'N', 6),
  win('pages/agent/agenttype', 33, '分类', '', 6),
  win('pages/agent/agentshopcar', 34, '购物车', '', 6),
  win('pages/agent/agentmy', 35, '我的', '', 6),
  // pages/my/order
  win('pages/my/order/youorder', 41, '优选订单', 'S B', 3),
  win('pages/my/order/shoporder', 43, '门店订单', 'S B', 3),
  win('pages/my/order/activityorder', 44, '活动订单', 'S B', 3),
  win('pages/my/order/orderdetail', 45, '订单详情', 'S B', 3),
  win('pages/my/order/orderevaluate', 46, '立即评价', 'S B', 3),
  win('pages/my/order/writeoffOreder', 73, '核销订单', 'S B', 3),
  win('pages/my/order/writeoffOrederDetail', 75, '订单详情', 'S B', 3),
  win('pages/my/order/aftersales', 134, '申请售后', '', 3),
  win('pages/my/order/logistics', 139, '物流详情', '', 3),
  // pages/my/set
  win('pages/my/set/set', 47, '设置', 'S B', 5),
  win('pages/my/set/bindmobile', 48, '绑定新手机号', 'S B', 5),
  win('pages/my/set/modifypassword', 49, '修改密码', 'S B', 5),
  win('pages/my/set/aboutus', 50, '关于我们', 'S B', 5),
  win('pages/my/set/feedback', 51, '意见反馈', 'S B', 5),
  // pages/my/message
  win('pages/my/message/message', 52, '消息', 'S B', 5),
  win('pages/my/message/sysmessage', 53, '系统消息', 'S B', 5),
  win('pages/my/message/xiangqin', 54, '相亲吧', 'S B', 5),
  win('pages/my/message/zijin', 55, '资金信息', 'S B', 5),
  win('pages/my/message/ordermessage', 56, '订单信息', 'S B', 5),
  win('pages/my/message/messagedetail', 57, '消息详情', 'S B', 5),
  // pages/my/collect
  win('pages/my/collect/mycollect', 60, '我的收藏', 'S B', 5),
  win('pages/my/collect/diancollect', 61, '店铺收藏', 'S B', 5),
  win('pages/my/collect/fuwucollect', 62, '门店商品/服务收藏', 'S B', 5),
  win('pages/my/collect/shopcollect', 63, '平台产品收藏', 'S B', 5),
  win('pages/my/collect/yimeicollect', 64, '医美项目', 'S B', 5),
  // pages/my/sxy
  win('pages/my/sxy/sxy', 65, '商学院', 'S B', 5),
  win('pages/my/sxy/sxydl', 66, '代理规则', 'S B', 5),
  win('pages/my/sxy/sxymedia', 67, '图片素材', 'S B', 5),
  win('pages/my/sxy/sxydetail', 68, '详情', 'S B', 5),
  // pages/agency_shop
  win('pages/agency_shop/index', [71, 86], '', 'S B C T', 6),
  // pages/tcc
  win('pages/tcc/tcc_home', 88, '跳槽池', 'S B T', 7),
  win('pages/tcc/tcc_collection', 89, '我的收藏', '', 7),
  win('pages/tcc/tcc_select', 90, '', 'N', 7),
  win('pages/tcc/tcc_gx', 91, '高薪招聘', '', 7),
  win('pages/tcc/tcc_detail', 92, '招聘详情', 'S B T', 7, {
    windowColors: { background: '#F68A42', text: 'white' },
  }),
  win('pages/tcc/selectCity', 93, '', 'N', 7),
  win('pages/tcc/my_duanshiping', 128, '', 'S B T', 7),
  win('pages/tcc/my_duanshiping2', 129, '', 'R', 7, {
    windowColors: { background: '#353535', text: 'white' },
  }),
  win('pages/tcc/tcc_sousuo', 130, '', 'N', 7),
  win('pages/tcc/my_duanshiping_detail', 131, '', 'S B', 7, { nativePage: true }),
  win('pages/tcc/my_duanshiping_fabu', 132, '短视频发布', 'S B', 7),
  // pages/meet
  win('pages/meet/meet_home', 94, '脱单吧', 'S B T', 7),
  win('pages/meet/meet_detail', 95, '信息详情', '', 7),
  win('pages/meet/meet_detail_my', 96, '信息详情', '', 7),
  win('pages/meet/meet_fabu', 97, '发布相亲信息', 'S B T', 7),
  win('pages/meet/meet_fabuInfo', 99, '我的发布', 'S B T', 7),
  win('pages/meet/meet_guanli', 100, '我的发布', 'S B T', 7),
  // components/meet: component folders the list treats as pages
  win('components/meet/meet-fabu', 98, '', '', 7),
  win('components/meet/sfz-pto', 106, '', '', 7),
  // pages/mendian
  win('pages/mendian/mendian_pingjia', 101, '写点评', '', 4),
  win('pages/mendian/mendian_pingjia_detail', 102, '点评详情', '', 4),
  win('pages/mendian/active_detail', 103, '活动详情', '', 4),
  win('pages/mendian/dianpu_manage', 108, '店铺管理', '', 4),
  win('pages/mendian/dianpu_info', 109, '门店信息', '', 4),
  win('pages/mendian/service_guanli', 110, '产品管理', '', 4),
  win('pages/mendian/service-bianji', 111, '编辑服务', '', 4),
  win('pages/mendian/store_info', [151, 163], '店铺信息', 'S B', 4),
  win('pages/mendian/store_details_edit', [152, 164], '编辑详情', 'S B', 4),
  // pages/my/my_address
  win('pages/my/my_address/my_address', 125, '我的地址', '', 3),
  win('pages/my/my_address/add_address', 126, '添加地址', '', 3),
  // pages/my/my_weight
  win('pages/my/my_weight/my_per_data', 142, '个人数据', '', 8),
  win('pages/my/my_weight/my_per_info', 143, '个人信息', 'S B T', 8),
  win('pages/my/my_weight/my_per_info2', 144, '个人信息', 'S B T', 8),
  win('pages/my/my_weight/my_case/my_case', 145, '个人病例', 'S B T', 8),
  win('pages/my/my_weight/my_case/my_case2', 146, '个人病例', 'S B T', 8),
  win('pages/my/my_weight/my_habit/my_habit', 147, '个人习惯', 'S B T', 8),
  win('pages/my/my_weight/my_habit/my_habit2', 148, '个人习惯', 'S B T', 8),
  // pages/my/shop_manage
  win('pages/my/shop_manage/coupon_manage', [153, 165], '优惠卷管理', 'S B', 4),
  win('pages/my/shop_manage/add_coupon', [154, 166], '添加优惠卷', 'S B', 4),
  win('pages/my/shop_manage/coupon_details', [155, 167], '优惠卷详情', 'S B', 4),
  win('pages/my/shop_manage/hashslinger_manage', 156, '服务人员管理', '', 4),
  win('pages/my/shop_manage/add_hashslinger', 157, '添加服务人员', '', 4),
  win('pages/my/shop_manage/comment_manage', 158, '店铺评价', '', 4),
  win('pages/my/shop_manage/sort_manage', 159, '排名套餐', '', 4),
  win('pages/my/shop_manage/sort_pay_in', 160, '充值', '', 4),
  win('pages/my/shop_manage/shop_manage', 174, 'demo', '', 4),
]

// The list order comes from each record's positions; a path with two positions appears twice.
export const pageList: string[] = windows
  .flatMap((w) => w.positions.map((position) => ({ position, path: w.path })))
  .sort((a, b) => a.position - b.position)
  .map((entry) => entry.path)

/**
 * Looks a record up by path without scanning the table. It is built from windows and not from
 * pageList, so a page with two positions still has one key: pages/store/reviews gives a single
 * record whose positions are 25 and 26. The values are the same objects as in windows, and for tab
 * pages the same as in tabWindows. Paths must be unique in the table, because a later row with an
 * equal path would silently replace the earlier one here while both stayed in pageList. Keys have
 * no leading slash and no query, so '/pages/cart/cart' finds nothing, and a missing key yields
 * undefined although the type promises a record.
 */
export const windowByPath: Record<string, WindowRecord> = Object.fromEntries(windows.map((w) => [w.path, w]))
