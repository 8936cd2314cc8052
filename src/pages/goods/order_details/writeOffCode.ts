// Drawing the write-off code: a QR code as an image address and a bar code into an SVG element.

/** The QR code of the text as an SVG image address; drawn without a canvas. */
export async function qrImage(text: string): Promise<string> {
  const QRCode = await import('qrcode')
  const svg = await QRCode.toString(text, { type: 'svg', margin: 1, errorCorrectionLevel: 'M' })
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
}

/** Draws the text as a CODE128 bar code into the element. */
export async function drawBarcode(target: SVGSVGElement, text: string): Promise<void> {
  const { default: JsBarcode } = await import('jsbarcode')
  JsBarcode(target, text, { format: 'CODE128', height: 60, width: 2, displayValue: false, margin: 0 })
}
