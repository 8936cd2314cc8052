/**
 * The icons the frame, the home's first screen and the product screens' bars draw, as SVG paths on a 24-unit square: they come
 * with the code that draws them instead of waiting for an icon font. A path marked `fill` is filled,
 * the others are stroked.
 */
export interface IconPath {
  /**
   * SVG path data. One string may hold several separate strokes, each opened by its own M: "M4
   * 6h16M4 12h16M4 18h16" draws the three lines of `bars` as a single path.
   */
  d: string
  /**
   * Set per path, not per icon, so one icon can mix both: `cart-filled` strokes its handle and
   * fills the basket and the wheels.
   */
  fill?: boolean
}

/**
 * Writes a circle as path data, so that an icon needs no other kind of shape. It starts at the
 * rightmost point and goes round in two half circles, because an SVG arc that ends where it starts
 * draws nothing. For (12, 8, 4) it gives "M16 8a4 4 0 1 1-8 0a4 4 0 1 1 8 0z": from x 16 to x 8
 * and back. The radius must be positive, as the minus sign before the first width is written out
 * literally.
 */
const circle = (cx: number, cy: number, r: number) =>
  `M${cx + r} ${cy}a${r} ${r} 0 1 1-${2 * r} 0a${r} ${r} 0 1 1 ${2 * r} 0z`

/**
 * `satisfies` checks every entry against IconPath but keeps the exact keys, from which the icon
 * name type is taken; a plain Record annotation would widen them to string. Coordinates have to
 * stay within 0 to 24 to fit the square, stroke width included.
 */
export const svgIcons = {
  home: [{ d: 'M3 10.5 12 3l9 7.5' }, { d: 'M5.5 9v11.5h13V9' }, { d: 'M10 20.5v-6h4v6' }],
  'home-filled': [
    { d: 'M12 2.3 2.2 10.5l1.3 1.6L5 10.9V21.5h5.2v-6.2h3.6v6.2H19V10.9l1.5 1.2 1.3-1.6z', fill: true },
  ],
  cart: [{ d: 'M2.5 4h2.7l2.3 11h11.1l2-8.2H6' }, { d: circle(9, 19.5, 1.5) }, { d: circle(17, 19.5, 1.5) }],
  'cart-filled': [
    { d: 'M2.5 4h2.7l.6 2.8' },
    { d: 'M5.4 5.8h16.2l-2.4 10H7.5z', fill: true },
    { d: circle(9, 19.5, 1.8), fill: true },
    { d: circle(17, 19.5, 1.8), fill: true },
  ],
  user: [{ d: circle(12, 8, 4) }, { d: 'M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7' }],
  'user-filled': [
    { d: circle(12, 8, 4.5), fill: true },
    { d: 'M3.5 21.5c0-5 3.8-7.7 8.5-7.7s8.5 2.7 8.5 7.7z', fill: true },
  ],
  'arrow-left': [{ d: 'M15 4.5 7.5 12l7.5 7.5' }],
  arrow: [{ d: 'M9 4.5 16.5 12 9 19.5' }],
  search: [{ d: circle(10.5, 10.5, 6.5) }, { d: 'M15.5 15.5 20.5 20.5' }],
  location: [
    { d: 'M12 21.5s-7-6.2-7-11.8a7 7 0 0 1 14 0c0 5.6-7 11.8-7 11.8z' },
    { d: circle(12, 9.7, 2.5) },
  ],
  shop: [
    { d: 'M4 9.5 5.6 4h12.8L20 9.5' },
    {
      d: 'M4 9.5c0 1.6 1.2 2.8 2.7 2.8s2.6-1.2 2.6-2.8c0 1.6 1.2 2.8 2.7 2.8s2.7-1.2 2.7-2.8c0 1.6 1.1 2.8 2.6 2.8S20 11.1 20 9.5',
    },
    { d: 'M5.5 12.2V20h13v-7.8' },
    { d: 'M10 20v-4h4v4' },
  ],
  'user-circle': [
    { d: circle(12, 12, 9) },
    { d: circle(12, 10, 3) },
    { d: 'M6.5 18.5c1.2-2.2 3.2-3.5 5.5-3.5s4.3 1.3 5.5 3.5' },
  ],
  qr: [
    { d: 'M4 4h6v6H4z' },
    { d: 'M14 4h6v6h-6z' },
    { d: 'M4 14h6v6H4z' },
    { d: 'M14 14h2.5v2.5H14zM17.5 17.5H20V20h-2.5zM14 19.5h1.5M19.5 14H20' },
  ],
  apps: [{ d: 'M4 4h6.5v6.5H4zM13.5 4H20v6.5h-6.5zM4 13.5h6.5V20H4zM13.5 13.5H20V20h-6.5z' }],
  bars: [{ d: 'M4 6h16M4 12h16M4 18h16' }],
  service: [
    { d: 'M4.5 14v-2.5a7.5 7.5 0 0 1 15 0V14' },
    { d: 'M4.5 13.5h2.5v5H5.5a1 1 0 0 1-1-1zM19.5 13.5H17v5h1.5a1 1 0 0 0 1-1z' },
    { d: 'M17 18.5c0 1.5-1.5 2.5-4 2.5' },
  ],
  star: [{ d: 'M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z' }],
  'star-filled': [
    { d: 'M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z', fill: true },
  ],
  share: [
    { d: circle(17.5, 5.5, 2.5) },
    { d: circle(6.5, 12, 2.5) },
    { d: circle(17.5, 18.5, 2.5) },
    { d: 'M8.7 10.7l6.6-3.9M8.7 13.3l6.6 3.9' },
  ],
  phone: [
    {
      d: 'M6.6 3.5h2.6l1.3 4.2-1.9 1.5a11 11 0 0 0 6.2 6.2l1.5-1.9 4.2 1.3v2.6a2 2 0 0 1-2.2 2A15.5 15.5 0 0 1 4.6 5.7a2 2 0 0 1 2-2.2z',
    },
  ],
  ellipsis: [
    { d: circle(5, 12, 1.8), fill: true },
    { d: circle(12, 12, 1.8), fill: true },
    { d: circle(19, 12, 1.8), fill: true },
  ],
} satisfies Record<string, readonly IconPath[]>

/**
 * Follows the keys above by itself. Renaming or removing an icon that the tab table below uses
 * therefore fails the type check.
 */
export type SvgIconName = keyof typeof svgIcons

/** The tab bar's pictures by the names the page table gives them. */
export const tabIcons: Readonly<Record<string, SvgIconName>> = {
  'static/images/1-001.png': 'home',
  'static/images/1-002.png': 'home-filled',
  'static/images/3-001.png': 'cart',
  'static/images/3-002.png': 'cart-filled',
  'static/images/4-001.png': 'user',
  'static/images/4-002.png': 'user-filled',
}
