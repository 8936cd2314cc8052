const palette = ['#ff3366', '#e93323', '#1db0fc', '#42ca4d', '#fe960f', '#a35cff', '#f6b03e', '#12b5a0']

function hash(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** A generated placeholder picture: a coloured card with its name. */
export function placeholderSvg(name: string, width = 400, height = 400): string {
  const color = palette[hash(name) % palette.length]
  const label = escapeXml(name.replace(/\.(svg|png|jpe?g)$/i, '').slice(0, 24))
  const size = Math.max(12, Math.round(Math.min(width, height) / 8))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="100%" height="100%" fill="${color}"/>
<text x="50%" y="50%" fill="#fff" font-family="sans-serif" font-size="${size}" text-anchor="middle" dominant-baseline="middle">${label}</text>
</svg>`
}
