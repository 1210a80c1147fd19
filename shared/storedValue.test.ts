/*
 * Checks typed reading, writing and removal of browser storage entries, with particular weight on
 * reads that must give undefined instead of throwing or returning malformed text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { jsonListForm, oneOfForm, storedValue, storedValues, textForm } from './storedValue';

afterEach(() => {
  // Unstubbing comes first: the stubbed `localStorage` below has only `getItem`, so `clear` would
  // throw while it is still in place.
  vi.unstubAllGlobals();
  localStorage.clear();
  sessionStorage.clear();
});

describe('a stored value', () => {
  it('reads a text not of its form as absent, with a warning that names the key and not the value', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    localStorage.setItem('direction', 'sideways');
    expect(storedValue('local', 'direction', oneOfForm('0', '1')).get()).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain('direction');
    expect(String(warn.mock.calls[0][0])).not.toContain('sideways');
  });

  it('reads an empty text that is not of its form as absent without a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    localStorage.setItem('list', '');
    expect(
      storedValue(
        'local',
        'list',
        jsonListForm((e): e is number => typeof e === 'number'),
      ).get(),
    ).toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
  });

  it('reads as absent where the web view refuses the storage', () => {
    // Reading throws here, as a browser may do when storage is blocked, so `get` has to catch the
    // error and answer undefined.
    vi.stubGlobal('localStorage', {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    expect(storedValue('local', 'token', textForm).get()).toBeUndefined();
  });

  it('keeps one value per id under a key made from the id, in the area it names', () => {
    const shown = storedValues('run', (id: string) => `shown_${id}`, textForm);
    shown.set('a', 'x');
    shown.set('b', 'y');
    shown.remove('a');
    // Removing `a` leaves `b` alone, and the `run` area is shown to be session storage, with
    // nothing written to `localStorage`.
    expect([sessionStorage.getItem('shown_a'), sessionStorage.getItem('shown_b')]).toEqual([null, 'y']);
    expect(localStorage.length).toBe(0);
    expect(shown.get('b')).toBe('y');
  });
});
