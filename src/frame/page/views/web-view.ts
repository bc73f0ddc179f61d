// A page of the server's web site, talking to the app through messages.
export { default } from '../../platform/web-view.vue'
