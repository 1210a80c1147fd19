/*
 * Checks that warmInputPath's events stay on the container, using touchstart as the sample and
 * counting calls on the container, its child, the document and the window.
 */
import { describe, expect, it, vi } from 'vitest';
import { warmInputPath } from './warmInput';

describe('warming the input path', () => {
  it('reaches the root container only: no handler of the page or inside it sees the made-up events', () => {
    const container = document.createElement('div');
    const child = document.createElement('div');
    container.appendChild(child);
    // Needed for the check to mean something: events on a detached container could not reach the
    // document or window even if they bubbled.
    document.body.appendChild(container);
    const seen = { container: vi.fn(), child: vi.fn(), document: vi.fn(), window: vi.fn() };
    container.addEventListener('touchstart', seen.container);
    child.addEventListener('touchstart', seen.child);
    document.addEventListener('touchstart', seen.document);
    window.addEventListener('touchstart', seen.window);
    try {
      warmInputPath(container);
      expect(seen.container).toHaveBeenCalledTimes(1);
      expect([seen.child, seen.document, seen.window].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    } finally {
      // The document and window outlive this test, so their listeners go even when an expectation
      // throws.
      document.removeEventListener('touchstart', seen.document);
      window.removeEventListener('touchstart', seen.window);
      container.remove();
    }
  });
});
