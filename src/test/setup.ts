import { afterAll, afterEach } from 'vitest';
import { loadAllLanguages } from '../utils/languageUtils';
import { checkNoRefusals, installNetworkGuard } from './networkGuard';

// A request no stub or stand-in answers fails the test that made it, instead of resolving a name.
installNetworkGuard();
afterEach(checkNoRefusals);
afterAll(checkNoRefusals);

// The app loads its string tables on demand; tests read them synchronously.
await loadAllLanguages();
