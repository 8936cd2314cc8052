import { createApp, h, ref } from 'vue'

export interface ToastOptions {
  title: string
  icon?: 'success' | 'fail' | 'none'
  position?: 'top' | 'middle' | 'bottom'
  duration?: number
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

/** Modal answer: true when confirmed. */
export type ModalResult = boolean

export interface FeedbackService {
  toast(opts: ToastOptions): void
  modal(opts: ModalOptions): Promise<ModalResult>
  showLoading(title?: string): void
  hideLoading(): void
  /** Resolves with the index tapped, or -1 when cancelled. */
  actionSheet(items: string[], title?: string): Promise<number>
}

// Vant's toast and dialog load with the first message, out of the start-up bundle; calls keep their order
// because every one waits on the same load.
let vant: Promise<typeof import('./vantFeedback')> | null = null
const loadVant = () => (vant ??= import('./vantFeedback'))

export function browserFeedback(): FeedbackService {
  return {
    toast(opts) {
      void loadVant().then((m) => m.vantFeedback.toast(opts))
    },
    async modal(opts) {
      return (await loadVant()).vantFeedback.modal(opts)
    },
    showLoading(title) {
      void loadVant().then((m) => m.vantFeedback.showLoading(title))
    },
    hideLoading() {
      void loadVant().then((m) => m.vantFeedback.hideLoading())
    },
    async actionSheet(items, title) {
      // loaded on first use: most screens never show one
      const [{ ActionSheet }] = await Promise.all([
        import('vant/es/action-sheet'),
        import('vant/es/action-sheet/style'),
      ])
      return new Promise<number>((resolve) => {
        const host = document.createElement('div')
        document.body.appendChild(host)
        const show = ref(true)
        let settled = false
        const done = (index: number) => {
          if (settled) return
          settled = true
          show.value = false
          resolve(index)
          setTimeout(() => {
            app.unmount()
            host.remove()
          }, 300)
        }
        const app = createApp({
          render: () =>
            h(ActionSheet, {
              show: show.value,
              title,
              actions: items.map((name) => ({ name })),
              cancelText: '取消',
              // closed here, after the choice is taken; closing on the tap would report a cancel first
              closeOnClickAction: false,
              'onUpdate:show': (v: boolean) => {
                if (!v) done(-1)
              },
              onSelect: (_a: unknown, index: number) => done(index),
              onCancel: () => done(-1),
            }),
        })
        app.mount(host)
      })
    },
  }
}

export interface FakeFeedback extends FeedbackService {
  toasts: ToastOptions[]
  modals: ModalOptions[]
  loading: string | null
  /** Answers for the next modals, in order; true when none is queued. */
  modalAnswers: ModalResult[]
  sheetAnswers: number[]
}

export function fakeFeedback(): FakeFeedback {
  const fake: FakeFeedback = {
    toasts: [],
    modals: [],
    loading: null,
    modalAnswers: [],
    sheetAnswers: [],
    toast: (opts) => void fake.toasts.push(opts),
    modal: async (opts) => {
      fake.modals.push(opts)
      return fake.modalAnswers.shift() ?? true
    },
    showLoading: (title = '加载中') => {
      fake.loading = title
    },
    hideLoading: () => {
      fake.loading = null
    },
    actionSheet: async () => fake.sheetAnswers.shift() ?? -1,
  }
  return fake
}
