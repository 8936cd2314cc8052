import { emojiPosition, splitEmoji } from '@/domain/chat/emoji'
import { sanitizeHtml } from '@/components/richText/sanitize'

/**
 * A text message made safe to draw: the server's HTML through the allow-list first, then each "[name]"
 * of a known emoji in its text (never inside a tag or an attribute) drawn as its tile.
 */
export function chatHtml(msn: string): string {
  const box = document.createElement('template')
  box.innerHTML = sanitizeHtml(msn)
  const walker = document.createTreeWalker(box.content, NodeFilter.SHOW_TEXT)
  const texts: Text[] = []
  for (let n = walker.nextNode(); n; n = walker.nextNode()) texts.push(n as Text)
  for (const node of texts) {
    const parts = splitEmoji(node.data)
    if (!parts.some((p) => 'emoji' in p)) continue
    const frag = document.createDocumentFragment()
    for (const part of parts) {
      if ('text' in part) {
        frag.append(document.createTextNode(part.text))
        continue
      }
      const tile = document.createElement('span')
      const { x, y } = emojiPosition(part.emoji)
      tile.className = `chat-emoji ${part.emoji}`
      tile.setAttribute('style', `background-position: ${x}% ${y}%`)
      tile.setAttribute('title', part.emoji)
      frag.append(tile)
    }
    node.replaceWith(frag)
  }
  return box.innerHTML
}
