// Feeds a probe file per architectural boundary through the project's ESLint config: each one
// that crosses a boundary is refused by the rule that holds it, and the allowed forms pass.
import path from 'node:path'
import { beforeAll, describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

/**
 * Serves as ESLint's working directory, from which the relative probe paths such as
 * `src/utils/probe.ts` are resolved.
 */
const root = path.resolve(import.meta.dirname, '..')
let eslint: ESLint

// One instance is shared by the probes instead of building a new one, with its configuration, for
// each case.
beforeAll(() => {
  eslint = new ESLint({ cwd: root })
})

/**
 * Lints a string as if it stood at `filePath` and returns the rule behind each message, warnings
 * included. Nothing is written to disk: the path only tells ESLint which configuration applies and
 * where relative imports start from.
 */
async function ruleIds(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  // A message that comes from no rule, such as a parse error, has a null `ruleId`. Turning it into
  // a `fatal:` entry keeps a probe that does not parse from looking accepted, and shows the reason
  // in the failed assertion.
  return result.messages.map((message) => message.ruleId ?? `fatal: ${message.message}`)
}

/**
 * Wraps a script, and a template if the probe needs one, into a single-file component. The two
 * parts are held by different rules: `this.$store` in the script is reported by
 * `no-restricted-syntax`, `$store` in the template by `vue/no-restricted-syntax`.
 */
const vue = (script: string, template = '<div />') => `<template>${template}</template>\n<script lang="ts">\n${script}\n</script>\n`

describe('lint boundaries', () => {
  // Each row gives a name, the pretended path, the code and the rule expected to refuse it.
  // Several boundaries are tried by relative path because the target counts, not its spelling:
  // `../../store` from `src/components/probe` is the same folder as `@/store`. Below
  // `src/pages/my`, the folders `b` and `collect` are closed to each other although they share a
  // parent. Browser globals take two rules: `window.fetch` is refused as a use of the global
  // `window`, while `globalThis.fetch` and `document.cookie` are matched by their syntax.
  it.each([
    [
      'a component imports the request layer',
      'src/components/probe/probe.ts',
      "import { fetch } from '@/utils/request/request'\nvoid fetch",
      'boundaries/imports',
    ],
    ['a component imports the API', 'src/components/probe/probe.ts', "import { api } from '@/api'\nvoid api", 'boundaries/imports'],
    [
      'a component imports the store by a relative path',
      'src/components/probe/probe.ts',
      "import { createStore } from '../../store'\nvoid createStore",
      'boundaries/imports',
    ],
    [
      'a component calls this.$api',
      'src/components/probe/probe.vue',
      vue('export default { mounted() { void this.$api.member({}) } }'),
      'no-restricted-syntax',
    ],
    [
      'a component reads this.$store',
      'src/components/probe/probe.vue',
      vue('export default { computed: { city() { return this.$store.state.city } } }'),
      'no-restricted-syntax',
    ],
    [
      'a component template reads $store',
      'src/components/probe/probe.vue',
      vue('export default {}', '<p>{{ $store.state.city }}</p>'),
      'vue/no-restricted-syntax',
    ],
    [
      'one page folder imports another by a relative path',
      'src/pages/my/b/probe.ts',
      "import { splitByLabel } from '../../mendian/owner'\nvoid splitByLabel",
      'boundaries/imports',
    ],
    [
      'one page folder imports another by alias',
      'src/pages/index/probe.ts',
      "import { freightDue } from '@/pages/pays/checkout'\nvoid freightDue",
      'boundaries/imports',
    ],
    [
      'the agent area imports the member area',
      'src/pages/my/b/probe.ts',
      "import GoodsCollectCard from '../collect/parts/GoodsCollectCard.vue'\nvoid GoodsCollectCard",
      'boundaries/imports',
    ],
    [
      'the member area imports the agent area',
      'src/pages/my/collect/probe.ts',
      "import { collectType } from '../b/agent-centre'\nvoid collectType",
      'boundaries/imports',
    ],
    ['a file imports a page of its own folder', 'src/pages/my/probe.ts', "import My from './my.vue'\nvoid My", 'boundaries/imports'],
    [
      'a component imports a page',
      'src/components/probe/probe.ts',
      "import Cart from '@/pages/cart/cart.vue'\nvoid Cart",
      'boundaries/imports',
    ],
    [
      'utils import the store by a relative path',
      'src/utils/probe.ts',
      "import { createStore } from '../store'\nvoid createStore",
      'boundaries/imports',
    ],
    [
      'the platform imports the API by a relative path',
      'src/platform/probe.ts',
      "import { api } from '../api'\nvoid api",
      'boundaries/imports',
    ],
    [
      'the platform imports the helpers by alias',
      'src/platform/shell/probe.ts',
      "import { common } from '@/utils/common'\nvoid common",
      'boundaries/imports',
    ],
    [
      'the API imports a component',
      'src/api/probe.ts',
      "import Tabs from '@/components/mvk-tabs/mvk-tabs.vue'\nvoid Tabs",
      'boundaries/imports',
    ],
    [
      'the feed folder reads the store',
      'src/pages/tcc/subwin/probe.ts',
      "import { createStore } from '@/store'\nvoid createStore",
      'boundaries/imports',
    ],
    ['window.fetch is called', 'src/utils/probe.ts', "void window.fetch('/api')", 'no-restricted-globals'],
    ['window.localStorage is read', 'src/pages/my/probe.ts', "void window.localStorage.getItem('token')", 'no-restricted-globals'],
    ['localStorage is read', 'src/utils/probe.ts', "void localStorage.getItem('token')", 'no-restricted-globals'],
    ['sessionStorage is read', 'src/store/probe.ts', "void sessionStorage.getItem('token')", 'no-restricted-globals'],
    ['navigator is read', 'src/components/probe/probe.ts', 'void navigator.userAgent', 'no-restricted-globals'],
    ['location is read', 'src/utils/probe.ts', 'void location.href', 'no-restricted-globals'],
    ['document.cookie is read', 'src/utils/probe.ts', 'void document.cookie', 'no-restricted-syntax'],
    ['XMLHttpRequest is made', 'src/api/probe.ts', 'void new XMLHttpRequest()', 'no-restricted-globals'],
    ['globalThis.fetch is called', 'src/utils/probe.ts', "void globalThis.fetch('/api')", 'no-restricted-syntax'],
  ])('refuses a probe when %s', async (_case, filePath, code, rule) => {
    // Looks for the expected rule among the messages instead of comparing the whole list, so a
    // probe may break other rules as well.
    expect(await ruleIds(filePath, code)).toContain(rule)
  })

  // The counterparts of the refusals, showing that the rules do not reach too far. A file in
  // `src/pages/my` may import from `./collect`, and the browser globals refused elsewhere pass
  // under `src/platform`. The parameter named `window` passes because it shadows the global. The
  // `void` expressions put the imports to use, so that an unused import cannot add a message of
  // its own.
  it.each([
    [
      'a page imports utils, components and its own folder',
      'src/pages/my/b/probe.ts',
      "import { showYuan } from '@/utils/money'\nimport Tabs from '@/components/mvk-tabs/mvk-tabs.vue'\nimport Card from './parts/listing-card.vue'\nimport { collectType } from './agent-centre'\nvoid [showYuan, Tabs, Card, collectType]",
    ],
    ['a member page imports its own folder', 'src/pages/my/probe.ts', "import Card from './collect/parts/GoodsCollectCard.vue'\nvoid Card"],
    ['a page imports the page list', 'src/pages/cart/probe.ts', "import { tabBar } from '@/pages'\nvoid tabBar"],
    [
      'a component imports utils and the platform',
      'src/components/probe/probe.ts',
      "import { showYuan } from '../../utils/money'\nimport { on } from '@/platform/events'\nvoid [showYuan, on]",
    ],
    [
      'the platform uses the browser and its own modules',
      'src/platform/probe.ts',
      "import { state } from './nav'\nvoid [state, window.fetch, localStorage.getItem('token'), navigator.userAgent, document.cookie]",
    ],
    [
      'a page names its own variable window',
      'src/pages/tcc/probe.ts',
      'export const height = (window: { height: string }) => window.height',
    ],
  ])('accepts a probe when %s', async (_case, filePath, code) => {
    // The list must be empty, so a warning or a parse error fails the case just as a broken
    // boundary does.
    expect(await ruleIds(filePath, code)).toEqual([])
  })
})
