// The map view, with Leaflet loaded when it mounts.
export { default } from '../../platform/map/map-view.vue'
