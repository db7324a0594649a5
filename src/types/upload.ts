// What a component that uploads pictures is handed: the request layer's upload, so that the
// component itself makes no server call.

export interface PictureUploadOptions {
  /** Name of the file field, "file" unless given. */
  field?: string
  /** Headers sent besides the token. */
  headers?: Record<string, string>
  /** Runs on a refusal with the text for the member (a caller that drew a placeholder takes it away here). */
  onRefused?: (message: string) => void
  /** The caller shows the refusal itself, e.g. after a batch; the request layer shows nothing. */
  quiet?: boolean
}

/** Sends one picture to `url`; resolves with its stored address, rejects quietly otherwise. */
export type PictureUpload = (url: string, file: Blob, options?: PictureUploadOptions) => Promise<string>
