import { describe, expect, it } from 'vitest'
import { mallType, tierField, trackFlag, type AgentIdentity } from '@/store/agent'
import { createStore, type Store, type StoreState } from '@/store'

describe('price tier of the agent identity', () => {
  it.each<[AgentIdentity['agentType'], AgentIdentity['agentLv'], string | null]>([
    ['onLine', 1, 'pink_price'],
    ['onLine', 2, 'gold_price'],
    ['offLine', 1, 'one_price'],
    ['offLine', 2, 'many_price'],
    ['onLine', '1', 'pink_price'],
    ['onLine', '2', 'gold_price'],
    ['offLine', '1', 'one_price'],
    ['offLine', '2', 'many_price'],
    ['offLine', 3, null],
    ['onLine', 3, null],
    ['onLine', 0, null],
    ['', 0, null],
    ['', 1, null],
    ['online', 1, null],
  ])('selects %j level %j as %s', (agentType, agentLv, field) => {
    expect(tierField({ agentType, agentLv })).toBe(field)
  })
})

describe('mall type and track flag', () => {
  it.each([
    ['onLine', 2, { lv: 1 }],
    ['offLine', 3, { offine_lv: 1 }],
    ['', 3, {}],
  ])('gives track %j mall type %i and flag %j', (agentType, type, flag) => {
    expect(mallType({ agentType })).toBe(type)
    expect(trackFlag({ agentType })).toEqual(flag)
  })
})

describe('state store', () => {
  const INITIAL = { city: '', is_set: true, agentType: '', agentLv: 0 }

  it('starts from the initial values', () => {
    expect({ ...createStore().state }).toEqual(INITIAL)
  })

  it.each<[string, (store: Store) => void, Partial<StoreState>]>([
    ['city(" 广州市 ")', (store) => store.commit('city', ' 广州市 '), { city: ' 广州市 ' }],
    ['is_set(false)', (store) => store.commit('is_set', false), { is_set: false }],
    ['changeAgent("offLine")', (store) => store.commit('changeAgent', 'offLine'), { agentType: 'offLine' }],
    ['changeAgentLv(2)', (store) => store.commit('changeAgentLv', 2), { agentLv: 2 }],
    ['changeAgentLv("2")', (store) => store.commit('changeAgentLv', '2'), { agentLv: '2' }],
  ])('sets only its field, unchanged, on %s', (_, commit, changed) => {
    const store = createStore()
    commit(store)
    expect({ ...store.state }).toEqual({ ...INITIAL, ...changed })
  })

  it('starts a new store from the initial values whatever the last one held', () => {
    const before = createStore()
    before.commit('city', '深圳市')
    before.commit('is_set', false)
    before.commit('changeAgent', 'onLine')
    before.commit('changeAgentLv', 2)

    expect({ ...createStore().state }).toEqual(INITIAL)
  })
})
