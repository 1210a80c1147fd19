/**
 * Types of chromium.mjs for its TypeScript callers; a lookup gives either path or problem.
 */
export function findChromium(
  env?: Record<string, string | undefined>,
): { path: string; problem?: undefined } | { path?: undefined; problem: string };
export const INSTALL_HINT: string;
export function chromiumPath(env?: Record<string, string | undefined>): string;
export const CHROMIUM_ARGS: string[];
