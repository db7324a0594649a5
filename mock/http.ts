// The sample server over HTTP in Node (npm start, npm run sample-server, e2e, the benchmark).
// MSW's getResponse answers each request from the same handlers Vitest runs; node-fetch-server
// turns Node's request into a Fetch Request and writes the Response back.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { getResponse } from 'msw'
import { createRequest, sendResponse } from '@remix-run/node-fetch-server'
import { handlers } from './handlers'
import { sampleServer, type Fault, type Verb } from './core'
import { GEOCODER_PATH } from './handlers/geocoder'
import { UPLOADED_PATH } from './data/uploads'

/** Tests read the journal, ask for faults and reset here; the app never calls it. */
export const CONTROL_PATH = '/__sample'

/** The paths this server answers; the dev server serves the app on every other. */
const OWN_PATHS = ['/api/', GEOCODER_PATH, `${UPLOADED_PATH}/`, `${CONTROL_PATH}/`]

const CORS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'token, longitude, latitude, content-type',
  'Access-Control-Max-Age': '600',
}

export function ownsPath(url: string): boolean {
  const path = url.split('?')[0]
  return OWN_PATHS.some((own) => path.startsWith(own))
}

async function control(request: Request, action: string): Promise<Response> {
  if (request.method === 'GET' && action === 'journal') {
    const query = new URL(request.url).searchParams
    const path = query.get('path')
    const method = (query.get('method') || undefined) as Verb | undefined
    return Response.json(path === null ? sampleServer.journal : sampleServer.calls(path, method))
  }
  if (request.method === 'POST' && action === 'fail-next') {
    const { fault, match } = (await request.json()) as { fault: Fault; match?: { method?: Verb; path?: string } }
    sampleServer.failNext(fault, match)
    return new Response(null, { status: 204 })
  }
  if (request.method === 'POST' && action === 'reset') {
    sampleServer.reset()
    return new Response(null, { status: 204 })
  }
  return Response.json({ error: 'unknown control' }, { status: 404 })
}

/** The server's answer to `request`; a Response.error() means: drop the connection. */
export async function answer(request: Request): Promise<Response> {
  const { pathname } = new URL(request.url)
  if (pathname.startsWith(`${CONTROL_PATH}/`)) return control(request, pathname.slice(CONTROL_PATH.length + 1))
  if (request.method === 'OPTIONS') return new Response(null, { status: 204, headers: CORS })
  const response = await getResponse(handlers, request)
  if (!response) return Response.json({ status: 0, message: 'Not found' }, { status: 404, headers: CORS })
  if (response.type === 'error') return response
  const headers = new Headers(response.headers)
  for (const [name, value] of Object.entries(CORS)) headers.set(name, value)
  return new Response(response.body, { status: response.status, statusText: response.statusText, headers })
}

/**
 * A connection that breaks: the answer starts, then the socket closes before its body is whole.
 * Closing before any answer would not do: a browser sends a request again by itself when a
 * kept-alive connection closes unanswered, and the retry would meet the real handler.
 */
function dropMidAnswer(res: ServerResponse): void {
  res.writeHead(200, { ...CORS, 'Content-Type': 'application/json', 'Content-Length': '1024' })
  res.write('{', () => res.socket?.destroy())
}

/** Connect-style middleware: the dev server mounts it; the standalone server runs it alone. */
export function sampleServerMiddleware(req: IncomingMessage, res: ServerResponse, next: (error?: unknown) => void): void {
  if (!ownsPath(req.url ?? '/')) return next()
  answer(createRequest(req, res))
    .then((response) => (response.type === 'error' ? dropMidAnswer(res) : sendResponse(res, response)))
    .catch(next)
}
