import type { Component } from 'vue'

export type ScreenLoader = () => Promise<{ default: Component }>

// a screen is pages/<route>.vue; the parts of a screen live in its components/ folder
export const screenModules = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '!../pages/**/components/**',
])

export const screenLoader = (address: string): ScreenLoader | undefined =>
  screenModules[`../pages/${address.replace(/^pages\//, '')}.vue`]

/** Whether a route has a screen of its own (otherwise the plain "not available" screen opens). */
export const hasScreen = (address: string): boolean => !!screenLoader(address)
