/*
 * Fixes the rules by which the user centre's pure functions turn server records into what the page
 * shows. Tables of cases cover roles, menu styles and loosely typed values such as numbers sent as
 * text. The two builders at the top supply a plain user and a store record, and each case
 * overrides only the fields it is about. Expected lists are compared whole, so order matters as
 * much as content.
 */
import { describe, expect, it } from 'vitest'
import type { UserCentreRecord } from '@/services/userApi'
import {
  badgeText,
  figureRows,
  fixedRows,
  giftWorthShowing,
  INITIAL_CHIZI,
  INITIAL_SWITCHES,
  menuSwitches,
  merchantAction,
  roleBlocks,
  roleTags,
  splitMenus,
  themePictures,
  visibleServiceEntries,
} from './userCenterModel'

/**
 * The defaults carry no role flag and no referrer (spread_uid 0), so a case sees only the roles it
 * adds. `over` is spread last and wins.
 */
const user = (over: Partial<UserCentreRecord> = {}): UserCentreRecord => ({
  uid: 1,
  nickname: '演示买家',
  avatar: '',
  phone: '13800000001',
  now_money: '1000.00',
  integral: '500',
  brokerage_price: '200.00',
  spread_uid: 0,
  ...over,
})
/**
 * Its level_name is the text expected inside the store tag.
 */
const store = { store_name: '滨江旗舰店', level_name: '金牌联盟商', money: '0', quota: '0', income: '0' }

describe('role tags', () => {
  // The store tag needs both halves: is_store on the user and a loaded store record. The last two
  // cases each remove one half and expect no tag.
  it.each<[string, Partial<UserCentreRecord>, typeof store | null, string[]]>([
    ['a plain member has none', { team_level: 0 }, null, []],
    ['team level 2 runs the closing bracket on', { team_level: 2 }, null, ['[ 区/县代理]']],
    ['an unknown level shows nothing', { team_level: 9 }, null, []],
    [
      'every role, in order',
      { team_level: 4, is_partner: 1, is_agency: 1, is_wuye: 1, is_store: 1 },
      store,
      ['[ 省级代理]', '[ 联创合伙人 ]', '[ 联创中心 ]', '[ 物业 ]', '[ 金牌联盟商 ]'],
    ],
    ['flags sent as text count', { is_partner: '1' as unknown as number }, null, ['[ 联创合伙人 ]']],
    ['a store user before its store record arrives', { is_store: 1 }, null, []],
    ['a store record of a user who is no store user', { is_store: 0 }, store, []],
  ])('%s', (_name, over, storeRecord, tags) => {
    expect(roleTags(user(over), storeRecord)).toEqual(tags)
  })
})

describe('badges', () => {
  // The cap starts above 99: 99 is shown as it is, 100 becomes '99+'. Zero, negative and
  // unreadable counts give an empty text, and text such as '250' is read as a number.
  it.each([
    [0, ''],
    [-3, ''],
    [undefined, ''],
    ['abc', ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    ['250', '99+'],
  ])('count %s shows "%s"', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })
})

describe('menus from the server', () => {
  it('splits by type 2, as a number or text, keeping the server order', () => {
    // An entry without a type goes to MyMenus and a null entry is dropped, so a gap in the
    // server's list breaks neither menu.
    const split = splitMenus([
      { id: 1, name: 'a', pic: '', url: '/a', type: 1 },
      { id: 2, name: 'b', pic: '', url: '/b', type: 2 },
      { id: 3, name: 'c', pic: '', url: '/c' },
      { id: 4, name: 'd', pic: '', url: '/d', type: '2' },
      null,
    ])
    expect(split.MyMenus.map((e) => e.name)).toEqual(['a', 'c'])
    expect(split.storeMenu.map((e) => e.name)).toEqual(['b', 'd'])
    expect(splitMenus(undefined)).toEqual({ MyMenus: [], storeMenu: [] })
  })

  it('hides service entries leading nowhere; the same entries open the back-office dialog as merchants', () => {
    const entries = [
      { id: 1, name: '订单', pic: '', url: '/pages/goods/order_list/index' },
      { id: 2, name: '空', pic: '', url: '#' },
      { id: 3, name: '客服', pic: '', url: '/pages/service/index' },
      { name: '无编号', pic: '', url: '/pages/admin/store/index' },
    ]
    // The entry without an id stays visible here, yet the next check sends the same entry to the
    // back-office dialog: the two functions judge by different rules.
    expect(visibleServiceEntries(entries).map((e) => e.name)).toEqual(['订单', '无编号'])
    expect(entries.map(merchantAction)).toEqual(['go', 'backend', 'backend', 'backend'])
  })

  it('takes the switches of the answer and keeps those it leaves out', () => {
    // `status` arrives as member_style, '3' becomes the number 3, and my_banner_status 0 becomes
    // false, while service_status stays a number.
    expect(
      menuSwitches(
        { status: '3', my_banner_status: 0, menu_status: '2', service_status: 0 },
        INITIAL_SWITCHES,
      ),
    ).toEqual({
      ...INITIAL_SWITCHES,
      member_style: 3,
      my_banner_status: false,
      menu_status: 2,
      service_status: 0,
    })
    // toBe checks identity: without an answer the very same object comes back, not a copy.
    expect(menuSwitches(undefined, INITIAL_SWITCHES)).toBe(INITIAL_SWITCHES)
  })
})

describe('fixed rows and role blocks', () => {
  // Reduces the rows to their titles, so the table below checks which rows appear and in what
  // order, not where they lead.
  const titles = (menuStatus: number, over: Partial<UserCentreRecord>, isStore = false) =>
    fixedRows(menuStatus, user(over), { isStore }).map((r) => r.title)

  // Only style 2 lists applications. Each one vanishes once its role is held: spread_uid 7 removes
  // the referrer row, is_broker the broker row, is_wuye the property row and isStore the store
  // row.
  it.each<[string, number, Partial<UserCentreRecord>, boolean, string[]]>([
    [
      'a shopper in the list style sees every application',
      2,
      {},
      false,
      [
        '隐私协议',
        '绑定上级推荐人',
        '联创合伙人申请',
        '联盟商/运营中心申请',
        '经纪商入驻申请',
        '物业入驻申请',
      ],
    ],
    [
      'a broker with a referrer and a property role sees neither of their applications',
      2,
      { spread_uid: 7, is_broker: 1, is_wuye: 1 },
      false,
      ['隐私协议', '联创合伙人申请', '联盟商/运营中心申请'],
    ],
    [
      'a store user is not asked to apply as a store',
      2,
      { spread_uid: 3, is_broker: 1, is_wuye: 1 },
      true,
      ['隐私协议', '联创合伙人申请'],
    ],
    ['the grid style has the privacy row only', 1, {}, false, ['隐私协议']],
    ['any other style has no rows', 0, {}, false, []],
  ])('%s', (_name, menuStatus, over, isStore, expected) => {
    expect(titles(menuStatus, over, isStore)).toEqual(expected)
  })

  // Zero and -1, also as text, lead to the application form; a positive value is used as a message
  // id, so 37 opens the message with id=37.
  it.each([
    [0, '/pages/users/wuye_apply/index'],
    [-1, '/pages/users/wuye_apply/index'],
    ['-1', '/pages/users/wuye_apply/index'],
    [37, '/pages/users/message_center/messageDetail?id=37'],
  ])('a property application state of %s leads to %s', (applying, url) => {
    const row = fixedRows(2, user({ wuye_applying: applying }), { isStore: false }).find(
      (r) => r.title === '物业入驻申请',
    )
    expect(row?.url).toBe(url)
  })

  it('privacy differs between the styles and the referrer row needs a login', () => {
    // The same privacy row has a different address per style: the grid style adds type=privacy,
    // the list style has no query.
    expect(fixedRows(1, user(), { isStore: false })[0]!.url).toBe('/pages/users/privacy/index?type=privacy')
    const rows = fixedRows(2, user(), { isStore: false })
    expect(rows[0]!.url).toBe('/pages/users/privacy/index')
    expect(rows.find((r) => r.title === '绑定上级推荐人')?.via).toBe('into')
  })

  it.each<[string, Partial<UserCentreRecord>, string[]]>([
    ['a shopper has no role blocks', {}, []],
    ['a broker manages the broker centre', { is_broker: 1 }, ['经纪商中心']],
    ['a property company manages its centre', { is_wuye: 1 }, ['物业中心']],
    ['both roles, both blocks', { is_broker: 1, is_wuye: 1 }, ['经纪商中心', '物业中心']],
  ])('%s', (_name, over, entries) => {
    // Each block is recognised by its `entry` text; with both roles the broker block comes before
    // the property block.
    expect(roleBlocks(user(over)).map((b) => b.entry)).toEqual(entries)
  })
})

describe('figures', () => {
  it('a guest sees the pool row only: 0 for the pool and the contribution, a blank dividend income', () => {
    // With no user the balance and collection rows are left out entirely. The contribution falls
    // back to '0' but the dividend income to an empty text.
    expect(figureRows(null, INITIAL_CHIZI)).toEqual([
      [
        { title: '联创基金', value: '0', url: '/pages/users/user_spread_lcc/user_spread_lcc' },
        { title: '贡献值', value: '0', url: '/pages/users/user_gxz/index' },
        { title: '分红收益', value: '', url: '/pages/users/user_spread_income/index?type=person_income' },
      ],
    ])
  })

  it('a user sees the balances as the server sends them', () => {
    // Amounts stay text, so '10.50' keeps its trailing zero. balance_func_status 1 is what brings
    // in the 乐贝 figure.
    const rows = figureRows(
      user({ balance_func_status: 1, contribution: '10.50', person_income: '3.00', collectCount: 2 }),
      { ...INITIAL_CHIZI, lcc_count: '128600.00' },
    )
    // Rows are flattened to title:value; the 'null' after the last two titles is a null value
    // printed by the template, meaning those entries carry no figure.
    expect(rows.map((r) => r.map((f) => `${f.title}:${f.value}`))).toEqual([
      ['乐贝:1000.00', 'Kovit:200.00', '积分:500'],
      ['联创基金:128600.00', '贡献值:10.50', '分红收益:3.00'],
      ['收藏:2', '权益中心:null', '邀请码:null'],
    ])
  })

  it('leaves the 乐贝 figure out while the balance function is off', () => {
    // Only the one figure goes; the other two of the first row keep their order.
    expect(figureRows(user({ balance_func_status: 0 }), INITIAL_CHIZI)[0]!.map((f) => f.title)).toEqual([
      'Kovit',
      '积分',
    ])
  })
})

describe('newcomer gift and theme pictures', () => {
  // One offer above zero is enough, also as text: '10.00' counts while '0.00' does not. A list is
  // refused even when it holds an offer, because the answer must be a single record.
  it.each<[string, unknown, boolean]>([
    [
      'all five at zero',
      {
        coupon_count: 0,
        product_count: 0,
        register_give_money: '0.00',
        first_order_discount: '0',
        register_give_integral: 0,
      },
      false,
    ],
    ['an empty list', [], false],
    ['a list holding an offer', [{ coupon_count: 2 }], false],
    ['nothing', null, false],
    ['one coupon', { coupon_count: 1 }, true],
    ['money as text', { register_give_money: '10.00' }, true],
  ])('%s: shown %s', (_name, answer, shown) => {
    expect(giftWorthShowing(answer)).toBe(shown)
  })

  it.each([
    [1, 'gift03.png', 'blue-bg.png'],
    [4, 'gift01.png', 'pink-bg.png'],
    [6, 'gift06.png', 'gold-bg.png'],
    [0, 'gift05.png', 'red-bg.png'],
  ])('theme %s uses %s and %s from the server', (colorNum, gift, bg) => {
    // The base address is joined directly to /statics/images/, so it is passed without a trailing
    // slash. Theme 0 gets the red pair.
    expect(themePictures(colorNum, 'https://api.example')).toEqual({
      giftPic: `https://api.example/statics/images/${gift}`,
      newBg: `https://api.example/statics/images/${bg}`,
    })
  })
})
