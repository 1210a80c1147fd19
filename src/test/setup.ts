import nodeConsole from 'node:console';
import { afterAll, afterEach } from 'vitest';
import { loadAllLanguages } from '../utils/languageUtils';
import { checkNoRefusals, installNetworkGuard } from './networkGuard';

// A request no stub or stand-in answers fails the test that made it, instead of resolving a name.
installNetworkGuard();
afterEach(checkNoRefusals);
afterAll(checkNoRefusals);

// happy-dom reports a failed answer on the console it was made with, outside the test's own output: hand it
// to the test's console, so that it is shown with the test's logs, only when the test fails.
if (nodeConsole !== console) nodeConsole.error = (...args: unknown[]) => console.error(...args);

// The app loads its string tables on demand; tests read them synchronously.
await loadAllLanguages();
