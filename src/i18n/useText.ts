import { useTextOf } from '@shared/useText';
import type { TextKey } from './messageKeys';

export { keyOrValue } from '@shared/useText';

/** The shell's texts by key for code that hands plain strings on; `keyOrValue` marks a value that may be a key. */
export const useText = useTextOf<TextKey>;
