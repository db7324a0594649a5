// Quill with only the formats the editor offers; loaded on demand so that neither Quill nor its
// CSS sits in the entry bundle.
import Quill from 'quill/core'
import Bold from 'quill/formats/bold'
import Italic from 'quill/formats/italic'
import Underline from 'quill/formats/underline'
import Header from 'quill/formats/header'
import List from 'quill/formats/list'
import Image from 'quill/formats/image'
import { AlignAttribute } from 'quill/formats/align'
import { BlockEmbed } from 'quill/blots/block'
import 'quill/dist/quill.core.css'
import { isSafeUrl } from '@/control-kit/sanitize'

// A phone's picker hands out blob: addresses, which Quill would turn into "//:0"; the shared
// sanitiser's test of addresses decides instead.
class EditorImage extends Image {
  static sanitize(url: string): string {
    return isSafeUrl(url) ? url : '//:0'
  }
}

class Divider extends BlockEmbed {
  static blotName = 'divider'
  static tagName = 'HR'
}

let registered = false

function register(): void {
  if (registered) return
  registered = true
  // Alignment as the `align` attribute: the sanitiser drops `style`, and the rich-text display
  // has no Quill classes, but it keeps `align` and browsers honour it.
  Quill.register(
    {
      'formats/bold': Bold,
      'formats/italic': Italic,
      'formats/underline': Underline,
      'formats/header': Header,
      'formats/list': List,
      'formats/image': EditorImage,
      'formats/align': AlignAttribute,
      'formats/divider': Divider,
    },
    true,
  )
}

export interface EditorOptions {
  placeholder: string
  /** Pictures pasted or dropped into the editor; they go the same way as inserted ones. */
  onFiles(files: File[]): void
}

export function createEditor(element: HTMLElement, options: EditorOptions): Quill {
  register()
  return new Quill(element, {
    placeholder: options.placeholder,
    formats: ['bold', 'italic', 'underline', 'header', 'list', 'image', 'align', 'divider'],
    modules: {
      history: { delay: 500, maxStack: 100, userOnly: true },
      uploader: {
        mimetypes: ['image/png', 'image/jpeg', 'image/gif', 'image/webp'],
        handler: (_range: unknown, files: File[]) => options.onFiles(files),
      },
    },
  })
}

export type { Quill }
