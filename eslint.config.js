import { readFileSync, statSync } from 'node:fs'
import path from 'node:path'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

const root = path.dirname(new URL(import.meta.url).pathname)

// Every path of the page list, as a file of the tree (`src/pages/my/my.vue`).
const pageFiles = new Set(
  [...readFileSync(path.join(root, 'src/pages.ts'), 'utf8').matchAll(/\bwin\('([^']+)'/g)].map(([, page]) => `src/${page}.vue`),
)

const isFile = (file) => statSync(path.join(root, file), { throwIfNoEntry: false })?.isFile() === true

/** The file of the tree an import names, alias or relative alike; undefined for a package. */
function resolveImport(source, file) {
  let target
  if (source.startsWith('.')) target = path.relative(root, path.resolve(path.dirname(file), source))
  else if (source.startsWith('@/')) target = `src/${source.slice(2)}`
  else if (source.startsWith('@mock/')) target = `mock/${source.slice(6)}`
  else return undefined
  target = target.split(path.sep).join('/')
  return ['', '.ts', '.vue', '.js', '/index.ts'].map((end) => target + end).find(isFile) ?? target
}

const inside = (target, folder) => target === folder || target.startsWith(`${folder}/`)

/** The page folder a file belongs to: the first folder under src/pages; the agent area in the member's is one of its own. */
const pageFolder = (target) => /^src\/pages\/(?:my\/b|[^/]+)(?=\/)/.exec(target)?.[0]

// Arrows point one way: platform knows nothing of the app; request and api know the platform;
// components know utils and the platform; pages know everything below them, and of the other
// page folders nothing: what two folders share lives in src/utils or src/components.
const zones = [
  {
    from: 'src/platform',
    refuse: (target) => inside(target, 'src') && !inside(target, 'src/platform'),
    message: 'The platform knows nothing of the app.',
  },
  {
    from: ['src/utils', 'src/api'],
    refuse: (target) => ['src/components', 'src/store', 'src/pages'].some((folder) => inside(target, folder)),
    message: 'The request layer, the API and the helpers know only the platform.',
  },
  {
    from: 'src/components',
    refuse: (target) => ['src/api', 'src/utils/request', 'src/store'].some((folder) => inside(target, folder)),
    message: 'Components make no server calls and read no store: props, events or an injected function bring it.',
  },
  {
    from: 'src/pages',
    refuse: (target, file) => inside(target, 'src/pages') && pageFolder(target) !== pageFolder(file),
    message: 'Page folders share code only through src/utils or src/components.',
  },
  {
    from: ['src/pages/tcc/subwin', 'src/pages/tcc/my_duanshiping_detail.vue'],
    refuse: (target) => inside(target, 'src/store'),
    message: 'The feed folder never reads the web-view state store.',
  },
  {
    from: 'src',
    refuse: (target) => pageFiles.has(target),
    message: 'No file imports a page.',
  },
]

const importBoundaries = {
  meta: { type: 'problem', schema: [], messages: { refused: '{{message}} ({{source}})' } },
  create(context) {
    const file = path.relative(root, context.filename).split(path.sep).join('/')
    const active = zones.filter((zone) => [zone.from].flat().some((from) => inside(file, from)))
    if (active.length === 0) return {}
    const check = (node) => {
      if (!node || typeof node.value !== 'string') return
      const target = resolveImport(node.value, context.filename)
      if (target === undefined) return
      for (const zone of active) {
        if (zone.refuse(target, file)) {
          context.report({ node, messageId: 'refused', data: { message: zone.message, source: node.value } })
          return
        }
      }
    }
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    }
  },
}

const boundaries = { rules: { imports: importBoundaries } }

const browserOnly = 'Only src/platform/ touches the browser.'
const BROWSER_GLOBALS = ['window', 'navigator', 'location', 'localStorage', 'sessionStorage', 'XMLHttpRequest']
const browserSyntax = [
  {
    selector: `MemberExpression[object.name=/^(globalThis|self)$/][property.name=/^(fetch|${BROWSER_GLOBALS.join('|')})$/]`,
    message: browserOnly,
  },
  { selector: "MemberExpression[object.name='document'][property.name='cookie']", message: browserOnly },
]
const noApiOrStore = 'Components make no server calls and read no store.'

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'node_modules/**', 'public/**', 'src/components.d.ts', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  // Prettier owns the layout; the rules below are about meaning (self-closing tags agree with it).
  prettier,
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/order-in-components': 'error',
      'vue/require-explicit-emits': 'error',
      'vue/html-self-closing': ['error', { html: { void: 'always', normal: 'always', component: 'always' } }],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    plugins: { boundaries },
    rules: { 'boundaries/imports': 'error' },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'HTTP goes through the request layer.' },
        ...BROWSER_GLOBALS.map((name) => ({ name, message: browserOnly })),
      ],
      'no-restricted-syntax': ['error', ...browserSyntax],
    },
  },
  {
    files: ['src/components/**/*.{ts,vue}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...browserSyntax,
        { selector: "MemberExpression[object.type='ThisExpression'][property.name=/^\\$(api|store)$/]", message: noApiOrStore },
      ],
      'vue/no-restricted-syntax': ['error', { selector: 'Identifier[name=/^\\$(api|store)$/]', message: noApiOrStore }],
    },
  },
)
