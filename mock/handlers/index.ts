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
import { writeoffHandlers } from './writeoff'
import { orderCentreHandlers } from './order-centre'
import { pointsHandlers } from './points'
import { homeHandlers } from './home'
import { storeHandlers } from './stores'
import { reviewHandlers } from './reviews'
import { healthHandlers } from './health'
import { videoHandlers } from './videos'
import { serviceHandlers } from './services'
import { signInHandlers } from './signin'
import { collectionHandlers } from './collection'
import { messageHandlers } from './messages'
import { articleHandlers } from './articles'
import { geocoderHandlers } from './geocoder'
import { memberAreaHandlers } from './member-area'
import { ownerHandlers } from './owner'
import { ownerManageHandlers } from './owner-manage'
import { walletHandlers } from './wallet'
import { applyHandlers } from './apply'
import { jobHandlers } from './jobs'
import { datingHandlers } from './dating'
import { agentHandlers } from './agent'
import { paymentHandlers } from './payments'

/**
 * Flattens the feature handler lists into one array, in the order msw tries them. The first
 * handler that answers a request wins, so if two lists cover the same method and path, the one
 * spread earlier takes it; the order of the imports has no bearing on this. unknownOperation has
 * to stay at the end, because it would answer requests meant for the handlers placed after it. A
 * new feature list therefore needs its import and a spread above that last entry. The spreads copy
 * the entries once, when the module loads, so a handler pushed onto a feature's array later does
 * not appear here.
 */
export const handlers: HttpHandler[] = [
  ...uploadHandlers,
  ...accountHandlers,
  ...goodsHandlers,
  ...addressHandlers,
  ...cartHandlers,
  ...activityHandlers,
  ...orderHandlers,
  ...paymentHandlers,
  ...writeoffHandlers,
  ...orderCentreHandlers,
  ...pointsHandlers,
  ...homeHandlers,
  ...storeHandlers,
  ...reviewHandlers,
  ...videoHandlers,
  ...geocoderHandlers,
  ...signInHandlers,
  ...collectionHandlers,
  ...messageHandlers,
  ...articleHandlers,
  ...serviceHandlers,
  ...memberAreaHandlers,
  ...ownerHandlers,
  ...ownerManageHandlers,
  ...walletHandlers,
  ...applyHandlers,
  ...jobHandlers,
  ...datingHandlers,
  ...healthHandlers,
  ...agentHandlers,
  unknownOperation,
]
