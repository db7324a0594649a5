// Every handler of the sample server; the catch-all for unknown operations stands last.
import type { HttpHandler } from 'msw'
import { unknownOperation } from '../core'
import { activityHandlers } from './activity'
import { addressHandlers } from './address'
import { uploadHandlers } from './uploads'
import { accountHandlers } from './account'
import { goodsHandlers } from './goods'
import { cartHandlers } from './cart'
import { orderHandlers } from './orders'
import { homeHandlers } from './home'
import { storeHandlers } from './stores'
import { videoHandlers } from './videos'
import { signInHandlers } from './signin'
import { collectionHandlers } from './collection'
import { geocoderHandlers } from './geocoder'

export const handlers: HttpHandler[] = [...uploadHandlers, ...accountHandlers, ...goodsHandlers, ...addressHandlers, ...cartHandlers, ...activityHandlers, ...orderHandlers, ...homeHandlers, ...storeHandlers, ...videoHandlers, ...geocoderHandlers, ...signInHandlers, ...collectionHandlers, unknownOperation]
