// The reverse-geocoding service that turns the phone's position into a city name.
import { fetchOutside } from '@/utils/request/request'
import type { Position } from '@/platform/device'
import type { GeoPart, RegeoAnswer } from '@/types/location'

/** Settings of the deployment; the defaults reach the sample server. */
export const GEOCODER_URL: string = import.meta.env.VITE_GEOCODER_URL || '/geocoder/regeo'
const GEOCODER_KEY: string = import.meta.env.VITE_GEOCODER_KEY || 'sample-key'

/** Longitude first, joined by "," with no space, as the platform gives them. */
export function locationField(position: Position): string {
  return `${position.longitude},${position.latitude}`
}

const text = (part: GeoPart | undefined): string => (typeof part === 'string' ? part : '')

/**
 * The city of an answer, or the province where the city comes back empty (municipalities);
 * null when the answer holds no `regeocode` or names neither.
 */
export function cityOf(answer: unknown): string | null {
  if (!answer || typeof answer !== 'object') return null
  const component = (answer as RegeoAnswer).regeocode?.addressComponent
  if (!component) return null
  return text(component.city) || text(component.province) || null
}

/** Rejects with TransportFailure when the service gives no answer. */
export function reverseGeocode(position: Position): Promise<unknown> {
  return fetchOutside(GEOCODER_URL, { key: GEOCODER_KEY, location: locationField(position) })
}
