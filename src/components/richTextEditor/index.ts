import { defineAsyncComponent } from 'vue'

/**
 * The rich-text editor, loaded when a screen first shows one: the editor's code stays out of the
 * start-up bundle and out of the screens that do not edit.
 */
export const RichTextEditor = defineAsyncComponent(() => import('./RichTextEditor.vue'))

export interface RichTextEditorHandle {
  getContents(): string
  setContents(html: string): void
}
