import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import { Cloud } from './cloud.ts';

export interface CloudOptions {
  /** Folder of the data file; a fresh folder gives a fresh cloud. */
  dataDir: string;
}

type NextFn = (err?: unknown) => void;
export type CloudMiddleware = (req: IncomingMessage, res: ServerResponse, next: NextFn) => void;

export const CLOUD_PREFIX = '/__cloud';

/** One cloud per data folder, however many servers mount it. */
const clouds = new Map<string, Cloud>();

export function cloudFor(dataDir: string): Cloud {
  const key = resolve(dataDir);
  let cloud = clouds.get(key);
  if (!cloud) {
    cloud = new Cloud(key);
    clouds.set(key, cloud);
  }
  return cloud;
}

export function closeCloud(dataDir: string): void {
  const key = resolve(dataDir);
  clouds.get(key)?.close();
  clouds.delete(key);
}

/** The stand-in cloud as a connect-style middleware under /__cloud. */
export function createCloudMiddleware(options: CloudOptions): CloudMiddleware {
  const cloud = cloudFor(options.dataDir);
  return (req, res, next) => {
    const url = req.url ?? '';
    if (url !== CLOUD_PREFIX && !url.startsWith(`${CLOUD_PREFIX}/`) && !url.startsWith(`${CLOUD_PREFIX}?`))
      return next();
    void cloud.handle(req, res, url.slice(CLOUD_PREFIX.length) || '/');
  };
}
