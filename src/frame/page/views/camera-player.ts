// The camera stream player; its stream engines load when it plays.
export { default } from '../../platform/player/camera-player.vue'
