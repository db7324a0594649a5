// Stands in for the outside reverse-geocoding service: a few known places, the nearest one to
// the asked position answered in the service's own form, and its refusals.
import { http, HttpResponse, type HttpHandler } from 'msw'
import { sampleServer } from '../core'
import type { AddressComponent, RegeoAnswer } from '@/types/location'

/** How tests find the service's requests in the journal. */
export const GEOCODER_PATH = '/geocoder/regeo'

interface Place {
  at: [longitude: number, latitude: number]
  address: string
  component: AddressComponent
}

// Municipalities come back with an empty list as their city, as the service sends them.
const PLACES: Place[] = [
  {
    at: [115.858, 28.683],
    address: '江西省南昌市东湖区八一广场街道八一大道',
    component: { province: '江西省', city: '南昌市', district: '东湖区', township: '八一广场街道', adcode: '360102' },
  },
  {
    at: [120.155, 30.274],
    address: '浙江省杭州市西湖区北山街道北山街',
    component: { province: '浙江省', city: '杭州市', district: '西湖区', township: '北山街道', adcode: '330106' },
  },
  {
    at: [113.264, 23.129],
    address: '广东省广州市越秀区北京街道北京路',
    component: { province: '广东省', city: '广州市', district: '越秀区', township: '北京街道', adcode: '440104' },
  },
  {
    at: [121.473, 31.23],
    address: '上海市黄浦区南京东路街道南京东路',
    component: { province: '上海市', city: [], district: '黄浦区', township: '南京东路街道', adcode: '310101' },
  },
  {
    at: [116.397, 39.909],
    address: '北京市东城区东华门街道天安门',
    component: { province: '北京市', city: [], district: '东城区', township: '东华门街道', adcode: '110101' },
  },
]

/** Further than this (in degrees) from every known place, the service knows no address. */
const REACH = 1

const NOWHERE: AddressComponent = { province: [], city: [], district: [], township: [], adcode: [] }

function parseLocation(text: string | undefined): [number, number] | null {
  const parts = (text ?? '').split(',')
  if (parts.length !== 2 || parts.some((p) => p.trim() === '' || p !== p.trim())) return null
  const [longitude, latitude] = parts.map(Number)
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return null
  if (Math.abs(longitude) > 180 || Math.abs(latitude) > 90) return null
  return [longitude, latitude]
}

function nearest([longitude, latitude]: [number, number]): Place | null {
  let best: Place | null = null
  let bestDistance = Infinity
  for (const place of PLACES) {
    const distance = Math.hypot(place.at[0] - longitude, place.at[1] - latitude)
    if (distance < bestDistance) [best, bestDistance] = [place, distance]
  }
  return bestDistance <= REACH ? best : null
}

export function regeo(fields: Record<string, string>): RegeoAnswer {
  if (!fields.key) return { status: '0', info: 'INVALID_USER_KEY' }
  const position = parseLocation(fields.location)
  if (!position) return { status: '0', info: 'INVALID_PARAMS' }
  const place = nearest(position)
  return {
    status: '1',
    info: 'OK',
    regeocode: place
      ? { formatted_address: place.address, addressComponent: { ...place.component } }
      : { formatted_address: [], addressComponent: { ...NOWHERE } },
  }
}

export const geocoderHandlers: HttpHandler[] = [
  http.get(`*${GEOCODER_PATH}`, ({ request }) => {
    const fields = Object.fromEntries(new URL(request.url).searchParams)
    // Journaled with the app's headers as received, so a test sees that none reach the service.
    sampleServer.journal.push({
      method: 'GET',
      path: GEOCODER_PATH,
      fields,
      headers: {
        token: request.headers.get('token') ?? '',
        longitude: request.headers.get('longitude') ?? '',
        latitude: request.headers.get('latitude') ?? '',
      },
    })
    return HttpResponse.json(regeo(fields))
  }),
]
