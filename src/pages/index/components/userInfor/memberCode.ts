/** Draws the member code as a bar code into an SVG element and gives the QR code as an image address. */
export async function drawMemberCode(code: string, bar: SVGSVGElement | null): Promise<string> {
  const [{ default: JsBarcode }, QRCode] = await Promise.all([import('jsbarcode'), import('qrcode')])
  if (bar) JsBarcode(bar, code, { format: 'CODE128', height: 60, width: 2, fontSize: 14, margin: 0 })
  return QRCode.toDataURL(code, { margin: 1, width: 320 })
}
