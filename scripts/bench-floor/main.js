// The bench's floor: one page and Vant's tab bar, what Vue and Vant cost at the least. Its tab
// tap is timed like the app's, so the two figures read against each other on one machine.
import { createApp, h, ref } from 'vue'
import { Tabbar, TabbarItem } from 'vant'
import 'vant/es/tabbar/style/index'
import 'vant/es/tabbar-item/style/index'

const TABS = [
  ['首页', 'home-o'],
  ['优购', 'bag-o'],
  ['门店', 'shop-o'],
  ['购物车', 'cart-o'],
  ['我的', 'user-o'],
]

const App = {
  setup() {
    const active = ref(0)
    return () => [
      h('p', { style: 'margin: 0; padding: 16px' }, TABS[active.value][0]),
      h(Tabbar, { modelValue: active.value, 'onUpdate:modelValue': (value) => (active.value = value) }, () =>
        TABS.map(([text, icon]) => h(TabbarItem, { icon, key: text }, () => text)),
      ),
    ]
  },
}

createApp(App).mount('#app')
