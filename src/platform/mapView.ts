/*
 * Draws a Leaflet map inside an element the caller supplies and returns an object to replace the
 * markers, move the centre and tear the map down. The markers share one layer group, which is
 * emptied and refilled on each change, so the caller passes the full set. Map taps and marker
 * drags leave through the option callbacks as plain places.
 */
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import './mapView.css'
import { packaging } from '@/config/packaging'
import { INVALID_PLACE, type MapMarker, type MapPlace, type MapView, type MapViewOptions } from './map'

export interface TileSetting {
  url: string
  attribution: string
}

const DEFAULT_ZOOM = 15
const MAX_ZOOM = 18

const toLatLng = (p: { latitude: number; longitude: number }) => L.latLng(p.latitude, p.longitude)
/**
 * Panning past the date line gives longitudes beyond 180, so they are wrapped: 190 becomes -170,
 * while 180 itself stays 180.
 */
const toPlace = (ll: L.LatLng): MapPlace => ({
  latitude: ll.lat,
  longitude: L.Util.wrapNum(ll.lng, [-180, 180], true),
})

function pin(marker: MapMarker): L.DivIcon {
  const kind = marker.kind ?? 'place'
  return L.divIcon({
    className: `map-pin map-pin--${kind}`,
    html: kind === 'self' ? '<i></i>' : '<i></i><b></b>',
    iconSize: kind === 'self' ? [18, 18] : [28, 36],
    iconAnchor: kind === 'self' ? [9, 9] : [14, 34],
  })
}

/**
 * A Leaflet map in the element. Markers are plain elements (no icon pictures to fetch), each marked
 * `data-test="map-marker"` with its id; the map follows the element's size, which changes when the page
 * stack shows the screen holding it.
 */
export function leafletMapView(
  element: HTMLElement,
  options: MapViewOptions,
  tiles: TileSetting = packaging.maps.tiles,
): MapView {
  const first = options.center ?? options.markers?.[0]
  // never a map at 0,0 for a place without a position: the caller shows that there is none
  if (!first) throw new Error(INVALID_PLACE)
  const map = L.map(element, {
    zoomControl: false,
    attributionControl: !!tiles.attribution,
    maxZoom: MAX_ZOOM,
    worldCopyJump: true,
  })
  L.tileLayer(tiles.url, { maxZoom: MAX_ZOOM, subdomains: '1234', attribution: tiles.attribution }).addTo(map)
  L.control.zoom({ position: 'bottomright', zoomInTitle: '放大', zoomOutTitle: '缩小' }).addTo(map)
  if (map.attributionControl) map.attributionControl.setPrefix(false)
  const layer = L.layerGroup().addTo(map)

  if (options.onMapTap) map.on('click', (e: L.LeafletMouseEvent) => options.onMapTap?.(toPlace(e.latlng)))

  function setMarkers(markers: MapMarker[], fit = false) {
    layer.clearLayers()
    for (const m of markers) {
      const marker = L.marker(toLatLng(m), {
        icon: pin(m),
        draggable: !!m.draggable,
        keyboard: true,
        title: m.title ?? '',
        zIndexOffset: m.kind === 'chosen' ? 1000 : 0,
      })
      marker.on('click', () => options.onMarkerTap?.(m.id))
      marker.on('dragend', () => options.onMarkerDrag?.(m.id, toPlace(marker.getLatLng())))
      marker.addTo(layer)
      const el = marker.getElement()
      el?.setAttribute('data-test', 'map-marker')
      el?.setAttribute('data-id', m.id)
      if (m.title) el?.setAttribute('aria-label', m.title)
    }
    if (fit) fitTo(markers)
  }

  // A single marker is centred at the normal zoom, because fitting its zero-size bounds would zoom
  // in to 16. An empty list leaves the view alone.
  function fitTo(markers: MapMarker[]) {
    if (markers.length === 1) map.setView(toLatLng(markers[0]!), options.zoom ?? DEFAULT_ZOOM)
    else if (markers.length > 1)
      map.fitBounds(L.latLngBounds(markers.map(toLatLng)), { padding: [36, 36], maxZoom: 16 })
  }

  // The view must be set before the markers are added: Leaflet defers layers until then, so
  // getElement() would give undefined and the ?. calls would silently skip the attributes.
  map.setView(toLatLng(first), options.zoom ?? DEFAULT_ZOOM)
  // An explicit centre wins over fitting here; later setMarkers calls fit whenever asked.
  setMarkers(options.markers ?? [], !!options.fit && !options.center)

  // Leaflet caches the element's size, so centring and tile loading would go wrong after a resize
  // without invalidateSize().
  const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(() => map.invalidateSize()) : null
  resize?.observe(element)

  return {
    setMarkers,
    setCenter(place, zoom) {
      map.setView(toLatLng(place), zoom ?? map.getZoom() ?? DEFAULT_ZOOM)
    },
    destroy() {
      // Disconnected first so that no resize callback reaches a removed map.
      resize?.disconnect()
      map.remove()
    },
  }
}
