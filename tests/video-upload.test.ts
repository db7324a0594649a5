/*
 * Checks that a video upload settles the same way whether or not the caller passes a progress
 * callback. Each table case arms the sample server with one answer, uploads a small clip, then
 * reads the promise's outcome and the recorded toast titles. Success gives the id as text with no
 * toast, while failure rejects with a Refusal after exactly one toast. The last test arms no
 * answer and follows the reported percentages.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sampleServer } from '@mock/node'
import type { Fault } from '@mock/core'
import { Refusal, uploadVideo } from '@/utils/request/request'
import { showToast } from '@/platform/feedback'
import { setItem } from '@/platform/storage'
import { STORAGE_KEYS } from '@/utils/storage-keys'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const clip = () => new File([new Uint8Array(64 * 1024)], 'clip.webm', { type: 'video/webm' })
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const answering = (body: unknown): Fault => ({ kind: 'envelope', body })

beforeEach(() => {
  // The mock is shared by the whole file, so titles from an earlier test would otherwise show up
  // in toasts().
  vi.mocked(showToast).mockClear()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  setItem(STORAGE_KEYS.token, 'tk_video')
})

describe('video upload', () => {
  it.each([
    ['status 1 with a numeric id', { status: 1, message: '上传成功', data: { video_id: 991 } }, '991'],
    ['status "1" with a text id', { status: '1', message: '上传成功', data: { video_id: 'v-7' } }, 'v-7'],
  ])('resolves with the id for %s, reported or not', async (_case, body, id) => {
    for (const onProgress of [undefined, () => undefined]) {
      sampleServer.failNext(answering(body), { path: '/short_video' })
      await expect(uploadVideo('/api/short_video', clip(), onProgress)).resolves.toBe(id)
      expect(sampleServer.last('/short_video', 'POST')?.headers.token).toBe('tk_video')
    }
    expect(toasts()).toEqual([])
  })

  // An id alone is not success: status 0 with id 77 still rejects. An empty message falls back to
  // "上传失败".
  it.each([
    ['status 0 with an id', answering({ status: 0, message: '视频格式不支持', data: { video_id: 77 } }), '视频格式不支持'],
    ['status 2 with an id', answering({ status: 2, message: '', data: { video_id: 77 } }), '上传失败'],
    ['status 1 without an id', answering({ status: 1, message: '转码失败', data: {} }), '转码失败'],
    ['status 1 with an empty id', answering({ status: 1, message: '', data: { video_id: '' } }), '上传失败'],
    ['a text answer', { kind: 'text', body: 'Bad Gateway' } as Fault, '上传失败'],
    ['no answer', { kind: 'network' } as Fault, '上传失败'],
  ])('rejects quietly and says why for %s, reported or not', async (_case, fault, said) => {
    for (const onProgress of [undefined, () => undefined]) {
      // beforeEach runs once per case, not per pass; without this the second pass would see two
      // titles.
      vi.mocked(showToast).mockClear()
      sampleServer.failNext(fault, { path: '/short_video' })
      await expect(uploadVideo('/api/short_video', clip(), onProgress)).rejects.toBeInstanceOf(Refusal)
      expect(toasts()).toEqual([said])
    }
  })

  it('reports the percentage sent, rising, through the same upload', async () => {
    const seen: number[] = []
    const id = await uploadVideo('/api/short_video', clip(), (percent) => seen.push(percent))
    expect(id).toMatch(/^\d+$/)
    expect(sampleServer.calls('/short_video', 'POST')).toHaveLength(1)
    // Sorts a copy, because sort works in place; equal neighbours pass.
    expect(seen).toEqual([...seen].sort((a, b) => a - b))
    expect(seen.every((percent) => percent >= 0 && percent <= 100)).toBe(true)
    // Also fails when nothing was reported, which the check with every would let through.
    expect(seen.at(-1)).toBe(100)
  })
})
