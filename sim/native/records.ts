/** What the stand-in phone was told, for tests to read. Arguments that may carry secrets are not kept. */
export interface SimRecords {
  splashHidden: number[];
  statusBar: string[];
  analytics: Array<{ kind: 'init' | 'event'; name: string; attributes?: Record<string, unknown> }>;
  exitCalls: number;
  /** Every SDK operation called, by name, with whether it was given a record. */
  sdkCalls: Array<{ service: string; action: string; withRecord: boolean; at: number }>;
  /** Data-point writes as the SDK received them. */
  writes: Array<{ did: string; data: Record<string, unknown>; at: number }>;
  /** Device-status notifications as they reached the SDK. */
  reports: Array<{ did: string; withData: boolean; at: number }>;
  /** Arguments of each opening of a phone settings screen. */
  settingsOpened: unknown[][];
  /** Networks the app asked the phone to join. */
  wifiJoins: string[];
  signIns: Array<{ provider: string; options: Record<string, unknown> }>;
}

export function createRecords(): SimRecords {
  return {
    splashHidden: [],
    statusBar: [],
    analytics: [],
    exitCalls: 0,
    sdkCalls: [],
    writes: [],
    reports: [],
    settingsOpened: [],
    wifiJoins: [],
    signIns: [],
  };
}

export const records: SimRecords = createRecords();
