// The component gallery: every shared component with sample records, for development only.
import { createApp } from 'vue'
import { createStore } from '@/store'
import { reLaunch } from '@/platform/nav'
import Gallery from './Gallery.vue'
import '@/styles/utility.css'
import '@/styles/iconfont.css'
import './gallery.css'

const app = createApp(Gallery)
app.config.globalProperties.$store = createStore()
// The agent tab bar marks the page on top; pretend the agent home is open.
reLaunch('/pages/my/b/b_index')
app.mount('#gallery')
