/*
 * Draws the main screen's control bar and turns taps on it into device commands, page changes or
 * an overlay. An item tap goes through onClick, which either navigates or fills the single open
 * state; that state picks the mode sheet, the holiday sheet or the code prompt, so two of them
 * can't be up at once. Confirmed choices close the overlay first and then go out through write.
 * The sheets work on values from the moment of opening, while payloads that depend on the current
 * mode read the live data.
 */
import { Popup, Toast } from 'antd-mobile';
import { lazy, Suspense, useState } from 'react';
import { sendCmd } from '../../models/deviceData';
import { useTemplateDispatch, useTemplateSelector } from '../../models/storeHooks';
import { getLanguageString } from '../../i18n';
import type { LanguageState } from '../../models/language';
import { TemplateNavigator } from '../../nav/templateNavigator';
import { accessCodeMatches } from './accessCode';
import { barItems, closeHolidayPayload, powerPayload, type BarItem } from './controlItems';
import { ControlTabBar } from './ControlTabBar';
import { ModeSheet } from './ModeSheet';
import { loadAccessCodePrompt, loadLeaveHomeSheet } from './laterSheets';

/**
 * Both lazy calls must stay at module level: made inside the component, they would give a new
 * component type on each render and remount the open sheet, losing what was entered.
 */
const LeaveHomeSheet = lazy(loadLeaveHomeSheet);
const AccessCodePrompt = lazy(loadAccessCodePrompt);

type Open =
  { kind: 'mode' | 'leaveHome'; language: LanguageState; snapshot: Record<string, number> } | { kind: 'code' } | null;

export function ControlBar() {
  const dispatch = useTemplateDispatch();
  const data = useTemplateSelector((s) => s.deviceData.data);
  const language = useTemplateSelector((s) => s.language);
  const [open, setOpen] = useState<Open>(null);
  const close = () => setOpen(null);
  const write = (payload: Record<string, unknown>) => dispatch(sendCmd(payload));

  const onClick = (item: BarItem) => {
    if (item.id === 'timer') return TemplateNavigator.go('#/timer');
    if (item.id === 'setting') return setOpen({ kind: 'code' });
    // A sheet takes its values and texts when it opens and keeps them while open.
    setOpen({
      kind: item.id,
      language,
      snapshot: {
        workMode: data.work_mode,
        days: Number(data.days_leavehome),
        temp: Number(data.set_temp_leavehome),
        min: Number(data.set_temperature_min),
        max: Number(data.set_temperature_max),
      },
    });
  };

  // The prompt is closed before the entry is checked, so a wrong code leaves the toast over the
  // main screen and the next try starts with an empty field.
  const onCode = (entry: string) => {
    close();
    if (accessCodeMatches(entry)) TemplateNavigator.go('#/setting');
    else Toast.show({ content: getLanguageString(language.key, 'PASSWORD_ERROR') });
  };

  // The code prompt is a dialog of its own, so for kind 'code' this is null and the popup stays
  // hidden.
  const sheet = open && open.kind !== 'code' ? open : null;
  return (
    <>
      <ControlTabBar
        data={barItems(data.work_mode, data.power)}
        power={data.power === true}
        onClick={onClick}
        onPower={() => write(powerPayload(data.power, data.work_mode))}
      />
      <Popup visible={!!sheet} onMaskClick={close} destroyOnClose>
        {sheet?.kind === 'mode' && (
          <ModeSheet
            language={sheet.language}
            value={sheet.snapshot.workMode}
            onDismiss={close}
            onConfirm={(index) => {
              close();
              write({ work_mode: index });
            }}
          />
        )}
        {sheet?.kind === 'leaveHome' && (
          <Suspense fallback={null}>
            <LeaveHomeSheet
              language={sheet.language}
              time={sheet.snapshot.days}
              temp={sheet.snapshot.temp}
              tempMin={sheet.snapshot.min}
              tempMax={sheet.snapshot.max}
              onCancel={close}
              onConfirm={(selection) => {
                close();
                // A selection of [5, 16] is written as 5 days, temperature 16 and work_mode 2; a
                // selection of 0 asks to end holiday. That case looks at the live mode, so if the
                // device left holiday while the sheet was open, the payload is null and nothing is
                // sent.
                const payload =
                  selection === 0
                    ? closeHolidayPayload(data.work_mode)
                    : { days_leavehome: selection[0], set_temp_leavehome: selection[1], work_mode: 2 };
                if (payload) write(payload);
              }}
            />
          </Suspense>
        )}
      </Popup>
      {open?.kind === 'code' && (
        <Suspense fallback={null}>
          <AccessCodePrompt languageKey={language.key} onCancel={close} onConfirm={onCode} />
        </Suspense>
      )}
    </>
  );
}
