/*
 * Subscribes to the shell's events and sends it two requests, turning pushes and the platform
 * reply into store actions or a step back. Each call adds handlers that stay, so calling it twice
 * would have each push handled twice.
 */
import type { TemplateDispatch } from '../models/modelKit';
import { TemplateBridge } from '../bus/templateBridge';
import { TemplateNavigator } from '../nav/templateNavigator';

/** Greets the shell, in the order it serves: device, data, platform, language, back key, status bar. */
export function handshake(dispatch: TemplateDispatch): void {
  TemplateBridge.registerEvent('Device', {}, (push) =>
    dispatch({ type: 'deviceData/update', payload: { device: push.message } }),
  );
  TemplateBridge.registerEvent('DeviceData', {}, (push) =>
    dispatch({ type: 'deviceData/updateDeviceData', payload: push.message }),
  );
  // A one-shot request: its handler is dropped after the reply, while those of registerEvent stay.
  TemplateBridge.post('getPlatform', {}, (reply) =>
    dispatch({ type: 'platform/update', payload: { name: reply.message } }),
  );
  TemplateBridge.registerEvent('Language', {}, (push) => dispatch({ type: 'language/update', payload: push.message }));
  TemplateBridge.registerEvent('BackAction', {}, () => TemplateNavigator.goBack(-1));
  TemplateBridge.post('setStatusBarStyle', {
    theme: { backgroundColor: '#5498ff', color: '#fff' },
    isTransparent: true,
  });
}
