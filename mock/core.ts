// The sample server's core: operations, the request journal, faults a test asks for, and
// sessions by token, kept in the process as a real server keeps them.
import { http, HttpResponse, type HttpHandler } from 'msw'

export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE'
export type FormFields = Record<string, string>

export interface Call {
  method: Verb
  /** The operation's path below /api, e.g. "/login". */
  path: string
  fields: FormFields
  headers: { token: string; longitude: string; latitude: string }
}

export type Fault =
  | { kind: 'error'; msg: string }
  | { kind: 'envelope'; body: unknown }
  | { kind: 'http500'; body?: unknown }
  | { kind: 'text'; body: string }
  | { kind: 'network' }

interface PendingFault {
  fault: Fault
  match?: { method?: Verb; path?: string }
}

const journal: Call[] = []
const faults: PendingFault[] = []
const resetters: (() => void)[] = []
const sessions = new Map<string, number>()

/** Domain data registers how it seeds itself; `reset` re-seeds everything. */
export function onReset(seed: () => void): void {
  resetters.push(seed)
  seed()
}

export const sampleServer = {
  /** Every request the server received, oldest first. */
  journal,
  /** Makes the next matching request answer with `fault` instead. */
  failNext(fault: Fault, match?: PendingFault['match']): void {
    faults.push({ fault, match })
  },
  calls(path: string, method?: Verb): Call[] {
    return journal.filter((c) => c.path === path && (!method || c.method === method))
  },
  last(path: string, method?: Verb): Call | undefined {
    return this.calls(path, method).at(-1)
  },
  reset(): void {
    journal.length = 0
    faults.length = 0
    sessions.clear()
    for (const seed of resetters) seed()
  },
}

let tokenCounter = 0

export function issueToken(memberId: number): string {
  tokenCounter += 1
  const token = `tk_${memberId}_${Date.now().toString(36)}${tokenCounter.toString(36)}`
  sessions.set(token, memberId)
  return token
}

export function memberIdOf(token: string): number | null {
  return sessions.get(token) ?? null
}

export function ok<T>(data: T, message = '操作成功', extra: Record<string, unknown> = {}) {
  return { status: 1, message, data, ...extra }
}

export function fail(message: string, status = 0) {
  return { status, message, data: null }
}

export interface OpContext {
  fields: FormFields
  headers: Call['headers']
  /** The member the token names, or null. */
  memberId: number | null
  request: Request
}

type OpResult = unknown | Response

function takeFault(method: Verb, path: string): Fault | undefined {
  const at = faults.findIndex(({ match }) => (!match?.method || match.method === method) && (!match?.path || match.path === path))
  return at < 0 ? undefined : faults.splice(at, 1)[0].fault
}

function faultResponse(fault: Fault): Response {
  switch (fault.kind) {
    case 'error':
      return HttpResponse.json({ code: 0, msg: fault.msg })
    case 'envelope':
      return HttpResponse.json(fault.body as Record<string, unknown>)
    case 'http500':
      return HttpResponse.json((fault.body ?? { status: 0, message: '服务器错误' }) as Record<string, unknown>, { status: 500 })
    case 'text':
      return new HttpResponse(fault.body, { headers: { 'Content-Type': 'text/html' } })
    case 'network':
      return HttpResponse.error()
  }
}

async function readFields(request: Request, method: Verb): Promise<FormFields> {
  if (method === 'GET') return Object.fromEntries(new URL(request.url).searchParams)
  const type = request.headers.get('content-type') ?? ''
  if (type.includes('multipart/form-data')) return {}
  return Object.fromEntries(new URLSearchParams(await request.clone().text()))
}

function apiPath(url: string): string {
  const { pathname } = new URL(url)
  const at = pathname.indexOf('/api/')
  return at < 0 ? pathname : pathname.slice(at + 4)
}

async function receive(request: Request, method: Verb, run: (ctx: OpContext) => OpResult | Promise<OpResult>) {
  const path = apiPath(request.url)
  const fields = await readFields(request, method)
  const headers = {
    token: request.headers.get('token') ?? '',
    longitude: request.headers.get('longitude') ?? '',
    latitude: request.headers.get('latitude') ?? '',
  }
  journal.push({ method, path, fields, headers })
  const fault = takeFault(method, path)
  if (fault) return faultResponse(fault)
  const result = await run({ fields, headers, memberId: memberIdOf(headers.token), request })
  return result instanceof Response ? result : HttpResponse.json(result as Record<string, unknown>)
}

const VERB = { GET: http.get, POST: http.post, PUT: http.put, DELETE: http.delete } as const

/** One operation of the server at `/api${path}` with `method`. */
export function op(method: Verb, path: string, run: (ctx: OpContext) => OpResult | Promise<OpResult>): HttpHandler {
  return VERB[method](`*/api${path}`, ({ request }) => receive(request, method, run))
}

/** Any operation no handler knows yet answers a plain refusal. */
export const unknownOperation: HttpHandler = http.all('*/api/*', ({ request }) =>
  receive(request, request.method.toUpperCase() as Verb, () => fail('示例服务器暂不支持此操作')),
)
