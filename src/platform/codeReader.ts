import {
  prepareZXingModule,
  readBarcodes,
  type ReaderOptions,
  type ZXingModuleOverrides,
} from 'zxing-wasm/reader'
import readerWasm from 'zxing-wasm/reader/zxing_reader.wasm?url'

/** A code read from a picture: its text and its kind ("QRCode", "EAN13", "Code128" ...). */
export interface CodeReading {
  text: string
  format: string
}

// the package would fetch its .wasm from a public CDN: the build carries its own copy instead
export const bundledWasm: ZXingModuleOverrides = {
  locateFile: (path, prefix) => (path.endsWith('.wasm') ? readerWasm : prefix + path),
}
prepareZXingModule({ overrides: bundledWasm })

/** Loads the reader now (the first reading would otherwise); rejects when it cannot be loaded. */
export async function prepareReader(overrides: ZXingModuleOverrides = bundledWasm): Promise<void> {
  await prepareZXingModule({ overrides, fireImmediately: true })
}

const READ: ReaderOptions = {
  formats: [
    'QRCode',
    'MicroQRCode',
    'DataMatrix',
    'PDF417',
    'Aztec',
    'EAN13',
    'EAN8',
    'UPCA',
    'UPCE',
    'Code128',
    'Code39',
    'Code93',
    'Codabar',
    'ITF',
  ],
  tryHarder: true,
  tryRotate: true,
  tryInvert: true,
  maxNumberOfSymbols: 1,
}

/** The first valid code in a picture file (PNG, JPEG, BMP, GIF) or in a frame's pixels; null when none. */
export async function readCode(input: Blob | ImageData): Promise<CodeReading | null> {
  const found = await readBarcodes(input, READ)
  const first = found.find((r) => r.isValid && r.text !== '')
  return first ? { text: first.text, format: first.format } : null
}
