// The sample server in Node, for Vitest.
import { setupServer } from 'msw/node'
import { handlers } from './handlers'

export const server = setupServer(...handlers)
export { sampleServer } from './core'
