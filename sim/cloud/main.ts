/**
 * The stand-in cloud on its own: `startCloudServer({port, dataDir})` for tests; from a shell,
 * `node sim/cloud/run.mjs [port] [dataDir]`.
 */
import { createServer, type Server } from 'node:http';
import { closeCloud, cloudFor, createCloudMiddleware, CLOUD_PREFIX } from './server.ts';
import type { Cloud } from './cloud.ts';

export interface RunningCloud {
  server: Server;
  cloud: Cloud;
  port: number;
  /** "http://127.0.0.1:<port>/__cloud" */
  url: string;
  close(): Promise<void>;
}

export function startCloudServer(options: { port?: number; dataDir: string; host?: string }): Promise<RunningCloud> {
  const host = options.host ?? '127.0.0.1';
  const middleware = createCloudMiddleware({ dataDir: options.dataDir });
  const server = createServer((req, res) =>
    middleware(req, res, () => {
      // Answers whatever the middleware passes on instead of handling.
      res.statusCode = 404;
      res.end();
    }),
  );
  return new Promise((resolvePromise, reject) => {
    // A failed listen, such as a port already in use, rejects here; once the promise has resolved,
    // this `reject` has no effect.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      const address = server.address();
      // With port 0 the system picks a free port, so the real number must be read back from the
      // socket.
      const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
      resolvePromise({
        server,
        cloud: cloudFor(options.dataDir),
        port,
        url: `http://${host}:${port}${CLOUD_PREFIX}`,
        close: () =>
          new Promise<void>((done) => {
            closeCloud(options.dataDir);
            // `server.close` waits for open connections, and an event stream would hold it up for
            // as long as it stays open, so they are cut first.
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}
