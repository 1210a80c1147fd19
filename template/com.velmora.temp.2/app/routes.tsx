import { createHashRouter, Navigate } from 'react-router-dom';
import { AdvancedSettingPage } from '../routes/setting/AdvancedSettingPage';
import { IndexPage } from '../routes/index/IndexPage';
import { TimerModePage } from '../routes/timer/TimerModePage';
import { TimerPage } from '../routes/timer/TimerPage';
import { TimerSlotPage } from '../routes/timer/TimerSlotPage';
import { TemplateRoot } from './TemplateRoot';

export function TemplateRouteTable() {
  return createHashRouter([
    {
      path: '/',
      element: <TemplateRoot />,
      children: [
        { index: true, element: <Navigate to="/index" replace /> },
        { path: 'index', element: <IndexPage /> },
        { path: 'setting', element: <AdvancedSettingPage /> },
        { path: 'timer', element: <TimerPage /> },
        { path: 'timerMode/:mode', element: <TimerModePage /> },
        { path: 'timerMode/:mode/:index', element: <TimerSlotPage /> },
      ],
    },
  ]);
}
