import type { Directive, DirectiveBinding } from 'vue'
import { isLocationRefused, offerLocationSettings } from './locationGate'

type TapHandler = ((event: Event) => void) | undefined

interface GateState {
  binding: DirectiveBinding<TapHandler>
  listener: (event: Event) => void
}

const gates = new WeakMap<HTMLElement, GateState>()

const kindOf = (binding: DirectiveBinding<TapHandler>) => binding.arg || 'location'
const allowed = (binding: DirectiveBinding<TapHandler>) =>
  kindOf(binding) !== 'location' || !isLocationRefused()

function paint(el: HTMLElement, binding: DirectiveBinding<TapHandler>) {
  el.style.opacity = allowed(binding) ? '1' : '0.5'
}

/**
 * The location gate: `v-permission:location="onTap"` on a control that needs the user's position.
 * It hears the tap before the control's own handlers; while the location is refused the tap goes no
 * further and the user is offered the settings. Any other kind than "location" always passes.
 */
export const permission: Directive<HTMLElement, TapHandler> = {
  created(el, binding) {
    const listener = (event: Event) => {
      const state = gates.get(el)
      if (!state) return
      if (!allowed(state.binding)) {
        event.preventDefault()
        event.stopImmediatePropagation()
        event.stopPropagation()
        void offerLocationSettings().catch((e) => console.error('[permission] settings', e))
        return
      }
      try {
        state.binding.value?.(event)
      } finally {
        paint(el, state.binding)
      }
    }
    gates.set(el, { binding, listener })
    // capture: the gate must decide before the control's own handlers run
    el.addEventListener('click', listener, true)
    paint(el, binding)
  },
  mounted(el, binding) {
    paint(el, binding)
  },
  updated(el, binding) {
    const state = gates.get(el)
    if (state) state.binding = binding
  },
  unmounted(el) {
    const state = gates.get(el)
    if (state) el.removeEventListener('click', state.listener, true)
    gates.delete(el)
  },
}
