/*
 * Checks the feedback effect against a stubbed server: a 201 answer leads to one step back and
 * then a thank-you, while a 500 or no answer gives the failure notice and leaves the page in
 * place. Each case installs its own stub and notice spies before it runs the effect on a new
 * store.
 */
import { describe, expect, it } from 'vitest';
import { stubFetch } from '../services/fetchStub.test-helper';
import { makeStore, runEffect, watchNotices } from './modelCloud.test-helper';
import { serverState } from './serverState';

// The feedback server is the app's own, not part of the stand-in cloud: its answers are stubbed.
describe('serverState/feedback', () => {
  const record = { contact: 'ann@example.com', content: 'The dial is great' };

  it('posts the record as it stands, goes back one page and thanks the user', async () => {
    const fetch = stubFetch(() => ({ status: 201, body: {} }));
    const notices = watchNotices();
    // Both spies write into one array, so the comparison at the end checks the sequence as well as
    // the calls: the step back comes first, then the notice.
    const order: string[] = [];
    notices.goBack.mockImplementation(() => void order.push('back'));
    notices.info.mockImplementation((text) => void order.push(`notice ${text}`));
    await runEffect(makeStore(), serverState, 'feedback', record);
    expect(fetch.sent).toEqual([
      {
        method: 'POST',
        url: 'http://127.0.0.1:8080/server/feedback',
        headers: { 'Content-Type': 'application/json' },
        body: record,
      },
    ]);
    expect(order).toEqual(['back', 'notice Feedback sent']);
  });

  it.each([
    ['a refusal', () => ({ status: 500, body: { error: 'x' } })],
    ['no answer', () => 'no answer' as const],
  ])('after %s shows the failure and stays', async (_case, route) => {
    stubFetch(route);
    const notices = watchNotices();
    await runEffect(makeStore(), serverState, 'feedback', record);
    expect(notices.fail).toHaveBeenCalledWith('Failed to send your feedback');
    expect(notices.goBack).not.toHaveBeenCalled();
  });
});
