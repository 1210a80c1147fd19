import 'antd-mobile/es/global';
import '@shared/icons.css';
import './app/template.css';
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';
import { Provider } from 'react-redux';
import { RouterProvider } from 'react-router-dom';
import { preloadPagesWhenIdle, TemplateRouteTable } from './app/routes';
import { createTemplateStore } from './app/store';
import { TemplateNavigator } from './nav/templateNavigator';
import { getPlatform } from './nav/getPlatform';
import { flex } from './utils/viewport';
import { warmInputPathWhenIdle } from './utils/warmInput';

/** The widget kit's dialogs and toasts render through React 19's roots. */
function renderWidgetsWithRoots(): void {
  unstableSetRender((node, container) => {
    const holder = container as (Element | DocumentFragment) & { __root?: Root };
    holder.__root ??= createRoot(container);
    const root = holder.__root;
    root.render(node);
    return async () => {
      await Promise.resolve();
      root.unmount();
      delete holder.__root;
    };
  });
}

function startTemplateApp(): void {
  if (getPlatform() === 'iOS') flex(100, 1);
  // No click delay: taps become clicks at once.
  document.body.style.touchAction = 'manipulation';
  renderWidgetsWithRoots();
  TemplateNavigator.reset();
  // The frame opens on the main screen itself, not on a redirect that would slide it in.
  if (location.hash === '' || location.hash === '#' || location.hash === '#/')
    history.replaceState(null, '', '#/index');
  const store = createTemplateStore();
  const router = TemplateRouteTable();
  const container = document.getElementById('root')!;
  createRoot(container).render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  warmInputPathWhenIdle(container);
  preloadPagesWhenIdle(store);
}

startTemplateApp();
