/** A picture loaded for drawing; opaque to callers apart from its size. */
export interface CanvasImage {
  readonly url: string
  readonly width: number
  readonly height: number
}

export interface TextStyle {
  /** Font size in canvas px. */
  size: number
  color: string
  bold?: boolean
  align?: 'left' | 'center' | 'right'
}

/** The drawing operations a poster needs, in canvas px. */
export interface DrawingContext {
  fillRect(x: number, y: number, w: number, h: number, color: string): void
  drawImage(image: CanvasImage, x: number, y: number, w: number, h: number): void
  /** Text on one line, its baseline at `y`. */
  fillText(text: string, x: number, y: number, style: TextStyle): void
  /** Width of the text in the given style. */
  measureText(text: string, style: Pick<TextStyle, 'size' | 'bold'>): number
  line(x1: number, y1: number, x2: number, y2: number, color: string, width: number): void
}

export interface CanvasService {
  /** Loads a picture for drawing; rejects when it cannot be loaded (or read back from another origin). */
  loadImage(url: string): Promise<CanvasImage>
  /** Paints on a fresh canvas of the given size and gives the result as a PNG data URL. */
  draw(width: number, height: number, paint: (ctx: DrawingContext) => void): Promise<string>
}

const FONT_FAMILY = "-apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif"

function font(style: Pick<TextStyle, 'size' | 'bold'>): string {
  return `${style.bold ? 'bold ' : ''}${style.size}px ${FONT_FAMILY}`
}

interface BrowserImage extends CanvasImage {
  element: HTMLImageElement
}

export function browserCanvas(doc: Document = document): CanvasService {
  return {
    loadImage(url) {
      return new Promise((resolve, reject) => {
        const img = new Image()
        // pictures from the server are served with CORS headers; without this the canvas cannot be read back
        if (!url.startsWith('data:')) img.crossOrigin = 'anonymous'
        img.onload = () => {
          const loaded: BrowserImage = {
            url,
            width: img.naturalWidth || img.width,
            height: img.naturalHeight || img.height,
            element: img,
          }
          resolve(loaded)
        }
        img.onerror = () => reject(new Error('图片加载失败'))
        img.src = url
      })
    },
    async draw(width, height, paint) {
      const canvas = doc.createElement('canvas')
      canvas.width = width
      canvas.height = height
      const c = canvas.getContext('2d')
      if (!c) throw new Error('当前浏览器不支持画布')
      paint({
        fillRect(x, y, w, h, color) {
          c.fillStyle = color
          c.fillRect(x, y, w, h)
        },
        drawImage(image, x, y, w, h) {
          c.drawImage((image as BrowserImage).element, x, y, w, h)
        },
        fillText(text, x, y, style) {
          c.font = font(style)
          c.fillStyle = style.color
          c.textAlign = style.align ?? 'left'
          c.textBaseline = 'alphabetic'
          c.fillText(text, x, y)
        },
        measureText(text, style) {
          c.font = font(style)
          return c.measureText(text).width
        },
        line(x1, y1, x2, y2, color, lineWidth) {
          c.strokeStyle = color
          c.lineWidth = lineWidth
          c.beginPath()
          c.moveTo(x1, y1)
          c.lineTo(x2, y2)
          c.stroke()
        },
      })
      return canvas.toDataURL('image/png')
    },
  }
}

/** One recorded drawing operation of the fake canvas. */
export type DrawOp =
  | { op: 'rect'; x: number; y: number; w: number; h: number; color: string }
  | { op: 'image'; url: string; x: number; y: number; w: number; h: number }
  | { op: 'text'; text: string; x: number; y: number; style: TextStyle }
  | { op: 'line'; x1: number; y1: number; x2: number; y2: number; color: string }

export interface FakeCanvas extends CanvasService {
  /** Every drawing, its size and operations in order. */
  drawings: Array<{ width: number; height: number; ops: DrawOp[] }>
  /** Addresses whose loading fails. */
  failing: Set<string>
}

export const FAKE_CANVAS_RESULT = 'data:image/png;base64,ZmFrZS1wb3N0ZXI='

/** Measures every character as one font size wide, so tests can reason about line breaks. */
export function fakeCanvas(): FakeCanvas {
  const fake: FakeCanvas = {
    drawings: [],
    failing: new Set(),
    async loadImage(url) {
      if (!url || fake.failing.has(url)) throw new Error('图片加载失败')
      return { url, width: 100, height: 100 }
    },
    async draw(width, height, paint) {
      const ops: DrawOp[] = []
      paint({
        fillRect: (x, y, w, h, color) => void ops.push({ op: 'rect', x, y, w, h, color }),
        drawImage: (image, x, y, w, h) => void ops.push({ op: 'image', url: image.url, x, y, w, h }),
        fillText: (text, x, y, style) => void ops.push({ op: 'text', text, x, y, style }),
        measureText: (text, style) => [...text].length * style.size,
        line: (x1, y1, x2, y2, color) => void ops.push({ op: 'line', x1, y1, x2, y2, color }),
      })
      fake.drawings.push({ width, height, ops })
      return FAKE_CANVAS_RESULT
    },
  }
  return fake
}
