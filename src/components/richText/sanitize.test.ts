// @vitest-environment jsdom
// the sanitiser needs a full HTML parser; the lighter test DOM does not parse like a browser
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  it.each([
    ['<p>ok</p><script>alert(1)</script>', '<p>ok</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<iframe src="https://evil"></iframe><b>b</b>', '<b>b</b>'],
    ['<p style="color:red">r</p>', '<p style="color:red">r</p>'],
    ['<a href="tel:10086">t</a><a href="/pages/news/news">n</a>', '<a>t</a><a href="/pages/news/news">n</a>'],
  ])('%s', (html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe)
  })
})
