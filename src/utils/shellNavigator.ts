import { stored, type StackEntry } from './storage';

const DEVICE_PAGE = '#/menu/devicePage';
const BACK_DELAY_MS = 50;
const BACK_GUARD_MS = 375;

/** The device page ignores top-bar changes while this is set (a page above it owns the bar). */
export let templateStatusBarLock = false;

const readStack = (): StackEntry[] => stored.routerStack.get() ?? [];
const writeStack = (stack: StackEntry[]): void => stored.routerStack.set(stack);

function applyStatusBarLock(target: string | undefined): void {
  if (!target) return;
  if (target.includes(DEVICE_PAGE)) templateStatusBarLock = false;
  else if (window.location.hash.includes(DEVICE_PAGE)) templateStatusBarLock = true;
}

/** Moves between hash routes with its own back stack; the web view's history is not used. */
export class ShellNavigatorImpl {
  disableBack = false;
  timeout: ReturnType<typeof setTimeout> | undefined;
  currentRouter: string | undefined;

  go(target: string, replacement?: StackEntry[]): void {
    let stack = readStack();
    stack.push({ url: window.location.hash });
    applyStatusBarLock(target);
    this.currentRouter = target;
    if (replacement) stack = replacement.slice();
    stored.routerState.set('1');
    setTimeout(() => {
      window.location.hash = target;
    }, 0);
    writeStack(stack);
  }

  goBack(count = -1): void {
    if (this.disableBack) return;
    setTimeout(() => this.returnStep(count), BACK_DELAY_MS);
    this.disableBack = true;
    if (this.timeout !== undefined) clearTimeout(this.timeout);
    this.timeout = setTimeout(() => {
      this.disableBack = false;
    }, BACK_GUARD_MS);
  }

  private returnStep(count: number): void {
    stored.routerState.set('0');
    if (!(count < 0)) return;
    setTimeout(() => {
      const stack = readStack();
      const taken = stack.splice(Math.max(0, stack.length + count));
      if (taken.length < -count) {
        // Too few pages to go back over: stay here with an empty stack.
        writeStack([]);
        return;
      }
      const target = taken[0];
      writeStack(stack);
      applyStatusBarLock(target.url);
      window.location.hash = target.url;
    }, 0);
  }
}

export const ShellNavigator = new ShellNavigatorImpl();
