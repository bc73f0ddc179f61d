import { defineFamily } from '../types'
import { passwordFormInstances } from './instances'

export default defineFamily({
  name: 'password-form',
  screens: { 'password-form': () => import('./password-form.vue') },
  rows: passwordFormInstances,
})
