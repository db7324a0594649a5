// Picture and video uploads: the answer the real server gives, an address the page can show.
import { HttpResponse, type HttpHandler } from 'msw'
import { op } from '../core'
import { keepUploadedVideo } from '../data/videos'

let counter = 0

async function stored(request: Request): Promise<{ file: File | null; url: string }> {
  const form = await request.formData().catch(() => null)
  const file = form?.get('file')
  if (!(file instanceof File)) return { file: null, url: '' }
  counter += 1
  const url = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : `/static/uploads/${counter}`
  return { file, url }
}

function pictureUpload(path: string): HttpHandler {
  return op('POST', path, async ({ request }) => {
    const { file, url } = await stored(request)
    if (!file) return HttpResponse.json({ status: 0, message: '请选择文件' })
    if (!file.type.startsWith('image/')) return HttpResponse.json({ status: 0, message: '只能上传图片' })
    return HttpResponse.json({ status: 2, url, message: '上传成功' })
  })
}

export const uploadHandlers: HttpHandler[] = [
  pictureUpload('/uploads'),
  pictureUpload('/uploads2'),
  op('POST', '/short_video', async ({ request }) => {
    const { file, url } = await stored(request)
    if (!file) return { status: 0, message: '请选择视频', data: null }
    // The publish request names the file by this id; the feed then plays it from `url`.
    return { status: 1, message: '上传成功', data: { video_id: keepUploadedVideo(url) } }
  }),
]
