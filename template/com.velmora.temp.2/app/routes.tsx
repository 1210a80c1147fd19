import type { ComponentType } from 'react';
import { createHashRouter, Navigate } from 'react-router-dom';
import { IndexPage } from '../routes/index/IndexPage';
import { loadAccessCodePrompt, loadLeaveHomeSheet } from '../routes/index/laterSheets';
import type { TemplateStore } from '../models/modelKit';
import { TemplateRoot } from './TemplateRoot';

/**
 * The pages behind the main screen load on their own, so the frame's first draw evaluates only what the main
 * screen shows; once that is drawn they are fetched while idle (see preloadPagesWhenIdle).
 */
const laterPages = {
  setting: () => import('../routes/setting/AdvancedSettingPage').then((m) => m.AdvancedSettingPage),
  timer: () => import('../routes/timer/TimerPage').then((m) => m.TimerPage),
  timerMode: () => import('../routes/timer/TimerModePage').then((m) => m.TimerModePage),
  timerSlot: () => import('../routes/timer/TimerSlotPage').then((m) => m.TimerSlotPage),
} satisfies Record<string, () => Promise<ComponentType>>;

const lazyPage = (load: () => Promise<ComponentType>) => async () => ({ Component: await load() });

/**
 * Fetches and evaluates the later pages and sheets once the device's record is in and the frame is idle after
 * drawing it, so opening one waits for nothing and the main screen's first draw with data is not held up.
 */
export function preloadPagesWhenIdle(store: TemplateStore): void {
  const run = () => {
    for (const load of [...Object.values(laterPages), loadLeaveHomeSheet, loadAccessCodePrompt])
      void load().catch(() => {});
  };
  const whenIdle = () => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout: 3000 });
    else setTimeout(run, 1500);
  };
  const hasDevice = () => store.getState().deviceData.device.did !== undefined;
  if (hasDevice()) return whenIdle();
  const unsubscribe = store.subscribe(() => {
    if (!hasDevice()) return;
    unsubscribe();
    whenIdle();
  });
}

export function TemplateRouteTable() {
  return createHashRouter([
    {
      path: '/',
      element: <TemplateRoot />,
      children: [
        { index: true, element: <Navigate to="/index" replace /> },
        { path: 'index', element: <IndexPage /> },
        { path: 'setting', lazy: lazyPage(laterPages.setting) },
        { path: 'timer', lazy: lazyPage(laterPages.timer) },
        { path: 'timerMode/:mode', lazy: lazyPage(laterPages.timerMode) },
        { path: 'timerMode/:mode/:index', lazy: lazyPage(laterPages.timerSlot) },
      ],
    },
  ]);
}
