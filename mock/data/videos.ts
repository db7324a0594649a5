// The short videos of the sample city's stores: covers and play counts, newest first.
// Covers are our own drawings under src/static/home/video (scripts/build-home-pictures.mjs).
import { onReset } from '../core'
import { video } from '../fixtures/stores'
import type { VideoRecord } from '@/types/video'

export const videoCover = (n: number): string => `/static/home/video/${n}.svg`

/** [store id, play count], newest first; the cover is the position + 1. */
const VIDEOS: [store: number, plays: number][] = [
  [4, 12836],
  [1, 8621],
  [5, 5310],
  [7, 4472],
  [3, 3981],
  [9, 2765],
  [2, 1904],
  [10, 1288],
  [8, 956],
  [16, 640],
]

export const videos: { list: VideoRecord[] } = { list: [] }

function seed(): void {
  videos.list = VIDEOS.map(([store, plays], i) =>
    video({ id: 901 + i, store_commercial_id: store, image: videoCover(i + 1), play_volume: plays }),
  )
}

onReset(seed)
