import JsBarcode from 'jsbarcode'
import QRCode from 'qrcode'
import type { CanvasService } from '@/platform/canvas'

/** The bars of a CODE128 bar code, "1" a black module and "0" a white one; empty when it cannot be coded. */
export function barcodeBars(text: string): string {
  if (!text) return ''
  const out: { encodings?: Array<{ data: string }> } = {}
  try {
    JsBarcode(out, text, { format: 'CODE128', displayValue: false })
  } catch {
    return ''
  }
  return (out.encodings ?? []).map((e) => e.data).join('')
}

/** The dark runs of a bar string as [start, width] in modules, so a wide bar is one rectangle. */
export function barRuns(bars: string): Array<[number, number]> {
  const runs: Array<[number, number]> = []
  for (let i = 0; i < bars.length; i++) {
    if (bars[i] !== '1') continue
    const start = i
    while (bars[i + 1] === '1') i++
    runs.push([start, i - start + 1])
  }
  return runs
}

export interface QrMatrix {
  size: number
  dark: (row: number, col: number) => boolean
}

/** The modules of a QR code (error correction level Q); null when the text cannot be coded. */
export function qrMatrix(text: string): QrMatrix | null {
  if (!text) return null
  try {
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'Q' })
    return { size: modules.size, dark: (r, c) => !!modules.get(r, c) }
  } catch {
    return null
  }
}

/** One SVG path drawing every dark module; each module is one unit square. */
export function qrPath(m: QrMatrix): string {
  const parts: string[] = []
  for (let r = 0; r < m.size; r++)
    for (let c = 0; c < m.size; c++) if (m.dark(r, c)) parts.push(`M${c} ${r}h1v1h-1z`)
  return parts.join('')
}

const QUIET = 4

/** Draws the QR code of a text as a PNG picture (data URL) with a white margin. */
export async function qrImage(text: string, canvas: CanvasService, side = 480): Promise<string> {
  const m = qrMatrix(text)
  if (!m) throw new Error('二维码内容无效')
  const cell = Math.max(1, Math.floor(side / (m.size + QUIET * 2)))
  const width = cell * (m.size + QUIET * 2)
  return canvas.draw(width, width, (ctx) => {
    ctx.fillRect(0, 0, width, width, '#FFFFFF')
    for (let r = 0; r < m.size; r++)
      for (let c = 0; c < m.size; c++)
        if (m.dark(r, c)) ctx.fillRect((c + QUIET) * cell, (r + QUIET) * cell, cell, cell, '#000000')
  })
}
