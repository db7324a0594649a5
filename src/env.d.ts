/// <reference types="vite/client" />

// Build-time settings; each has a default for local use where it is read.
interface ImportMetaEnv {
  /** The server's base address, whose path is /api; unset means the sample server. */
  readonly VITE_API_URL?: string
  /** The reverse-geocoding service. */
  readonly VITE_GEOCODER_URL?: string
  readonly VITE_GEOCODER_KEY?: string
  /** The invitation page for sharing. */
  readonly VITE_SHARE_URL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
