import { loadAllLanguages } from '../utils/languageUtils';

// The app loads its string tables on demand; tests read them synchronously.
await loadAllLanguages();
