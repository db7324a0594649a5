/*
 * Chooses a file in the upload grid and follows it through the real upload function to the sample
 * server, once accepted and once refused. `choose` returns as soon as the upload has left a trace,
 * so each case then waits for its own outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import UploadGrid from '@/components/upload-grid/upload-grid.vue'
import { sampleServer } from '@mock/node'
import { uploadPicture } from '@/utils/request/request'

let wrapper: VueWrapper | null = null
afterEach(() => wrapper?.unmount())

async function choose(grid: VueWrapper, name: string): Promise<void> {
  const input = grid.find('input[type="file"]')
  // Script cannot put plain File objects into a file input, so the property is defined on the
  // element itself; `configurable` allows a second choice on the same input.
  Object.defineProperty(input.element, 'files', {
    configurable: true,
    value: [new File(['x'], name, { type: 'image/png' })],
  })
  await input.trigger('change')
  await vi.waitFor(async () => {
    await flushPromises()
    // Either trace will do: a refused upload may already have lost its tile, but its call is still
    // recorded.
    expect(grid.findAll('.van-uploader__preview').length + sampleServer.calls('/uploads').length).toBeGreaterThan(0)
  })
}

describe('upload-grid', () => {
  it('keeps a tile and announces the address when the upload is accepted', async () => {
    wrapper = mount(UploadGrid, { props: { uploadUrl: '/api/uploads', maxCount: 9, upload: uploadPicture } })
    await choose(wrapper, 'a.png')
    await vi.waitFor(() => expect(wrapper!.emitted('result')).toHaveLength(1))
    expect(wrapper.findAll('.van-uploader__preview')).toHaveLength(1)
  })

  it('takes the tile away and announces nothing when the upload is refused', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Must be set before the file is chosen, because it applies to the next matching request.
    sampleServer.failNext({ kind: 'envelope', body: { status: 0, message: '图片过大' } }, { path: '/uploads' })
    wrapper = mount(UploadGrid, { props: { uploadUrl: '/api/uploads', maxCount: 9, upload: uploadPicture } })
    await choose(wrapper, 'big.png')
    await vi.waitFor(() => expect(wrapper!.findAll('.van-uploader__preview')).toHaveLength(0))
    expect(wrapper.emitted('result')).toBeUndefined()
    // The wrapper is not attached to the document, so this text can only come from a message drawn
    // outside it.
    expect(document.body.textContent).toContain('图片过大')
  })
})
