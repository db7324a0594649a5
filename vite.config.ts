import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

// `npm start`: the sample server answers on the dev server's own origin, so the app, built
// without VITE_API_URL, talks HTTP to it at /api. Pictures are served from public/ (publicDir).
function sampleServer(): Plugin {
  return {
    name: 'sample-server',
    apply: 'serve',
    configureServer(server) {
      if (process.env.VITEST) return
      server.middlewares.use((req, res, next) => {
        server
          .ssrLoadModule('/mock/http.ts')
          .then((mock) => (mock as typeof import('./mock/http')).sampleServerMiddleware(req, res, next), next)
      })
    },
  }
}

// Lengths are written in rpx (750 to the width of the phone column).
function rpx() {
  return {
    postcssPlugin: 'rpx',
    Declaration(decl: { value: string }) {
      if (decl.value.includes('rpx')) {
        decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))')
      }
    },
  }
}
rpx.postcss = true

export default defineConfig({
  plugins: [
    vue(),
    Components({
      dirs: ['src/components'],
      deep: true,
      dts: 'src/components.d.ts',
      resolvers: [VantResolver()],
    }),
    sampleServer(),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  css: { postcss: { plugins: [rpx()] } },
  // The manifest lets a test see which source files a build holds.
  build: { target: 'es2020', chunkSizeWarningLimit: 800, manifest: true },
})
