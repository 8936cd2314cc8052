/*
 * Builds a Vue component for picking a place on a map that the given `showMap` puts up. The
 * offered entries and the current choice come in as props and become markers; pin taps, map taps
 * and drags go out as `choose` events. The component keeps no choice of its own: a new pin
 * position shows once the parent hands it back as `chosen`, which makes the watcher set the
 * markers again.
 */
import { defineComponent, h, onBeforeUnmount, onMounted, ref, watch, type PropType } from 'vue'
import {
  MAP_FAILED,
  MAP_PLACE_NAME,
  placeText,
  type MapMarker,
  type MapPlace,
  type MapView,
  type ShowMap,
} from './map'

// the whole country, where the chooser opens when no place is known yet
const COUNTRY_VIEW = { center: { latitude: 35.0, longitude: 105.0 }, zoom: 4 }

/** The chooser's map: the offered places as pins and the place being chosen as a pin that can be dragged. */
export function chooserMap(showMap: ShowMap) {
  return defineComponent({
    props: {
      entries: { type: Array as PropType<MapPlace[]>, required: true },
      chosen: { type: Object as PropType<MapPlace | null>, default: null },
    },
    emits: { choose: (_place: MapPlace) => true },
    setup(props, { emit }) {
      const el = ref<HTMLElement>()
      const failed = ref(false)
      let view: MapView | null = null
      // Covers an unmount while `showMap` is still pending: `view` is null then, so the unmount
      // hook has nothing to destroy, and the mount hook destroys the late map instead.
      let gone = false
      const markers = (): MapMarker[] => [
        ...props.entries.map((p, i) => ({ id: `place-${i}`, ...p, title: p.name ?? placeText(p) })),
        ...(props.chosen
          ? [
              {
                id: 'chosen',
                ...props.chosen,
                title: MAP_PLACE_NAME,
                kind: 'chosen' as const,
                draggable: true,
              },
            ]
          : []),
      ]
      onMounted(async () => {
        const start = props.chosen ?? props.entries[0]
        try {
          const shown = await showMap(el.value!, {
            ...(start ? { center: start, zoom: 15 } : COUNTRY_VIEW),
            markers: markers(),
            onMarkerTap: (id) => {
              // The id carries the index, so `place-2` gives `entries[2]`. The id `chosen` turns
              // into NaN and finds no entry, so tapping that pin emits nothing.
              const entry = props.entries[Number(id.replace('place-', ''))]
              if (id.startsWith('place-') && entry) emit('choose', entry)
            },
            onMapTap: (place) => emit('choose', { ...place, name: MAP_PLACE_NAME }),
            onMarkerDrag: (_id, place) => emit('choose', { ...place, name: MAP_PLACE_NAME }),
          })
          if (gone) shown.destroy()
          else view = shown
        } catch {
          failed.value = true
        }
      })
      watch(
        () => props.chosen,
        () => view?.setMarkers(markers()),
      )
      onBeforeUnmount(() => {
        gone = true
        view?.destroy()
      })
      return () =>
        h('div', { class: 'map-chooser__frame' }, [
          h('div', { class: 'map-chooser__map', ref: el, 'data-test': 'map-chooser-map' }),
          failed.value ? h('p', { class: 'map-chooser__failed' }, MAP_FAILED) : null,
        ])
    },
  })
}
