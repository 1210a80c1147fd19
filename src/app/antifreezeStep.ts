import { getItemForPk } from '../config/productAccessors';
import type { DeviceRecord } from '../models/deviceRecords';
import { filterAntifreeze } from '../utils/groupTimingUtils';
import type { ShellDispatch } from '../models/modelKit';

/** After the template switched the schedules on: write the programme temperature in force now. */
export function antifreezeStep(dispatch: ShellDispatch, device: DeviceRecord, schedules: unknown): void {
  const attr = getItemForPk(device.productKey)?.groupScheduler?.featureList?.[0]?.attr;
  if (!attr) return;
  const temp = filterAntifreeze(Array.isArray(schedules) ? schedules : [], attr);
  console.debug('antifreezeData', temp);
  dispatch({ type: 'groupScheduler/setAntifreeze', payload: { temp, device } });
}
