// What start-up puts on every component, for mount factories: a real state store and a $com stub.
import { vi } from 'vitest'
import type { ComponentCustomProperties } from 'vue'
import { toUrl } from '@/platform/nav'
import { createStore, type Store } from '@/store'

export interface ComStub {
  jump: ReturnType<typeof vi.fn<(target: string) => void>>
  url: ReturnType<typeof vi.fn<(path: string, query?: Record<string, string | number>) => string>>
}

export interface Globals {
  store: Store
  com: ComStub
  mocks: { $store: Store; $com: ComponentCustomProperties['$com'] }
}

export function componentGlobals(store: Store = createStore()): Globals {
  const com: ComStub = {
    jump: vi.fn<(target: string) => void>(),
    url: vi.fn((path: string, query: Record<string, string | number> = {}) => toUrl(path, query)),
  }
  return { store, com, mocks: { $store: store, $com: com as unknown as ComponentCustomProperties['$com'] } }
}
