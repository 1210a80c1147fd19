/*
 * Resolves back moves from a stored stack of hashes before asking the shell. go saves the address
 * being left and goBack pops it after a short delay; both write the direction, "1" forward or "0"
 * backward, before the hash changes. The stack is read from storage on each move, so the closure
 * holds only the lock and its timer.
 */
import { TemplateBridge } from '../bus/templateBridge';
import { stored, type StackEntry } from '../utils/storage';

/**
 * Longer than BACK_DELAY_MS, so one back move has normally saved its shortened stack before the
 * next is accepted; otherwise two could pop the same entry.
 */
const BACK_LOCK_MS = 375;
const BACK_DELAY_MS = 50;

const readStack = (): StackEntry[] => stored.routerStack.get() ?? [];
const saveStack = (stack: StackEntry[]) => stored.routerStack.set(stack);

/** The template's own back stack; an empty stack hands the back move to the shell. */
export function createTemplateNavigator(location: Pick<Location, 'hash'> = window.location) {
  let disableBack = false;
  let timeout: ReturnType<typeof setTimeout> | undefined;

  return {
    /** A stack left by an earlier opening would take extra presses to leave, so each start begins empty. */
    reset(): void {
      stored.routerStack.remove();
    },

    go(hash: string, replacement?: StackEntry[]): void {
      let stack = readStack();
      stack.push({ url: location.hash });
      if (replacement) stack = replacement;
      stored.routerState.set('1');
      saveStack(stack);
      setTimeout(() => {
        location.hash = hash;
      }, 0);
    },

    goBack(n: number): void {
      if (disableBack) return;
      disableBack = true;
      clearTimeout(timeout);
      timeout = setTimeout(() => {
        disableBack = false;
      }, BACK_LOCK_MS);
      setTimeout(() => {
        stored.routerState.set('0');
        const stack = readStack();
        if (n >= 0) return;
        setTimeout(() => {
          // With three entries and n = -2, splice(1) takes the last two and popped[0], the older,
          // is the target. With one entry the start is held at 0, one is popped, 1 differs from 2,
          // and the shell gets the move.
          const popped = stack.splice(Math.max(stack.length + n, 0));
          saveStack(stack);
          const next = popped.length === -n ? popped[0] : undefined;
          console.log('nextRouter', next);
          if (next && typeof next.url === 'string' && next.url) location.hash = next.url;
          else TemplateBridge.post('back', '');
        }, 0);
      }, BACK_DELAY_MS);
    },
  };
}

export const TemplateNavigator = createTemplateNavigator();
