/*
 * Keeps one active theme for the whole client and turns its colours into inline CSS variables. The
 * choice lives in a module-level ref, so a change through the setter reaches every screen that
 * uses the computed style and number. The setter does not check its argument at run time, so a
 * name from the server or the device store has to pass the type guard first.
 */
import { computed, ref } from 'vue'

export type ThemeName = 'green' | 'red' | 'blue' | 'pink' | 'orange' | 'gold'

/**
 * Each colour set must define all six variables, or it does not compile.
 */
type ThemeVars = Record<
  | '--view-theme'
  | '--view-priceColor'
  | '--view-minorColor'
  | '--view-minorColorT'
  | '--view-bntColor'
  | '--view-assistColor',
  string
>

/**
 * Gold has no set of its own, so a lookup by theme name has to handle it first.
 */
export const themeSets: Record<Exclude<ThemeName, 'gold'>, ThemeVars> = {
  green: {
    '--view-theme': '#42CA4D',
    '--view-priceColor': '#FF7600',
    '--view-minorColor': 'rgba(108, 198, 94, 0.5)',
    '--view-minorColorT': 'rgba(66, 202, 77, 0.1)',
    '--view-bntColor': '#FE960F',
    '--view-assistColor': '#FE960F',
  },
  red: {
    '--view-theme': '#e93323',
    '--view-priceColor': '#e93323',
    '--view-minorColor': 'rgba(233, 51, 35, 0.5)',
    '--view-minorColorT': 'rgba(233, 51, 35, 0.1)',
    '--view-bntColor': '#FE960F',
    '--view-assistColor': '#FE960F',
  },
  blue: {
    '--view-theme': '#1DB0FC',
    '--view-priceColor': '#FD502F',
    '--view-minorColor': 'rgba(58, 139, 236, 0.5)',
    '--view-minorColorT': 'rgba(9, 139, 243, 0.1)',
    '--view-bntColor': '#22CAFD',
    '--view-assistColor': '#C4D9EC',
  },
  pink: {
    '--view-theme': '#FF448F',
    '--view-priceColor': '#FF448F',
    '--view-minorColor': 'rgba(255, 68, 143, 0.5)',
    '--view-minorColorT': 'rgba(255, 68, 143, 0.1)',
    '--view-bntColor': '#282828',
    '--view-assistColor': '#FEAC41',
  },
  orange: {
    '--view-theme': '#FE5C2D',
    '--view-priceColor': '#FE5C2D',
    '--view-minorColor': 'rgba(254, 92, 45, 0.5)',
    '--view-minorColorT': 'rgba(254, 92, 45, 0.1)',
    '--view-bntColor': '#FDB000',
    '--view-assistColor': '#FDB000',
  },
}

/**
 * The keys also serve as the list of valid names for `isThemeName`, so gold must be present here.
 */
export const colorNumbers: Record<ThemeName, number> = {
  blue: 1,
  green: 2,
  red: 3,
  pink: 4,
  orange: 5,
  gold: 6,
}

const active = ref<ThemeName>('red')

/** Whether a text from the server or the device store names one of the themes. */
export function isThemeName(name: unknown): name is ThemeName {
  // `Object.hasOwn` ignores inherited keys, so a text such as "toString" is refused.
  return typeof name === 'string' && Object.hasOwn(colorNumbers, name)
}

export function activeTheme(): ThemeName {
  return active.value
}

/** The active theme; the mall's colour set is chosen by the server's settings, red until then. */
export function setActiveTheme(name: ThemeName) {
  active.value = name
}

/**
 * Gives, for red, `--view-theme:#e93323;--view-priceColor:#e93323` and so on, without a closing
 * semicolon.
 */
function styleText(vars: ThemeVars): string {
  return Object.entries(vars)
    .map(([k, v]) => `${k}:${v}`)
    .join(';')
}

/** A screen's `colorStyle` (inline style of the active set) and `colorNum`; gold uses the red set. */
export function useColorStyle() {
  // Gold takes red's colours but keeps its own number, 6 against red's 3, so the two can still be
  // told apart.
  return {
    colorStyle: computed(() => styleText(active.value === 'gold' ? themeSets.red : themeSets[active.value])),
    colorNum: computed(() => colorNumbers[active.value]),
  }
}
