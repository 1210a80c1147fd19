import type { IncomingMessage, ServerResponse } from 'node:http';

export interface CloudOptions {
  /** Folder of the data file; a fresh folder gives a fresh cloud. */
  dataDir: string;
}

export type NextFn = (err?: unknown) => void;
export type CloudMiddleware = (req: IncomingMessage, res: ServerResponse, next: NextFn) => void;

export const CLOUD_PREFIX = '/__cloud';

/** The stand-in cloud as a connect-style middleware under /__cloud. */
export function createCloudMiddleware(_options: CloudOptions): CloudMiddleware {
  return (req, res, next) => {
    if (!req.url?.startsWith(CLOUD_PREFIX)) return next();
    res.statusCode = 404;
    res.setHeader('Content-Type', 'application/json');
    res.end(JSON.stringify({ error_code: 404, error_message: 'not found' }));
  };
}
