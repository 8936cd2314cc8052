import type { Directive } from 'vue'

/**
 * The location gate as an element directive: `v-permission="'location'"` on a control that needs the
 * user's position. The gate itself lives with the location service; until a screen uses it the
 * directive only marks the element.
 */
export const permission: Directive<HTMLElement, string | undefined> = {
  mounted(el, binding) {
    el.dataset.permission = binding.value ?? 'location'
  },
}
