// Checked by the type check only: each line marked below must stay a compile error.
import { WORK_MODE, type DataPoints, type WorkMode } from './dataPoints';

export function OperatingModes(data: DataPoints, reported: number): Record<WorkMode, string>[] {
  data.work_mode = WORK_MODE.holiday;
  // @ts-expect-error a number that is no operating mode
  data.work_mode = 5;
  // @ts-expect-error a reported number is a mode only once checked
  data.work_mode = reported;
  return [
    { [WORK_MODE.manual]: 'm', [WORK_MODE.auto]: 'a', [WORK_MODE.holiday]: 'h', [WORK_MODE.temporaryManual]: 't' },
    // @ts-expect-error a map of the modes names every mode
    { [WORK_MODE.manual]: 'm', [WORK_MODE.auto]: 'a', [WORK_MODE.holiday]: 'h' },
  ];
}
