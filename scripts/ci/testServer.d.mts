/**
 * Types of testServer.mjs for its TypeScript callers. A portFrom result holds either port or
 * problem, so comparing one with undefined tells which it is.
 */
export const HOST: string;
export function portFrom(
  value: string | undefined,
): { port: number; problem?: undefined } | { port?: undefined; problem: string };
export function takenMessage(port: number): string;
export function portIsFree(port: number): Promise<boolean>;
export interface ServedBuild {
  url: string;
  port: number;
  close(): Promise<void>;
}
export function serveTestBuild(options: {
  name: string;
  port?: number;
  configFile?: string;
  log?: 'info' | 'warn' | 'error' | 'silent';
}): Promise<ServedBuild>;
