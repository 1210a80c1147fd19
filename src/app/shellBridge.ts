import type { ModelAction } from './modelRegistry';

/** The shell's side of the template bridge. */
export const ShellBridge = {
  digestion(_event: MessageEvent, _dispatch: (action: ModelAction) => void): void {},
  post(_message: unknown): void {},
  destoryBackAction(): void {},
};
