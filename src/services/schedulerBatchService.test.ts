/*
 * Checks that saving a heating programme picks the right request for each item, starts them
 * together and returns the results in item order. `fetch` is stubbed before each test and restored
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubFetch } from './fetchStub.test-helper';
import { schedulerBatchService } from './schedulerBatchService';

let fake: ReturnType<typeof stubFetch>;
/**
 * Exactly the fields a create or edit may send; comparing bodies with this record shows that
 * `did`, `id` and `type` stay out.
 */
const fields = {
  attrs: { set_temp_timer: 20 },
  repeat: 'mon',
  enabled: true,
  time: '05:00',
  date: '',
  remark: '{"gid":"gid1"}',
};

beforeEach(() => {
  fake = stubFetch();
});
afterEach(() => vi.unstubAllGlobals());

describe('schedulerBatchService.save', () => {
  it('sends a POST, a DELETE and a PUT and gives the results in the order of the items', async () => {
    // Failing only the DELETE shows that one refused request neither rejects the batch nor shifts
    // the other results.
    fake.answer((req) => ({ status: req.method === 'DELETE' ? 404 : 200, body: { method: req.method } }));
    const results = await schedulerBatchService.save([
      { did: 'd1', id: 'local-1', type: 'create', ...fields },
      { did: 'd1', id: 's2', type: 'delete', ...fields },
      { did: 'd1', id: 's3', ...fields },
    ]);
    expect(fake.sent.map((r) => [r.method, new URL(r.url).pathname, r.body])).toEqual([
      ['POST', '/app/devices/d1/scheduler', fields],
      ['DELETE', '/app/devices/d1/scheduler/s2', undefined],
      ['PUT', '/app/devices/d1/scheduler/s3', fields],
    ]);
    expect(results.map((r) => [r.success, (r.data as { method: string }).method])).toEqual([
      [true, 'POST'],
      [false, 'DELETE'],
      [true, 'PUT'],
    ]);
  });

  it('starts every request before any answer arrives', async () => {
    // Each `fetch` adds a function that lets its answer through, so the length counts the requests
    // started. Saving one after another would stop at 1, as no answer has been released.
    const release: Array<() => void> = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((resolve) => release.push(() => resolve(new Response('{}'))))),
    );
    const saving = schedulerBatchService.save([
      { did: 'd1', id: 'a', ...fields },
      { did: 'd1', id: 'b', ...fields },
    ]);
    await Promise.resolve();
    expect(release).toHaveLength(2);
    release.forEach((r) => r());
    expect(await saving).toHaveLength(2);
  });

  it('resolves an empty list at once', async () => {
    expect(await schedulerBatchService.save([])).toEqual([]);
    expect(fake.sent).toEqual([]);
  });
});
