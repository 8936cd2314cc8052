/** A button of the modal dialog: its text, its colour, and whether it is outlined. */
export interface AsModalButton {
  text: string
  type?: string
  plain?: boolean
}

/** The `click` payload: the tapped button's place, 0 for the first. */
export interface AsModalClick {
  index: number
}

export const AS_MODAL_RED = '#e93323'

/** The default buttons: the outlined "取消" and the filled "确定". */
export const DEFAULT_MODAL_BUTTONS: readonly AsModalButton[] = [
  { text: '取消', type: AS_MODAL_RED, plain: true },
  { text: '确定', type: AS_MODAL_RED, plain: false },
]
