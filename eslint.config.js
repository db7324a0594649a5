import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

// Arrows point one way: platform knows nothing of the app; request and api know the platform;
// components know utils, the store and the platform; pages know everything below them.
const noPages = { group: ['@/pages/*', '**/pages/**/*.vue'], message: 'No file imports a page.' }
const platformOnly = {
  selector: "MemberExpression[object.name='window'][property.name='location']",
  message: 'Only src/platform/ touches the browser.',
}

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'node_modules/**', 'public/**', 'src/components.d.ts', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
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
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'HTTP goes through the request layer.' },
        { name: 'localStorage', message: 'Storage goes through the platform.' },
        { name: 'location', message: 'Only src/platform/ touches the browser.' },
      ],
      'no-restricted-syntax': ['error', platformOnly],
      'no-restricted-imports': ['error', { patterns: [noPages] }],
    },
  },
  {
    files: ['src/platform/**/*.{ts,vue}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/*', '!@/platform', '!@/platform/*'], message: 'The platform knows nothing of the app.' },
            { group: ['../../*', '!../../platform/*'], message: 'The platform knows nothing of the app.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/utils/**/*.ts', 'src/api/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            noPages,
            { group: ['@/components/*', '@/store', '@/store/*'], message: 'The request layer and API know only the platform.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/components/**/*.{ts,vue}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [noPages, { group: ['@/api', '@/api/*'], message: 'Components make no server calls.' }] },
      ],
    },
  },
  {
    files: ['src/pages/tcc/subwin/**', 'src/pages/tcc/my_duanshiping_detail.vue'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [noPages, { group: ['@/store', '@/store/*'], message: 'The feed folder never reads the web-view state store.' }] },
      ],
    },
  },
  {
    files: ['tests/**/*.ts', 'e2e/**/*.ts', 'mock/**/*.ts', 'scripts/**/*.{js,mjs,ts}', '*.config.{js,ts}'],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-imports': 'off' },
  },
)
