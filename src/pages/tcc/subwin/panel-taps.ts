// A feed panel's hold on the event the feed sends it when a video is tapped. Several feed pages
// can be on the stack, and each has its own panels: the panel made last, or whose page came back
// on top, is the one that hears the feed's taps.
import { off, on, type Listener } from '@/platform/events'
import type { VideoId } from '@/types/video'
import { videoIdOf } from './feed'

export type PanelEvent = 'page-popup' | 'gouwudai'

export class PanelTaps<N extends PanelEvent> {
  private listener: Listener<N> | null = null

  constructor(private readonly event: N) {}

  /** Takes the event from any other panel; `onVideo` gets the id of each video tapped. */
  claim(onVideo: (id: VideoId) => void): void {
    off(this.event)
    this.listener = (payload) => {
      const id = videoIdOf(payload)
      if (id !== null) onVideo(id)
    }
    on(this.event, this.listener)
  }

  /** Lets the event go, unless another panel has taken it since. */
  release(): void {
    if (this.listener) off(this.event, this.listener)
    this.listener = null
  }
}
