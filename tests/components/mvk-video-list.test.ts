/*
 * Checks the video grid: covers with play counts, the empty state and the tap. The mount helper
 * also returns the mocked globals, so a test can prove that the component leaves navigation to its
 * parent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MvkVideoList from '@/components/mvk-video-list/mvk-video-list.vue'
import { video, videoSamples } from '@mock/fixtures/stores'
import type { VideoRecord } from '@/types/video'
import { componentGlobals } from './globals'

function mountVideos({ props }: { props: { list: VideoRecord[] } }) {
  // Kept in a variable because the com object returned must be the same one the component was
  // mounted with; a second call could give a different spy.
  const globals = componentGlobals()
  return { wrapper: mount(MvkVideoList, { props, global: { mocks: globals.mocks } }), com: globals.com }
}

describe('mvk-video-list', () => {
  it('draws each cover with its play count', () => {
    const { wrapper } = mountVideos({ props: { list: [video({ image: '/static/demo/video-2.webp', play_volume: 864 })] } })
    const cover = wrapper.get('[role="link"]')
    expect(cover.get('img').attributes('src')).toBe('/static/demo/video-2.webp')
    expect(cover.get('[data-testid="play-volume"]').text()).toBe('864')
    expect(cover.find('.icon-bofang').exists()).toBe(true)
  })

  it('shows only "暂无数据" when the list is empty', () => {
    const { wrapper } = mountVideos({ props: { list: [] } })
    expect(wrapper.findAll('[role="link"]')).toHaveLength(0)
    expect(wrapper.text()).toBe('暂无数据')
  })

  it('hands the tapped video to the page, which opens the feed with its own query', async () => {
    const list = videoSamples()
    const { wrapper, com } = mountVideos({ props: { list } })
    await wrapper.findAll('[role="link"]')[2].trigger('click')
    // The whole third record is passed on, in a single emission.
    expect(wrapper.emitted<[VideoRecord]>('skip')).toEqual([[list[2]]])
    // Jumping here as well would open the feed twice, once without the parent's query.
    expect(com.jump).not.toHaveBeenCalled()
  })
})
