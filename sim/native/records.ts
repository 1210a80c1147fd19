/** What the stand-in phone was told, for tests to read. */
export interface SimRecords {
  splashHidden: number[];
  statusBar: string[];
  analytics: Array<{ kind: 'init' | 'event'; name: string; attributes?: Record<string, unknown> }>;
  exitCalls: number;
}

export const records: SimRecords = { splashHidden: [], statusBar: [], analytics: [], exitCalls: 0 };
