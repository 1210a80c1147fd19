import { TemplateBridge } from '../bus/templateBridge';
import { localStore, runStorage } from '../utils/storage';

export const STACK_KEY = 'templateRouterStack';
export const DIRECTION_KEY = 'templateRouterState';
const BACK_LOCK_MS = 375;
const BACK_DELAY_MS = 50;

export interface StackEntry {
  url?: string;
}

function readStack(): StackEntry[] {
  try {
    const parsed = JSON.parse(runStorage.get(STACK_KEY) ?? '[]');
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

const saveStack = (stack: StackEntry[]) => runStorage.set(STACK_KEY, JSON.stringify(stack));

/** The template's own back stack; an empty stack hands the back move to the shell. */
export function createTemplateNavigator(location: Pick<Location, 'hash'> = window.location) {
  let disableBack = false;
  let timeout: ReturnType<typeof setTimeout> | undefined;

  return {
    /** A stack left by an earlier opening would take extra presses to leave, so each start begins empty. */
    reset(): void {
      runStorage.remove(STACK_KEY);
    },

    go(hash: string, replacement?: StackEntry[]): void {
      let stack = readStack();
      stack.push({ url: location.hash });
      if (replacement) stack = replacement;
      localStore.set(DIRECTION_KEY, '1');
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
        localStore.set(DIRECTION_KEY, '0');
        const stack = readStack();
        if (n >= 0) return;
        setTimeout(() => {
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
