// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { iconFontFile } from './iconFontFile'

/**
 * Any bytes will do, since the plugin decodes the base64 and emits the result without parsing it
 * as a font.
 */
const font = Buffer.from('wOF2 the glyphs')
const css = `@font-face{font-family:vant-icon;src:url(data:font/woff2;charset=utf-8;base64,${font.toString('base64')}) format("woff2"),url(//cdn.example/f.woff) format("woff")}.van-icon{font:14px vant-icon}`

/**
 * The hook emits its file through `this`, so it is called with a small context that records each
 * emitted file.
 */
function transform(code: string, id: string) {
  const emitted: Array<{ name: string; source: Buffer }> = []
  const context = {
    // The comma expression stores the file and returns the reference id, which the plugin then
    // writes into the url() placeholder.
    emitFile: (f: { name: string; source: Buffer }) => (emitted.push(f), 'REF0123456789abcdefghij'),
  }
  const hook = iconFontFile().transform as (
    this: unknown,
    code: string,
    id: string,
  ) => { code: string } | null
  return { out: hook.call(context, code, id), emitted }
}

describe('icon font as a file', () => {
  it('takes the inline font out of the icon styles into a file of its own', () => {
    const { out, emitted } = transform(css, '/app/node_modules/vant/es/icon/index.css')
    expect(emitted).toEqual([{ type: 'asset', name: 'vant-icon.woff2', source: font }])
    expect(out!.code).toContain('src:url(__VITE_ASSET__REF0123456789abcdefghij__) format("woff2")')
    expect(out!.code).not.toContain('base64')
    expect(out!.code).toContain('.van-icon{font:14px vant-icon}')
  })

  // The styles are the same as above, so only the path can make the plugin return null.
  it('leaves every other style sheet alone', () => {
    expect(transform(css, '/app/src/styles/base.css').out).toBeNull()
  })
})
