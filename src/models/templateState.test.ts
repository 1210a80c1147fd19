/*
 * Checks that the reducers raise and lower the template flag, and that a "Device" message raises
 * it through the bridge's message handler. Each test builds its own store with this model alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { createModelStore } from '@shared/modelRegistry';
import { templateState } from './templateState';

// The frame check needs a loaded template page; here the sender counts as one, and there is no frame to post to.
vi.mock('../services/templateFrames', () => ({ isTemplateWindow: () => true, templateFrames: () => [] }));

const makeStore = () => createModelStore([templateState] as const);

describe('templateState', () => {
  it('isInit is false from each opening of a device page until its template asks for the device', () => {
    const store = makeStore();
    const seen: boolean[] = [];
    // The repeated `initSuccess` must leave the flag raised, and the second `initStart` must lower
    // it again for the next page.
    for (const type of ['initStart', 'initSuccess', 'initSuccess', 'initStart', 'initSuccess'] as const) {
      store.dispatch({ type: `templateState/${type}` });
      seen.push(store.getState().templateState.isInit);
    }
    expect(seen).toEqual([false, true, true, false, true]);
  });

  it('the template\'s "Device" request marks it started', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { digestion } = await import('../app/bridgeHandlers');
    const store = makeStore();
    // The flag is false from here on, so the true expected below can come only from the message.
    store.dispatch({ type: 'templateState/initStart' });
    const event = new MessageEvent('message', { data: { key: 'Device', message: {}, callbackKey: '1*_*Device' } });
    digestion(event, store.dispatch);
    expect(store.getState().templateState.isInit).toBe(true);
  });
});
