import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { RouterProvider } from 'react-router-dom';
import '@shared/icons.css';
import './components/antdReact19';
import './app/app.css';
import { createAppStore } from './app/store';
import { RouteTable } from './app/routeTable';
import { preloadPage } from './utils/lazyPage';
import { pages } from './app/pages';
import { platformName } from './services/nativeHost';
import { flex } from './utils/viewport';
import { loadAllLanguages, loadLanguage } from './utils/languageUtils';
import { stored } from './utils/storage';
import { loadToast } from './services/toolkitToast';
import { applyToolkitTheme } from './components/PropertiesProvider';

/** The shell's entry: runs once when the script loads. */
async function appEntry(): Promise<void> {
  // Marks for the start-up benchmark, which prints where the time goes.
  performance.mark('app-entry');
  window.flex = flex;
  if (platformName() === 'iOS') flex(100, 1);
  // No click delay: taps become clicks at once.
  document.body.style.touchAction = 'manipulation';
  applyToolkitTheme();
  const store = createAppStore();
  // Building the store stores nothing: the language the run starts in is stored here, before the first draw.
  store.dispatch({ type: 'language/updateLanguage', payload: store.getState().language });
  performance.mark('app-store');
  // The first page is known now (the ready event picks it by the stored token): load it beside the rest.
  if (stored.token.get() === undefined) preloadPage(pages.GuidePage);
  else [pages.MainTabPage, pages.DeviceListTab].forEach(preloadPage);
  await loadLanguage(store.getState().language.key);
  const router = RouteTable();
  performance.mark('app-render');
  const app = (
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>
  );
  // In development every effect runs twice on mount, so one that does not undo what it set up shows at once.
  createRoot(document.getElementById('root')!).render(import.meta.env.DEV ? <StrictMode>{app}</StrictMode> : app);
}

void appEntry().then(() => {
  // The other languages and the toast follow once the first page is up, ready before they are needed.
  setTimeout(() => {
    void loadAllLanguages();
    void loadToast();
  }, 2000);
});
