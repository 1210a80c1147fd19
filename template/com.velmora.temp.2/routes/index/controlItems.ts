import type { TemplateMessageKey } from '../../i18n';
import { WORK_MODE } from '../../models/dataPoints';

export type BarItemId = 'mode' | 'leaveHome' | 'timer' | 'setting';

export interface BarItem {
  id: BarItemId;
  icon: string;
  name: TemplateMessageKey;
  active: boolean;
  /** Its lit colour tells a state (a mode in force), told to assistive technology as pressed or not. */
  pressable: boolean;
  disable: boolean;
}

const MODE_LABELS: Record<number, TemplateMessageKey> = {
  [WORK_MODE.manual]: 'MANUAL_MODE',
  [WORK_MODE.auto]: 'AUTO_MODE',
  [WORK_MODE.temporaryManual]: 'TEMPORARY_MANUAL_MODE',
};

/** The control bar's four items; all are disabled while the thermostat is off. */
export function barItems(workMode: unknown, power: unknown): BarItem[] {
  const disable = power === false;
  const modeKnown = typeof workMode === 'number' && Object.hasOwn(MODE_LABELS, workMode);
  return [
    {
      id: 'mode',
      icon: 'mdi-checkerboard',
      name: modeKnown ? MODE_LABELS[workMode] : 'MODE',
      active: modeKnown,
      pressable: true,
      disable,
    },
    {
      id: 'leaveHome',
      icon: 'mdi-timer-outline',
      name: 'LEAVE_HOME',
      active: workMode === WORK_MODE.holiday,
      pressable: true,
      disable,
    },
    { id: 'timer', icon: 'mdi-clock-outline', name: 'TIMING', active: false, pressable: false, disable },
    { id: 'setting', icon: 'mdi-cog', name: 'ADVANCED', active: false, pressable: false, disable },
  ];
}

export const ROW_MODE_LABELS: Record<number, TemplateMessageKey> = {
  ...MODE_LABELS,
  [WORK_MODE.holiday]: 'LEAVE_HOME',
};

/** The row's mode item: manual goes to automatic, everything else back to manual. */
export function nextRowMode(workMode: unknown): 0 | 1 {
  return Number(workMode) + 1 === 1 ? 1 : 0;
}

/** The power button's write; holiday ends in automatic mode. */
export function powerPayload(power: unknown, workMode: unknown): Record<string, unknown> {
  return workMode === WORK_MODE.holiday ? { power: !power, work_mode: WORK_MODE.auto } : { power: !power };
}

/** "CLOSE_LEAVE_MODE": back to automatic from holiday; nothing in any other mode. */
export function closeHolidayPayload(workMode: unknown): Record<string, unknown> | null {
  return workMode === WORK_MODE.holiday ? { days_leavehome: 1, work_mode: WORK_MODE.auto } : null;
}

export function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let v = from; v <= to; v++) out.push(v);
  return out;
}
