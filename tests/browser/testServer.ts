import { createServer, type Plugin } from 'vite';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Test-only request options, read from the query string of any request:
 * `delay=MS` holds the answer back, `status=CODE` answers with that status and
 * a small error page instead of the file.
 */
function testRequestOptions(): Plugin {
  return {
    name: 'test-request-options',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = new URL(req.url ?? '/', 'http://localhost');
        const delay = Number(url.searchParams.get('delay') ?? 0);
        const status = Number(url.searchParams.get('status') ?? 0);
        const answer = (): void => {
          if (status) {
            res.statusCode = status;
            res.setHeader('Content-Type', 'text/html');
            res.end(`<html><body>error ${status}</body></html>`);
          } else {
            next();
          }
        };
        if (delay > 0) setTimeout(answer, delay);
        else answer();
      });
    },
  };
}

export interface TestServer {
  url: string;
  close(): Promise<void>;
}

/**
 * `isolated` serves every answer cross-origin isolated, which gives the pages
 * a fine-grained high-resolution clock (the benchmarks time single frames).
 */
export async function startTestServer(options: { isolated?: boolean } = {}): Promise<TestServer> {
  const headers = options.isolated
    ? { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' }
    : undefined;
  const server = await createServer({
    root,
    configFile: false,
    appType: 'mpa',
    logLevel: 'error',
    plugins: [testRequestOptions()],
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, watch: null, headers },
    optimizeDeps: { noDiscovery: true, include: ['gsap'] },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('test server has no port');
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: () => server.close(),
  };
}
