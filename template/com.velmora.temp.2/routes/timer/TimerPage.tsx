import { List, Picker } from 'antd-mobile';
import { useState } from 'react';
import { sendCmd, useTemplateDispatch, useTemplateSelector } from '../../app/store';
import { TemplateNavBar } from '../../components/TemplateNavBar';
import { TemplatePage } from '../../components/TemplatePage';
import { useTouchedWhileOpen } from '../../components/useTouched';
import { getLanguageString, type TemplateMessageKey } from '../../i18n';
import { TemplateNavigator } from '../../nav/templateNavigator';
import { dayGroupRows, isScheme, SCHEMES, type SchemeValue } from './timeSlot';

const SCHEME_VALUES: SchemeValue[] = [0, 1, 2];

/** The weekly programme's scheme and its day groups. */
export function TimerPage() {
  const dispatch = useTemplateDispatch();
  const scheme = useTemplateSelector((s) => s.deviceData.data.set_time_mode);
  const languageKey = useTemplateSelector((s) => s.language.key);
  const text = (key: TemplateMessageKey) => getLanguageString(languageKey, key);
  // The scheme labels keep the language of the opening.
  const [schemeLabels] = useState(() => SCHEME_VALUES.map((v) => getLanguageString(languageKey, SCHEMES[v].label)));
  const [picking, setPicking] = useState(false);
  const touched = useTouchedWhileOpen(picking);

  return (
    <TemplatePage testId="template-timer">
      <TemplateNavBar title="TIMING" backgroundColor="#DEA73F" disableMoreButton />
      <div className="timer-list">
        <List header={text('MODE')}>
          <List.Item
            data-testid="timer-scheme"
            extra={isScheme(scheme) ? schemeLabels[scheme] : ''}
            onClick={() => setPicking(true)}
          >
            {text('PRO_MODE')}
          </List.Item>
        </List>
        <List header={text('PROGRAM')}>
          {dayGroupRows(scheme).map(({ group, label }) => (
            <List.Item
              key={group}
              data-testid={`timer-group-${group}`}
              onClick={() => TemplateNavigator.go(`#/timerMode/${group}`)}
            >
              {label ? text(label) : ''}
            </List.Item>
          ))}
        </List>
      </div>
      <Picker
        visible={picking}
        columns={[SCHEME_VALUES.map((v) => ({ label: schemeLabels[v], value: v }))]}
        value={[isScheme(scheme) ? scheme : null]}
        title={text('MODE')}
        confirmText={text('CONFIRM')}
        cancelText={text('CANCEL')}
        onSelect={(v) => {
          if (touched.current && isScheme(v[0])) dispatch(sendCmd({ set_time_mode: v[0] }));
        }}
        onClose={() => setPicking(false)}
      />
    </TemplatePage>
  );
}
