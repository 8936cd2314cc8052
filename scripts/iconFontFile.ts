import type { Plugin } from 'vite'

const FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/

/**
 * Build plugin: the icon font that Vant's icon styles carry inline (about 26 kB in every page that
 * draws an icon, before the page can be painted) becomes a file of its own, fetched only where an
 * icon is drawn and cached once.
 */
export function iconFontFile(): Plugin {
  return {
    name: 'icon-font-file',
    apply: 'build',
    transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id.split('?')[0]!)) return null
      const found = FONT.exec(code)
      if (!found) return null
      const ref = this.emitFile({
        type: 'asset',
        name: 'vant-icon.woff2',
        source: Buffer.from(found[1]!, 'base64'),
      })
      return { code: code.replace(FONT, `url(__VITE_ASSET__${ref}__)`), map: null }
    },
  }
}
