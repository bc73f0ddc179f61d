import { createApp } from 'vue'
import { createPinia } from 'pinia'
import './styles/base.css'
import AppShell from './frame/shell/AppShell.vue'
import { registerAppPages } from './pages-index'
import { startApp } from './app'

registerAppPages()
const app = createApp(AppShell)
app.use(createPinia())
app.mount('#app')
startApp(app)
