// Picture and video uploads: the answer the real server gives, an address the page can show,
// and the uploaded files served back at that address.
import { http, HttpResponse, type HttpHandler } from 'msw'
import { op } from '../core'
import { keepUploadedVideo } from '../data/videos'
import { keepUpload, UPLOADED_PATH, uploads } from '../data/uploads'

async function stored(request: Request, accepts: string): Promise<{ file: File | null; url: string }> {
  const form = await request.formData().catch(() => null)
  const file = form?.get('file')
  if (!(file instanceof File) || !file.type.startsWith(accepts)) return { file: file instanceof File ? file : null, url: '' }
  return { file, url: await keepUpload(file, request.url) }
}

function pictureUpload(path: string): HttpHandler {
  return op('POST', path, async ({ request }) => {
    const { file, url } = await stored(request, 'image/')
    if (!file) return HttpResponse.json({ status: 0, message: '请选择文件' })
    if (!url) return HttpResponse.json({ status: 0, message: '只能上传图片' })
    return HttpResponse.json({ status: 2, url, message: '上传成功' })
  })
}

export const uploadHandlers: HttpHandler[] = [
  pictureUpload('/uploads'),
  pictureUpload('/uploads2'),
  op('POST', '/short_video', async ({ request }) => {
    const { file, url } = await stored(request, '')
    if (!file) return { status: 0, message: '请选择视频', data: null }
    // The publish request names the file by this id; the feed then plays it from `url`.
    return { status: 1, message: '上传成功', data: { video_id: keepUploadedVideo(url) } }
  }),
  http.get(`*${UPLOADED_PATH}/:name`, ({ params }) => {
    const file = uploads.get(String(params.name))
    if (!file) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(file.bytes, { headers: { 'Content-Type': file.type, 'Cache-Control': 'no-store' } })
  }),
]
