// Image and video choosing, full-screen preview.

export interface ChosenFile {
  /** A local address the page can show. */
  path: string
  file: File
}

export class ChooseCancelled extends Error {
  constructor() {
    super('cancelled')
    this.name = 'ChooseCancelled'
  }
}

const chosen = new Map<string, File>()

/** The file behind a local address handed out by a chooser. */
export function fileOf(path: string): File | undefined {
  return chosen.get(path)
}

function pick(accept: string, multiple: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    input.style.display = 'none'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])]
      done()
      if (files.length) resolve(files)
      else reject(new ChooseCancelled())
    })
    input.addEventListener('cancel', () => {
      done()
      reject(new ChooseCancelled())
    })
    document.body.appendChild(input)
    input.click()
  })
}

function remember(files: File[]): ChosenFile[] {
  return files.map((file) => {
    const path = URL.createObjectURL(file)
    chosen.set(path, file)
    return { path, file }
  })
}

export interface ChooseImageOptions {
  count?: number
  sizeType?: ('original' | 'compressed')[]
  sourceType?: ('album' | 'camera')[]
}

/** Rejects with ChooseCancelled when the member picks nothing. */
export async function chooseImage(options: ChooseImageOptions = {}): Promise<ChosenFile[]> {
  const count = options.count ?? 9
  const files = await pick('image/*', count > 1)
  return remember(files.slice(0, count))
}

export interface ChosenVideo extends ChosenFile {
  /** Seconds; NaN when the browser cannot tell. */
  duration: number
}

/** Reading a file's length gives up after this long: the length is then unknown. */
const DURATION_WAIT_MS = 5000

function durationOf(path: string): Promise<number> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    const done = (seconds: number) => {
      clearTimeout(timer)
      video.removeAttribute('src')
      resolve(seconds)
    }
    const timer = setTimeout(() => done(NaN), DURATION_WAIT_MS)
    video.preload = 'metadata'
    video.addEventListener('loadedmetadata', () => done(video.duration), { once: true })
    video.addEventListener('error', () => done(NaN), { once: true })
    video.src = path
  })
}

export async function chooseVideo(): Promise<ChosenVideo> {
  const [file] = await pick('video/*', false)
  const [chosen] = remember([file])
  return { ...chosen, duration: await durationOf(chosen.path) }
}

/** The full-screen viewer loads on first use. */
export async function previewImage(options: { urls: string[]; current?: string | number }): Promise<void> {
  const start = typeof options.current === 'number' ? options.current : Math.max(0, options.urls.indexOf(options.current ?? ''))
  const [{ showImagePreview }] = await Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')])
  showImagePreview({ images: options.urls, startPosition: start })
}
