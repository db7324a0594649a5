// `npm run sample-server`: the sample server alone, for a build whose VITE_API_URL points at it.
import { createServer } from 'node:http'
import { sampleServerMiddleware } from './http'

const host = process.env.SAMPLE_SERVER_HOST ?? '127.0.0.1'
const port = Number(process.env.SAMPLE_SERVER_PORT ?? 4300)

const server = createServer((req, res) =>
  sampleServerMiddleware(req, res, (error) => {
    if (error) console.error('sample server:', error)
    res.statusCode = error ? 500 : 404
    res.end()
  }),
)

server.listen(port, host, () => {
  const address = server.address()
  const bound = typeof address === 'object' && address ? address.port : port
  // e2e and the benchmark wait for this line.
  console.log(`sample server: http://${host}:${bound}/api`)
})

for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => server.close(() => process.exit(0)))
