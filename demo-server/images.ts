/** Soft grounds, each with the deeper tone of its own hue for the label. */
const palette: ReadonlyArray<readonly [ground: string, ink: string]> = [
  ['#fdeef0', '#b8475e'],
  ['#fdf1e7', '#b4622a'],
  ['#fbf6e3', '#97782a'],
  ['#ecf6ee', '#3f8a55'],
  ['#e9f4f6', '#337f8d'],
  ['#edf1fb', '#4865a8'],
  ['#f3eefa', '#7656a6'],
  ['#f2f2f0', '#6b6a63'],
]

/** What each generated picture shows, by its file name without the extension. */
const labels: Record<string, string> = {
  'banner-tea': '春茶上新',
  'banner-house': '滨江好房',
  'banner-car': '新能源试驾',
  'cube-left': '有机好茶',
  'cube-top': '居家好物',
  'cube-bottom': '零食特惠',
  'home-bg': 'Velmora 商城',
  // drawn as a plain ground without its name (see grounds below)
  'activity-bg': '活动背景',
  logo: 'Velmora',
  'news-logo': '快讯',
  'member-day': '会员日',
  copyright: 'Velmora 商城',
  'coupon-new': '新人优惠券',
  'coupon-daily': '每日领券',
  'open-adv-spring': '春季焕新',
  'open-adv-house': '安心好房',
  'user-banner-points': '乐贝商城',
  'user-banner-house': '房产租售',
  'order-status': '订单状态',
  'no-thing': '暂无内容',
  'error-network': '网络不给力',
  home_sign2: '每日签到',
  gift01: '新人礼包',
  gift02: '新人礼包',
  gift03: '新人礼包',
  gift04: '新人礼包',
  gift05: '新人礼包',
  gift06: '新人礼包',
  signRed: '签到成功',
  'goods-1': '有机高山绿茶',
  'goods-2': '纯棉短袖T恤',
  'goods-3': '智能保温杯',
  'goods-4': '黑巧克力礼盒',
  'goods-5': '家庭保洁服务',
  'goods-6': '新能源SUV',
  'goods-7': '滨江花园',
  'goods-8': '精美水杯',
  'goods-9': '海苔脆片',
  'goods-10': '芒果干',
  'goods-11': '坚果混合装',
  'goods-12': '牛肉粒',
  'goods-13': '山楂条',
  'goods-14': '薯片原味',
  'goods-15': '薯片番茄味',
  'goods-16': '猪肉脯',
  'goods-17': '蛋黄酥',
  'goods-18': '绿豆糕',
  'goods-19': '凤梨酥',
  'goods-20': '辣条',
  'goods-21': '话梅',
  'goods-22': '巧克力威化',
  'goods-23': '苏打饼干',
  'goods-24': '酸奶溶豆',
  'goods-25': '核桃仁',
  'goods-26': '腰果',
  'goods-27': '开心果',
  'goods-28': '瓜子',
  'goods-29': '花生糖',
  'goods-30': '麻花',
  'goods-31': '抽纸整箱',
  'goods-32': '一次性手套',
  'goods-33': '燃油轿车',
  'goods-34': '精装一房',
  'goods-35': '湾区新城',
  'goods-36': '桂花乌龙冷泡茶',
  'goods-37': '低糖燕麦脆',
  'tshirt-white': 'T恤 白色',
  'tshirt-black': 'T恤 黑色',
  'cup-white': '保温杯 月光白',
  'points-cup': '保温杯 乐贝兑换',
  'points-cup-2': '保温杯 细节',
  'points-earphone': '蓝牙耳机 白色',
  'points-earphone-black': '蓝牙耳机 黑色',
  'points-card': '视频会员 月卡',
  'points-bag': '环保 购物袋',
  'points-badge': '纪念 徽章',
  'points-banner-1': '乐贝商城 好物兑换',
  'points-banner-2': '乐贝+金额 耳机',
  'points-entry-all': '全部商品',
  'points-entry-sign': '每日签到',
  'points-entry-prize': '中奖记录',
  'points-entry-lottery': '幸运抽奖',
  'prize-points': '乐贝奖励',
  'prize-money': '余额奖励',
  'prize-red': '红包',
  'prize-coupon': '优惠券',
  'prize-none': '谢谢参与',
  'cup-black': '保温杯 星空黑',
  'cup-blue': '水杯 蓝色',
  'cup-pink': '水杯 粉色',
  'cate-food': '食品饮料',
  'cate-tea': '茶叶',
  'cate-choc': '巧克力',
  'cate-snack': '休闲零食',
  'cate-home': '服饰家居',
  'cate-tshirt': 'T恤',
  'cate-service': '生活服务',
  'cate-clean': '家政保洁',
  'cate-estate': '车房',
  'cate-car': '汽车',
  'cate-house': '房产',
  'cate-new': '新品',
  'cate-new-tea': '新品茶饮',
  'cate-new-snack': '新品零食',
  'cate-points': '乐贝好物',
  'cate-procure': '集采仓库',
  'store-1': '福田中心店',
  'store-2': '南山科技园店',
  'store-3': '东门配送站',
  'store-4': '宝安中心店',
  'vip-1': '会员',
  'vip-2': '高级会员',
  'brand-byd': '比亚迪',
  'brand-honda': '本田',
  'brand-tesla': '特斯拉',
  'brand-toyota': '丰田',
  'brand-vw': '大众',
  'broker-7': '陈经纪',
  'broker-11': '林晓峰',
  'broker-12': '黄美玲',
  'broker-13': '周子涵',
  'broker-14': '吴建国',
  'broker-15': '郑思远',
  'broker-21': '王海波',
  'broker-22': '李静',
  'broker-23': '赵磊',
  'broker-24': '孙悦',
  'broker-25': '钱明',
  'ric-front': '证件正面',
  'ric-back': '证件背面',
  'bc-1a': '丰田凯美瑞',
  'bc-2a': '比亚迪汉 EV',
  'bc-3a': '本田雅阁',
  'bh-1a': '南山科技园三房',
  'bh-1b': '南山科技园三房',
  'bh-2a': '福田新盘两房',
  'bh-3a': '陆家嘴江景一房',
  'bh-4a': '西湖区学区三房',
  'hs-1a': '南山海景两房',
  'hs-1b': '南山海景两房',
  'hs-2a': '福田整租一房',
  'hs-3a': '徐汇老洋房',
  'house-none': '暂无房源图片',
  order_unshipped: '房产订单',
  'bh-new': '新房楼盘',
  'bh-sale': '在售房源',
  'bh-rent': '出租房源',
  'bc-sale': '在售车辆',
  'id-front': '身份证正面',
  'id-back': '身份证反面',
  contract: '购房合同',
  'menu-news': '公告',
  'menu-cate': '分类',
  'menu-category': '分类',
  'menu-house': '房产',
  'menu-car': '汽车',
  'menu-kvt': '权益',
  'menu-fee': '缴费',
  'menu-points': '乐贝',
  'menu-cart': '购物车',
  'menu-address': '地址',
  'menu-agency': '联创',
  'menu-backend': '后台',
  'menu-broker-car': '汽车',
  'menu-broker-house': '房产',
  'menu-clerk-code': '推广码',
  'menu-coupon': '优惠券',
  'menu-delivery': '配送',
  'menu-digital': '权益',
  'menu-help': '帮助',
  'menu-house-apply': '申请',
  'menu-verify': '认证',
  'menu-settle': '入驻',
  'menu-house-order': '房产订单',
  'menu-mini': '小店',
  'menu-my-house': '房源',
  'menu-newcomer': '新人',
  'menu-order': '订单',
  'menu-property': '物业',
  'menu-publish-car': '发布汽车',
  'menu-publish-house': '发布房产',
  'menu-recharge': '充值',
  'menu-service': '客服',
  'menu-store-goods': '商品',
  'menu-store-order': '订单',
  'menu-store': '门店',
  'menu-write-off': '核销',
  'level-1': '普通会员',
  'level-2': '白银会员',
  'level-3': '黄金会员',
  'right-1': '购物折扣',
  'right-2': '专属徽章',
  'right-3': '经验累积',
  'right-4': '尊享客服',
  userVip1: '购物折扣',
  userVip2: '专属徽章',
  userVip3: '经验累积',
  userVip4: '尊享客服',
  'avatar-service': '客服',
  'avatar-store': '门店客服',
  'menu-vip': '会员中心',
  'menu-sign': '签到',
  'menu-message': '消息中心',
  'menu-vip-card': '激活会员',
  noMessage: '暂无消息',
  noCollection: '暂无收藏',
  'offline-result': '支付成功',
  'store-goods-1': '明前龙井 100g',
  'store-goods-2': '铁观音 罐装',
  'store-goods-3': '坚果礼包',
  'store-goods-4': '黑巧克力 12粒',
  'store-goods-5': '保温杯 500ml',
  'store-goods-6': '陶瓷马克杯',
  'store-goods-7': '厨房清洁剂',
  'store-goods-8': '洗衣凝珠 30颗',
  'store-goods-9': '纯棉T恤 白色',
  'store-goods-10': '纯棉T恤 黑色',
  'store-goods-11': '普洱茶饼 357g',
  'store-goods-12': '牛肉干 200g',
  'store-goods-13': '玻璃水杯',
  'store-goods-14': '抹布 5条装',
  'store-goods-15': '速干T恤',
  'store-goods-4b': '黑巧克力 12粒',
  'store-goods-detail-1': '明前龙井 100g 详情',
  'store-goods-detail-2': '铁观音 罐装 详情',
  'store-goods-detail-3': '坚果礼包 详情',
  'store-goods-detail-4': '黑巧克力 12粒 详情',
  'store-goods-detail-5': '保温杯 500ml 详情',
  'store-goods-detail-6': '陶瓷马克杯 详情',
  'store-goods-detail-7': '厨房清洁剂 详情',
  'store-goods-detail-8': '洗衣凝珠 30颗 详情',
  'store-goods-detail-9': '纯棉T恤 白色 详情',
  'store-goods-detail-10': '纯棉T恤 黑色 详情',
  'store-goods-detail-11': '普洱茶饼 357g 详情',
  'store-goods-detail-12': '牛肉干 200g 详情',
  'store-goods-detail-13': '玻璃水杯 详情',
  'store-goods-detail-14': '抹布 5条装 详情',
  'store-goods-detail-15': '速干T恤 详情',
  'store2-goods-1': '南山店 绿茶',
  'store2-goods-2': '南山店 T恤',
  'store2-goods-3': '南山店 马克杯',
  'waybill-sf': '顺丰电子面单',
  'waybill-zt': '中通电子面单',
  'refund-proof-1': '退款凭证',
  'return-proof-1': '退货凭证',
  'return-proof-2': '退货凭证',
  'chat-tea': '春茶实拍',
  'chat-photo': '买家照片',
}

/** Families of pictures named by number: the extra views and descriptions of a product, avatars, codes. */
const families: ReadonlyArray<readonly [RegExp, (m: RegExpMatchArray) => string | undefined]> = [
  [/^goods-(\d+)-\d+$/, (m) => labels[`goods-${m[1]}`]],
  [/^desc-(\d+)-\d+$/, (m) => labels[`goods-${m[1]}`] && `${labels[`goods-${m[1]}`]} 详情`],
  [/^avatar-r?\d+$/, () => '头像'],
  [/^hs-\d+[a-z]$/, () => '房源实拍'],
  [/^review-\d+$/, () => '买家晒图'],
  [/^code-\d+$/, () => '商品码'],
  [/^login-bg-\d+$/, () => '欢迎登录'],
]

/** The label of a picture name; a readable word for any name the demo data does not know. */
export function pictureLabel(name: string): string {
  // Only one extension at the very end is taken off, in either case: "goods-1.SVG" becomes
  // "goods-1", while a name with some other ending keeps it and will miss the table.
  const base = name.replace(/\.(svg|png|jpe?g|gif|webp)$/i, '')
  // The exact name goes first because some names also fit a family: "hs-1a" has its own label
  // here, while "hs-9z" falls through to the general one for its family.
  const known = labels[base]
  if (known) return known
  // The first family that gives a text wins. The patterns are anchored at both ends, so a name
  // that merely contains such a part does not match.
  for (const [pattern, label] of families) {
    const m = base.match(pattern)
    // A family may match and still give nothing: "desc-3-1" looks up "goods-3" and adds the word
    // for details, but "desc-99-1" finds no product 99, so the loop goes on and the name ends at
    // the fallback.
    const text = m && label(m)
    if (text) return text
  }
  // a label written into the name itself (uploaded or chosen by a test) is shown as it is
  return /[\u4e00-\u9fff]/.test(base) ? base : '示例图片'
}

/**
 * Turns a name into a whole number from 0 to 2^32 - 1, the same for the same name on each run, so
 * that a picture keeps its colour without anything being stored. An empty text gives 0.
 */
function hash(text: string): number {
  let h = 0
  // The shift by zero wraps the sum to 32 bits and keeps it unsigned; a signed result could give a
  // negative palette index. "ab" runs 97, then 97 * 31 + 98 = 3105.
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

/**
 * Writes the five characters with a meaning in XML as numeric references, so "<" becomes "&#60;".
 * One pass over the text means that the "&" of a new reference is not escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

// a wide (CJK) character is about one em across, a Latin letter or space about half of one
const ems = (text: string) => [...text].reduce((n, c) => n + (c.charCodeAt(0) > 0x2e80 ? 1 : 0.55), 0)

/** The label on one line, or on two when one would make it too small to read (at a space if it has one). */
function lines(label: string, width: number, height: number): { rows: string[]; size: number } {
  // The font size is the smaller of an eighth of the height and what lets the widest row fill 64%
  // of the width, and at least 10. Six wide characters at 400 by 400 give min(50, 256 / 6),
  // rounded to 43. The 1 among the widths keeps an empty label from dividing by zero.
  const fit = (rows: string[]) =>
    Math.max(10, Math.round(Math.min(height / 8, (width * 0.64) / Math.max(...rows.map(ems), 1))))
  const one = fit([label])
  // Spread into code points, so that the halving below cannot cut a surrogate pair in two.
  const chars = [...label]
  // One line stays if its size reaches a ninth of the shorter side, or if there are fewer than
  // four characters to share out. At 400 by 400 the limit is 44.4: four wide characters get 50 and
  // stay whole, six get 43 and are split.
  if (one >= Math.min(width, height) / 9 || chars.length < 4) return { rows: [label], size: one }
  // The first space decides, so a label with two of them keeps the second inside its lower row. A
  // space at the very start does not count, as it would leave the upper row empty.
  const space = label.indexOf(' ')
  // Without a space the upper row takes the odd character: five are split as three and two.
  const cut = space > 0 ? space : Math.ceil(chars.length / 2)
  const rows =
    space > 0
      ? [label.slice(0, space), label.slice(space + 1)]
      : [chars.slice(0, cut).join(''), chars.slice(cut).join('')]
  // Measured again for the shorter rows, which is what the split is for: "保温杯 月光白" at 120 by 120
  // goes from 12 on one line to 15 on two.
  return { rows, size: fit(rows) }
}

/**
 * The grounds laid under other things: the user centre's newcomer strip ("red-bg") and a product's
 * activity background ("activity-bg"). Colour only, no words.
 */
const grounds: Record<string, readonly [string, string]> = {
  red: ['#e93323', '#f76b4f'],
  blue: ['#1db0fc', '#5cc8fd'],
  green: ['#42ca4d', '#74d97c'],
  pink: ['#ff448f', '#ff7aae'],
  orange: ['#fe5c2d', '#fe8a62'],
  gold: ['#e0a558', '#ecc187'],
  // the newcomer strip's own ground
  new: ['#f35749', '#fb9a7e'],
  // a product's activity ground, laid under its name and price
  activity: ['#ffd9cf', '#ffe9c7'],
}

/**
 * Draws a diagonal gradient from the first colour at the top left to the second at the bottom
 * right, with a faint white circle over it. It takes no name or label, so no words can end up
 * under the content laid on top.
 */
function groundSvg([from, to]: readonly [string, string], width: number, height: number): string {
  // With the aspect ratio set to "none" the ground stretches to fill a box of other proportions
  // instead of leaving bare strips. The circle is centred on the top edge, so just its lower half
  // shows: at 690 by 300 it sits at x 621 with radius 180.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="none">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<circle cx="${Math.round(width * 0.9)}" cy="0" r="${Math.round(height * 0.6)}" fill="#fff" fill-opacity="0.08"/>
</svg>`
}

/** A generated picture: the label of its name on a soft ground of a colour of its own. */
export function placeholderSvg(name: string, width = 400, height = 400): string {
  // Asks for "-bg" directly before the extension, so "red-bg.png" gives "red", while
  // "login-bg-3.jpg" does not match and is drawn with its label. A name without an extension does
  // not match either.
  const theme = name.match(/^(\w+)-bg\.\w+$/)?.[1]
  // A theme missing from the grounds goes on to the labelled drawing: "home-bg.svg" matches the
  // pattern but shows its label.
  if (theme && grounds[theme]) return groundSvg(grounds[theme], width, height)
  // The whole name is hashed, extension included, so the same base name as .svg and as .png may
  // differ in colour. The remainder stays within the palette, which is why the assertion holds.
  const [ground, ink] = palette[hash(name) % palette.length]!
  const { rows, size } = lines(pictureLabel(name), width, height)
  const step = size * 1.3
  // The y of a row is its middle, so the block is centred by moving up half the distance between
  // the first and last row. Two rows of size 15 at height 120 have a step of 19.5 and land at 50
  // and 70; a single row lands at 60.
  const top = height / 2 - ((rows.length - 1) * step) / 2
  // Rows are escaped here, after measuring and splitting. Escaping earlier would count "&#60;" as
  // five characters and could cut a reference in half.
  const text = rows
    .map((row, i) => `<tspan x="50%" y="${Math.round(top + i * step)}">${escapeXml(row)}</tspan>`)
    .join('')
  // The corner circle follows the shorter side, so it keeps its weight in wide strips: 400 by 400
  // gives radius 88 around (344, 56), which runs past the top and right edges.
  const r = Math.round(Math.min(width, height) * 0.22)
  // Unlike the plain grounds, this keeps the default aspect ratio handling, so the label is not
  // distorted in a box of other proportions. The middle anchor and baseline are what make x="50%"
  // and the computed y the centre of each row.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="100%" height="100%" fill="${ground}"/>
<circle cx="${Math.round(width * 0.86)}" cy="${Math.round(height * 0.14)}" r="${r}" fill="${ink}" fill-opacity="0.06"/>
<text fill="${ink}" font-family="'PingFang SC','Microsoft YaHei','WenQuanYi Micro Hei',sans-serif" font-size="${size}" text-anchor="middle" dominant-baseline="middle">${text}</text>
</svg>`
}
