import { sendCmd } from '../../models/deviceData';
import { useTemplateDispatch, useTemplateSelector } from '../../models/storeHooks';
import { TemplateBridge } from '../../bus/templateBridge';
import { useText } from '../../i18n';
import { nextRowMode, ROW_MODE_LABELS } from './controlItems';
import { IconRow, type IconRowItem } from './IconRow';

/** Mode and child lock; switching manual and automatic here also switches the device's cloud schedules. */
export function ModeLockRow() {
  const t = useText();
  const dispatch = useTemplateDispatch();
  const workMode = useTemplateSelector((s) => s.deviceData.data.work_mode);
  const childLock = useTemplateSelector((s) => s.deviceData.data.child_lock);
  const device = useTemplateSelector((s) => s.deviceData.device);

  const modeLabel = Object.hasOwn(ROW_MODE_LABELS, workMode) ? ROW_MODE_LABELS[workMode] : 'MANUAL_MODE';
  const items: IconRowItem[] = [
    { id: 'mode', icon: 'mdi-checkerboard', label: modeLabel },
    {
      id: 'lock',
      icon: childLock === true ? 'mdi-lock' : 'mdi-lock-open-variant',
      label: childLock === true ? 'CHILD_LOCK_ON' : 'CHILD_LOCK_OFF',
    },
  ];

  const onClick = (item: IconRowItem) => {
    if (item.id === 'lock') {
      dispatch(sendCmd({ child_lock: !childLock }));
      return;
    }
    const mode = nextRowMode(workMode);
    dispatch(sendCmd({ work_mode: mode }));
    // The shell gets the mode first, then the schedules follow it; a device not yet known gets neither.
    if (device.did) TemplateBridge.post('toggleTiming', { data: mode !== 0, device });
  };

  return <IconRow datas={items.map((i) => ({ ...i, text: t(i.label) }))} onClick={onClick} />;
}
