import JsBarcode from 'jsbarcode'
import QRCode from 'qrcode'

/** A black-and-white picture: `dark[y * width + x]` is 1 for a black pixel. */
export interface Raster {
  width: number
  height: number
  dark: Uint8Array
}

/** The module matrix of a QR code, drawn `scale` pixels a module inside a quiet zone of `margin` modules. */
export function qrRaster(text: string, scale = 4, margin = 4): Raster {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const width = (modules.size + margin * 2) * scale
  const dark = new Uint8Array(width * width)
  for (let y = 0; y < width; y++)
    for (let x = 0; x < width; x++) {
      const row = Math.floor(y / scale) - margin
      const col = Math.floor(x / scale) - margin
      const inside = row >= 0 && col >= 0 && row < modules.size && col < modules.size
      dark[y * width + x] = inside && modules.get(row, col) ? 1 : 0
    }
  return { width, height: width, dark }
}

/** A bar code drawn by JsBarcode as SVG in the page's document, then painted rect by rect. */
export function barcodeRaster(text: string, format: string, doc: Document = document): Raster {
  const svg = doc.createElementNS('http://www.w3.org/2000/svg', 'svg')
  // the value under the bars needs a canvas to be measured; the bars alone are what is read
  JsBarcode(svg, text, { format, displayValue: false, width: 2, height: 80, margin: 20 })
  const width = Math.round(parseFloat(svg.getAttribute('width') ?? '0'))
  const height = Math.round(parseFloat(svg.getAttribute('height') ?? '0'))
  const dark = new Uint8Array(width * height)
  for (const group of svg.querySelectorAll('g')) {
    const [, tx = '0', ty = '0'] =
      /translate\(([\d.]+),\s*([\d.]+)\)/.exec(group.getAttribute('transform') ?? '') ?? []
    for (const rect of group.querySelectorAll('rect')) {
      const n = (name: string) => parseFloat(rect.getAttribute(name) ?? '0')
      const x0 = Math.round(Number(tx) + n('x'))
      const y0 = Math.round(Number(ty) + n('y'))
      for (let y = y0; y < y0 + n('height') && y < height; y++)
        for (let x = x0; x < x0 + n('width') && x < width; x++) dark[y * width + x] = 1
    }
  }
  return { width, height, dark }
}

/** The raster as a 24-bit BMP file, a picture format the code reader takes as a file. */
export function bmpFile(r: Raster): Uint8Array<ArrayBuffer> {
  const rowBytes = Math.ceil((r.width * 3) / 4) * 4
  const size = 54 + rowBytes * r.height
  const out = new Uint8Array(size)
  const view = new DataView(out.buffer)
  out.set([0x42, 0x4d])
  view.setUint32(2, size, true)
  view.setUint32(10, 54, true)
  view.setUint32(14, 40, true)
  view.setInt32(18, r.width, true)
  view.setInt32(22, r.height, true)
  view.setUint16(26, 1, true)
  view.setUint16(28, 24, true)
  view.setUint32(34, rowBytes * r.height, true)
  for (let y = 0; y < r.height; y++) {
    // rows are stored bottom-up
    const at = 54 + (r.height - 1 - y) * rowBytes
    for (let x = 0; x < r.width; x++) out.fill(r.dark[y * r.width + x] ? 0 : 255, at + x * 3, at + x * 3 + 3)
  }
  return out
}

/** A 4:2:0 Y4M clip of the raster centred on a white frame, as Chromium's fake camera plays it. */
export function y4mClip(r: Raster, width: number, height: number, frames = 10): Uint8Array<ArrayBuffer> {
  const header = new TextEncoder().encode(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`)
  const frameHead = new TextEncoder().encode('FRAME\n')
  const luma = new Uint8Array(width * height).fill(235)
  const left = Math.floor((width - r.width) / 2)
  const top = Math.floor((height - r.height) / 2)
  for (let y = 0; y < r.height; y++)
    for (let x = 0; x < r.width; x++) if (r.dark[y * r.width + x]) luma[(top + y) * width + left + x] = 16
  const chroma = new Uint8Array((width / 2) * (height / 2) * 2).fill(128)
  const frameSize = frameHead.length + luma.length + chroma.length
  const out = new Uint8Array(header.length + frameSize * frames)
  out.set(header)
  for (let i = 0; i < frames; i++) {
    const at = header.length + i * frameSize
    out.set(frameHead, at)
    out.set(luma, at + frameHead.length)
    out.set(chroma, at + frameHead.length + luma.length)
  }
  return out
}
