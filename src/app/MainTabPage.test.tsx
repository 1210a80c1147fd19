import { act, cleanup, render } from '@testing-library/react';
import { Fragment, StrictMode, Suspense, type ComponentType, type ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { stubFetch } from '../services/fetchStub.test-helper';
import { GroupListPage } from '../routes/groups/GroupListPage';
import { ScenarioTab } from '../routes/scenes/ScenarioTab';
import { MainTabPage } from './MainTabPage';
import { createAppStore } from './store';

beforeEach(() => {
  stubFetch(() => ({ status: 400, body: {} }));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// The pages are taken down after each case: an answer that comes in later would have React draw them again once
// the file's document is gone.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

// StrictMode mounts every page twice in development.
it.each<[string, ComponentType, string, ComponentType<{ children: ReactNode }>]>([
  ['the main page', MainTabPage, 'userState/userInfo', Fragment],
  ['the group list', GroupListPage, 'deviceGroup/query', Fragment],
  ['the scene tab', ScenarioTab, 'scenario/query', Fragment],
  ['the main page under StrictMode', MainTabPage, 'userState/userInfo', StrictMode],
  ['the group list under StrictMode', GroupListPage, 'deviceGroup/query', StrictMode],
  ['the scene tab under StrictMode', ScenarioTab, 'scenario/query', StrictMode],
])('%s asks once per entry, also when React draws it again before showing it', async (_name, Page, type, Mode) => {
  const store = createAppStore();
  const dispatch = vi.spyOn(store, 'dispatch');
  // A sibling that suspends makes React throw away the page's first drawing and draw it anew.
  let open = false;
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve)).then(() => {
    open = true;
  });
  function Gate() {
    if (!open) throw gate;
    return null;
  }
  render(
    <Mode>
      <Provider store={store}>
        <IntlProvider locale="en" onError={() => {}}>
          <Suspense fallback={null}>
            <Page />
            <Gate />
          </Suspense>
        </IntlProvider>
      </Provider>
    </Mode>,
  );
  await act(async () => release());
  expect(dispatch.mock.calls.filter(([action]) => action.type === type)).toHaveLength(1);
});
