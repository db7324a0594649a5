import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, relative } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { appConfig } from './src/pages.ts'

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

// Vant's icon font comes inlined in its CSS (about 27 KB gzip in the entry CSS) with a fallback on
// a remote host. It is served as a file of its own instead, which the browser fetches only when a
// Vant glyph is first drawn; nothing is fetched from outside the app.
function vantIconFile(): Plugin {
  const fontFile = fileURLToPath(new URL('./node_modules/.cache/vant-icon/vant-icon.woff2', import.meta.url))
  return {
    name: 'vant-icon-file',
    enforce: 'pre',
    transform(code, id) {
      if (!/\/vant\/es\/icon\/index\.css$/.test(id)) return
      const font = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)[^;}]*/.exec(code)
      if (!font) this.error('vant-icon-file: the icon font is no longer inlined as expected')
      mkdirSync(dirname(fontFile), { recursive: true })
      writeFileSync(fontFile, Buffer.from(font[1], 'base64'))
      const url = relative(dirname(id), fontFile).split('\\').join('/')
      return { code: code.replace(font[0], `src:url("${url}") format("woff2")`), map: null }
    },
  }
}

// The page map and the window table are chunks of their own that the entry page does not wait
// for. A start on any other page needs them before its page can load, so index.html then fetches
// them alongside the entry. A start on the entry page needs that page's chunk, its static imports
// and their styles instead, which the entry would only ask for once it has run: index.html then
// fetches those alongside it.
function pageMapAlongside(): Plugin {
  return {
    name: 'page-map-alongside',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunks = Object.values(bundle ?? {}).filter((file) => file.type === 'chunk')
        const chunk = chunks.find((file) => file.facadeModuleId?.endsWith('/src/page-map.ts'))
        if (!chunk) return
        const entryPage = chunks.find((file) => file.facadeModuleId?.endsWith(`/src/${appConfig.entryPagePath}.vue`))
        const scripts = new Set<string>()
        const styles = new Set<string>()
        const visit = (name: string) => {
          const file = chunks.find((one) => one.fileName === name)
          if (!file || file.isEntry || scripts.has(name)) return
          scripts.add(name)
          file.viteMetadata?.importedCss.forEach((css) => styles.add(css))
          file.imports.forEach(visit)
        }
        if (entryPage) visit(entryPage.fileName)
        const entry = JSON.stringify(`/${appConfig.entryPagePath}`)
        const entryChunk = chunks.find((file) => file.isEntry)?.fileName
        const pageMap = [chunk.fileName, ...chunk.imports.filter((file) => file !== entryChunk)].map((name) => [
          'modulepreload',
          `/${name}`,
        ])
        const links = JSON.stringify([
          ...[...scripts].map((name) => ['modulepreload', `/${name}`]),
          ...[...styles].map((name) => ['preload', `/${name}`]),
        ])
        const onEntryPage = `['/', '/index.html', ${entry}].includes(location.pathname.replace(/\\/+$/, '') || '/')`
        const children = `for (const [rel, href] of ${onEntryPage} ? ${links} : ${JSON.stringify(pageMap)}) {
  const link = document.createElement('link'); link.rel = rel; link.href = href; link.crossOrigin = ''
  if (rel === 'preload') link.as = 'style'
  document.head.append(link)
}`
        return [{ tag: 'script', children, injectTo: 'head' }]
      },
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
    vantIconFile(),
    pageMapAlongside(),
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
