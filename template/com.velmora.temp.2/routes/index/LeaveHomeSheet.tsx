/*
 * Lets the user pick a number of days and a temperature on two wheels. The pair lives in local
 * state while the wheels turn and reaches the caller only on confirm. The button below the wheels
 * sends 0 instead of a pair, which tells the caller to end holiday mode.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { Wheels } from '@shared/Wheels';
import { getLanguageString, type TemplateMessageKey } from '../../i18n';
import type { LanguageState } from '../../models/language';
import { range } from './controlItems';
import { SheetFrame } from '../../components/SheetFrame';

export interface LeaveHomeSheetProps {
  language: LanguageState;
  time: number;
  temp: number;
  tempMin: number;
  tempMax: number;
  onConfirm: (selection: [number, number] | 0) => void;
  onCancel: () => void;
}

const DAYS = range(1, 30).map((d) => ({ label: String(d), value: d }));

/** Holiday: days and temperature; the selection holds its start values until a wheel turns. */
export function LeaveHomeSheet({ language, time, temp, tempMin, tempMax, onConfirm, onCancel }: LeaveHomeSheetProps) {
  const text = (key: TemplateMessageKey) => getLanguageString(language.key, key);
  // The wheel offers whole numbers, so the bounds are rounded inwards: 5.5 to 30.5 gives 6 to 30.
  // A bound that is NaN gives an empty list, since the loop in range then never runs.
  const [temps] = useState(() =>
    range(Math.ceil(tempMin), Math.floor(tempMax)).map((t) => ({ label: String(t), value: t })),
  );
  // time and temp count only at mount. When a wheel reports null or undefined for a column, the
  // change handler keeps that half of the old pair.
  const [selection, setSelection] = useState<[number, number]>([time, temp]);
  return (
    <SheetFrame
      title={text('LEAVE_HOME')}
      language={language}
      onCancel={onCancel}
      onConfirm={() => onConfirm(selection)}
    >
      <div className="leave-home-sheet" data-testid="leave-home-sheet">
        <div className="leave-home-heads">
          <span>{text('DAYS')}</span>
          <span>{text('TEMP')}</span>
        </div>
        <Wheels
          columns={[DAYS, temps]}
          names={[text('DAYS'), text('TEMP')]}
          value={selection}
          onChange={(v) => setSelection([Number(v[0] ?? selection[0]), Number(v[1] ?? selection[1])])}
          height="4rem"
        />
        <div className="close-leave">
          <Button data-testid="close-leave" size="small" fill="outline" onClick={() => onConfirm(0)}>
            {text('CLOSE_LEAVE_MODE')}
          </Button>
        </div>
      </div>
    </SheetFrame>
  );
}
