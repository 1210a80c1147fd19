/*
 * Edits one heating programme that the model already holds. Name and days are copied into local
 * state at mount and reach the model only on save, while the periods stay in the model and the
 * rows are rebuilt from it after each change. Adding or opening a period raises a popup with the
 * period editor, which gets the model's state and dispatch as props. The programme must therefore
 * be in the model before this page mounts.
 */
import { useMemo, useState } from 'react';
import { Input, Popup } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { FormattedMessage } from 'react-intl';
import { useRouteParams } from '../../utils/pageAddress';
import { useAppDispatch, useAppSelector } from '../../models/storeHooks';
import { backButton, SaveButton } from '../../components/BarButtons';
import { useProperties } from '../../components/PropertiesProvider';
import { RouterPage } from '../../components/RouterPage';
import { ToastHelper } from '../../services/toastHelper';
import { TopNavBar } from '../../components/TopNavBar';
import { pressable } from '@shared/pressable';
import { useText } from '../../i18n/useText';
import { emptyDays } from '../../utils/timingUtils';
import { PeriodEditorSheet } from './PeriodEditorSheet';
import { PeriodRow } from './PeriodRow';
import { buildPeriods, toggleKeepingOne, type GroupTimingPeriod } from './periodList';
import { programmeAttr } from './periodRules';
import { TimingSection } from './TimingSection';
import { WeekDaySelector } from './WeekDaySelector';
import './timing.css';

/**
 * What the popup should show; null in the page's state means no sheet is mounted.
 */
interface SheetRequest {
  type: 'create' | 'edit';
  id?: string;
  /** A fresh sheet, with fresh form state, for every opening. */
  key: number;
}

/** Edits the heating programme the model holds: name, days and periods, all sent by SAVE. */
export function GroupTimingDetailPage() {
  const { productKey = '', did = '' } = useRouteParams();
  const dispatch = useAppDispatch();
  const { tintColor } = useProperties();
  const language = useAppSelector((s) => s.language.key);
  const text = useText();
  const deviceData = useAppSelector((s) => s.deviceData);
  const groupScheduler = useAppSelector((s) => s.groupScheduler);
  const programme = groupScheduler.data;
  // Name and days come from the model once; later period changes leave them as the user set them.
  const [name, setName] = useState(() => programme.timeText ?? '');
  // Each day object is copied, so the local state shares none of them with the model. A programme
  // without days starts from `emptyDays()`.
  const [repeat, setRepeat] = useState(() => (programme.repeat ?? emptyDays()).map((day) => ({ ...day })));
  // Rebuilt only when the model's period data changes, not on each keystroke in the name field.
  const periods = useMemo(() => buildPeriods(programme.data), [programme.data]);
  const attr = programmeAttr(productKey);
  const [sheet, setSheet] = useState<SheetRequest | null>(null);
  // Kept apart from `sheet` so that closing can animate: this turns false first while the sheet is
  // still rendered, and `afterClose` then clears the request. Clearing both at once would empty
  // the popup while it slides away.
  const [sheetShown, setSheetShown] = useState(false);

  const openSheet = (type: 'create' | 'edit', id?: string) => {
    // The time serves as the React key, so opening the same period again mounts a new editor
    // instead of reusing the last one's state.
    setSheet({ type, id, key: Date.now() });
    setSheetShown(true);
  };
  // Removes the period from the model by its gid; with two periods the first delete goes through,
  // and the next is answered with a toast because one must remain.
  const remove = (period: GroupTimingPeriod) => {
    if (periods.length === 1) return ToastHelper.info(text('KEEP_AT_LEAST_ONE_TIMING'), 2);
    dispatch({ type: 'groupScheduler/delete', payload: period.gid });
  };
  const save = () => {
    // Only a programme the list put into the model can be saved.
    if (programme.id === undefined) return;
    // Only the device, the days and the name are passed: the model already holds the periods, so
    // an edit made in the sheet needs no copy here.
    dispatch({ type: 'groupScheduler/save', payload: { did, repeat, name } });
  };

  return (
    <>
      <TopNavBar title="DETAIL" leftButton={backButton()} rightButton={<SaveButton onClick={save} />} />
      <RouterPage data-testid="GroupTimingDetailPage">
        <div className="timing-page-body">
          <TimingSection title={<FormattedMessage id="NAME" />}>
            <Input data-testid="programme-name" value={name} placeholder={text('ENTER_TITLE')} onChange={setName} />
          </TimingSection>
          <TimingSection title={<FormattedMessage id="REPEAT" />}>
            <WeekDaySelector
              datas={repeat}
              tintColor={tintColor}
              onClick={(day) => setRepeat((days) => toggleKeepingOne(days, day.id))}
            />
          </TimingSection>
          <div className="timing-section-title">
            <FormattedMessage id="TIMING_LIST" />
            <i
              {...pressable()}
              // Named as the bar's plus is: no table has a key for it.
              aria-label="add"
              data-testid="add-period"
              className="mdi mdi-plus"
              style={{ fontSize: '0.44rem', color: tintColor, cursor: 'pointer' }}
              onClick={() => openSheet('create')}
            />
          </div>
          <div data-testid="period-list">
            {periods.map((period) => (
              <PeriodRow
                key={period.gid}
                period={period}
                attr={attr}
                editText={text('EDIT')}
                deleteText={text('DELETE')}
                onOpen={() => openSheet('edit', period.gid)}
                onDelete={() => remove(period)}
                arrow={<RightOutline style={{ color: '#c7c7c7', marginLeft: '0.1rem' }} />}
              />
            ))}
          </div>
        </div>
      </RouterPage>
      <Popup
        visible={sheetShown}
        onMaskClick={() => setSheetShown(false)}
        afterClose={() => setSheet(null)}
        destroyOnClose
      >
        {sheet && (
          <PeriodEditorSheet
            key={sheet.key}
            deviceData={deviceData}
            did={did}
            productKey={productKey}
            language={language}
            groupScheduler={groupScheduler}
            dispatch={dispatch}
            type={sheet.type}
            id={sheet.id}
            onClose={() => setSheetShown(false)}
          />
        )}
      </Popup>
    </>
  );
}
