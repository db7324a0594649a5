/*
 * Checks how an agent's track and level turn into a price field, a mall type and a track flag, and
 * how the store keeps that pair. The pure helpers are run over tables of inputs. The store tests
 * commit values and compare the whole state. The reload tests imitate a restart by writing to
 * storage and calling createStore again, so storage is the state that links one store to the next.
 * agentIdentityReady covers the case where storage held nothing and the member answer has to
 * supply the identity.
 */
import { describe, expect, it, vi } from 'vitest'
import { agentIdentityReady } from '@/store/agent'
import { mallType, tierField, trackFlag, type AgentIdentity } from '@/utils/agent'
import { getItem, setItem, setJSON } from '@/platform/storage'
import { STORAGE_KEYS } from '@/utils/storage-keys'
import type { Member } from '@/types/member'
import { createStore, type Store, type StoreState } from '@/store'

describe('price tier of the agent identity', () => {
  // Levels count the same as number or text, so 2 and '2' both give gold_price on onLine. An
  // unlisted level or track gives null, not a default tier, and the track is case-sensitive:
  // 'online' finds nothing.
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

// An empty track shares mall type 3 with offLine but carries no flag, so the mall type alone
// cannot tell the two apart.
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
    // Comparing the whole state, not just the changed field, makes a commit fail if it touches a
    // neighbour. The expected values also show that text is not trimmed and '2' is not turned into
    // 2.
    expect({ ...store.state }).toEqual({ ...INITIAL, ...changed })
  })

  it('starts a new store from the initial values whatever the last one held, with no member stored', () => {
    const before = createStore()
    before.commit('city', '深圳市')
    before.commit('is_set', false)
    before.commit('changeAgent', 'onLine')
    before.commit('changeAgentLv', 2)

    expect({ ...createStore().state }).toEqual(INITIAL)
  })

  describe('the agent identity after a reload', () => {
    // The member record goes in before the commits because the remembered identity belongs to a
    // member id.
    const enter = (memberId: unknown, agentType = 'offLine', agentLv: number | string = 2) => {
      setJSON(STORAGE_KEYS.memberInfo, { id: memberId, nickname: '林小满' })
      const store = createStore()
      store.commit('changeAgent', agentType)
      store.commit('changeAgentLv', agentLv)
    }

    it('comes back for the member who entered it, and for no other member', () => {
      enter(1)
      expect(createStore().state).toMatchObject({ agentType: 'offLine', agentLv: 2 })
      expect(getItem(STORAGE_KEYS.agentIdentity)).not.toContain('token')

      // Only the member changes here and the stored identity is left in place, so the initial
      // values must come from the id mismatch.
      setJSON(STORAGE_KEYS.memberInfo, { id: 2 })
      expect({ ...createStore().state }).toEqual(INITIAL)
    })

    it.each([
      ['not JSON', '{agent'],
      ['a list', '[]'],
      ['an unknown track', JSON.stringify({ member_id: 1, agentType: 'online', agentLv: 1 })],
      ['a level that is no number or text', JSON.stringify({ member_id: 1, agentType: 'onLine', agentLv: { lv: 1 } })],
      ['no member', JSON.stringify({ agentType: 'onLine', agentLv: 1 })],
    ])('counts as absent when the stored record is %s', (_case, text) => {
      // Member 1 is present in each case and matches the records that name a member_id, so the
      // broken part of the record is what gets it discarded.
      setJSON(STORAGE_KEYS.memberInfo, { id: 1 })
      setItem(STORAGE_KEYS.agentIdentity, text)
      expect({ ...createStore().state }).toEqual(INITIAL)
    })

    // The second row has lv 1 as well as offine_lv 2 and still gives offLine at level 2, so a
    // non-zero offine_lv wins over lv.
    it.each<[string, Partial<Member>, Partial<StoreState>]>([
      ['an online agent', { id: 1, lv: 1, offine_lv: 0 }, { agentType: 'onLine', agentLv: 1 }],
      ['an offline agent', { id: 3, lv: 1, offine_lv: 2 }, { agentType: 'offLine', agentLv: 2 }],
    ])('is asked again of the server for %s when none was stored', async (_case, member, identity) => {
      const store = createStore()
      const ask = vi.fn(() => Promise.resolve({ data: member }))
      await agentIdentityReady(store, ask)
      expect(store.state).toMatchObject(identity)
      // The second call finds an identity already in place and must not ask again, hence one call
      // in total.
      await agentIdentityReady(store, ask)
      expect(ask).toHaveBeenCalledTimes(1)
    })

    it('stays empty when the member answer has no member', async () => {
      const store = createStore()
      await agentIdentityReady(store, () => Promise.resolve({ data: null }))
      expect({ ...store.state }).toEqual(INITIAL)
    })
  })
})
