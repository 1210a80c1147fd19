/**
 * Model tests against the stand-in cloud over HTTP. The app builds https addresses under the
 * stand-in's domain; `fetch` is wrapped so that they reach the local server, as the stand-in phone
 * does in the browser. A test can put an answer of its own in front of the cloud.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { createModelStore, type EffectTools, type Model, type ModelAction } from '@shared/modelRegistry';
import { installCloudRoute } from '../../sim/native/cloudRoute';
import { startCloudServer, type RunningCloud } from '../../sim/cloud/main';
import { simSettings } from '../../sim/settings';
import { ToastHelper } from '../services/toastHelper';
import { ShellNavigator } from '../utils/shellNavigator';
import { appModels } from './index';
import type { ShellAction } from './modelKit';

export interface CloudAccount {
  uid: string;
  email: string;
  password: string;
  token: string;
  devices: Array<{ did: string; mac: string; productKey: string; alias: string }>;
}

export interface SeenRequest {
  method: string;
  /** Path and query under the cloud, such as "/app/group". */
  path: string;
  body: unknown;
}

type Interceptor = (req: SeenRequest) => Response | 'no answer' | undefined;

export interface CloudHarness {
  /** "http://127.0.0.1:<port>/__cloud" */
  base: string;
  /** Every open-API request the app sent since the test began. */
  sent: SeenRequest[];
  /** A fresh account with its own thermostats, signed in through local storage. */
  signIn(devices?: number): Promise<CloudAccount>;
  /** Answers the app's requests that `intercept` takes, in place of the cloud. */
  intercept(next: Interceptor | undefined): void;
  /** A request of the test itself, beside the app, with the account's token. */
  api<T = any>(method: string, path: string, body?: unknown): Promise<{ status: number; data: T }>;
}

/** Starts a stand-in cloud for the test file and routes the app's requests to it. */
export function setUpStandInCloud(): CloudHarness {
  let dir = '';
  let running: RunningCloud | undefined;
  let interceptor: Interceptor | undefined;
  const nativeFetch = globalThis.fetch;
  const harness: CloudHarness = {
    base: '',
    sent: [],
    async signIn(devices = 2) {
      const res = await nativeFetch(`${harness.base}/sim/accounts`, {
        method: 'POST',
        body: JSON.stringify({ devices }),
      });
      const account = (await res.json()) as CloudAccount;
      localStorage.setItem('uid', account.uid);
      localStorage.setItem('token', account.token);
      return account;
    },
    intercept(next) {
      interceptor = next;
    },
    async api(method, path, body) {
      const res = await nativeFetch(`${harness.base}${path}`, {
        method,
        headers: {
          'X-Velmora-Application-Id': simSettings.androidAppID,
          'X-Velmora-User-token': localStorage.getItem('token') ?? '',
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await res.text();
      return { status: res.status, data: text ? JSON.parse(text) : text };
    },
  };

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'model-cloud-'));
    running = await startCloudServer({ port: 0, dataDir: dir });
    harness.base = running.url;
  });

  afterAll(async () => {
    await running?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  beforeEach(() => {
    harness.sent.length = 0;
    interceptor = undefined;
    const origin = harness.base.replace(/\/__cloud$/, '');
    // The stand-in phone's route, aimed at the local server instead of the page's own.
    const target = {
      location: { href: `${origin}/` },
      fetch: (input: RequestInfo | URL, init?: RequestInit) => {
        const url = new URL(String(input), `${origin}/`);
        const seen: SeenRequest = {
          method: init?.method ?? 'GET',
          path: url.pathname.replace(/^\/__cloud/, '') + url.search,
          body: typeof init?.body === 'string' && init.body !== '' ? JSON.parse(init.body) : undefined,
        };
        harness.sent.push(seen);
        const answer = interceptor?.(seen);
        if (answer === 'no answer') return Promise.reject(new TypeError('Failed to fetch'));
        if (answer) return Promise.resolve(answer);
        return nativeFetch(url.toString(), init);
      },
    } as unknown as typeof globalThis;
    installCloudRoute(target);
    vi.stubGlobal('fetch', target.fetch);
    localStorage.clear();
    localStorage.setItem('languageKey', 'en');
  });

  return harness;
}

/** A JSON answer of the cloud's kind, for `intercept`. */
export function answer(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

export function makeStore() {
  return createModelStore(appModels);
}

export type TestStore = ReturnType<typeof makeStore>;

/**
 * Runs one effect of a model to its end, with the tools the registry gives it, so a test can await
 * the whole of it. Its puts go through the store as the registry's do.
 */
export async function runEffect(store: TestStore, model: Model, name: string, payload?: unknown): Promise<void> {
  const tools: EffectTools = {
    select: (selector) => selector(store.getState()),
    call: async (fn, ...args) => fn(...args),
    put: (action: ModelAction) => {
      store.dispatch({
        ...action,
        type: action.type.includes('/') ? action.type : `${model.namespace}/${action.type}`,
      } as ShellAction);
    },
  };
  await model.effects![name]({ type: `${model.namespace}/${name}`, payload }, tools);
}

/** Spies on the notices and the back step, so that tests see what the user would. */
export function watchNotices() {
  return {
    fail: vi.spyOn(ToastHelper, 'fail').mockImplementation(() => {}),
    success: vi.spyOn(ToastHelper, 'success').mockImplementation(() => {}),
    info: vi.spyOn(ToastHelper, 'info').mockImplementation(() => {}),
    loading: vi.spyOn(ToastHelper, 'loading').mockImplementation(() => {}),
    hide: vi.spyOn(ToastHelper, 'hide').mockImplementation(() => {}),
    goBack: vi.spyOn(ShellNavigator, 'goBack').mockImplementation(() => {}),
  };
}
