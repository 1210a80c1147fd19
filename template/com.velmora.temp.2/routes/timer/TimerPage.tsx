/*
 * Draws the weekly programme screen: a row that opens a wheel for the scheme and, below it, a link
 * row for each day group of the current scheme. The scheme comes from the device data in the store
 * and goes through dayGroupRows, so the group rows follow the stored value. A choice on the wheel
 * is dispatched with sendCmd, and the page keeps no copy of it.
 */
import { List } from 'antd-mobile';
import { useState } from 'react';
import { sendCmd } from '../../models/deviceData';
import { useTemplateDispatch, useTemplateSelector } from '../../models/storeHooks';
import { ListRow } from '../../components/ListRow';
import { PickerSheet } from '../../components/PickerSheet';
import { TemplateNavBar } from '../../components/TemplateNavBar';
import { TemplatePage } from '../../components/TemplatePage';
import { getLanguageString, type TemplateMessageKey } from '../../i18n';
import { TemplateNavigator } from '../../nav/templateNavigator';
import { dayGroupRows, isScheme, SCHEMES, type SchemeValue } from './timeSlot';

/**
 * Each value is also its own index into schemeLabels, so the order 0, 1, 2 matters:
 * schemeLabels[2] names scheme 2 only because 2 stands third here.
 */
const SCHEME_VALUES: SchemeValue[] = [0, 1, 2];

/** The weekly programme's scheme and its day groups. */
export function TimerPage() {
  const dispatch = useTemplateDispatch();
  // Can be something other than 0, 1 or 2. The scheme row then shows an empty text, the wheel gets
  // null, and dayGroupRows still gives two rows, without labels.
  const scheme = useTemplateSelector((s) => s.deviceData.data.set_time_mode);
  const language = useTemplateSelector((s) => s.language);
  const text = (key: TemplateMessageKey) => getLanguageString(language.key, key);
  // The scheme labels keep the language of the opening.
  const [schemeLabels] = useState(() => SCHEME_VALUES.map((v) => getLanguageString(language.key, SCHEMES[v].label)));
  const [picking, setPicking] = useState(false);

  return (
    <TemplatePage testId="template-timer">
      <TemplateNavBar title="TIMING" backgroundColor="#DEA73F" disableMoreButton />
      <div className="timer-list">
        <List header={text('MODE')}>
          <ListRow
            role="button"
            testId="timer-scheme"
            extra={isScheme(scheme) ? schemeLabels[scheme] : ''}
            onAct={() => setPicking(true)}
          >
            {text('PRO_MODE')}
          </ListRow>
        </List>
        <List header={text('PROGRAM')}>
          {dayGroupRows(scheme).map(({ group, label }) => (
            <ListRow
              key={group}
              role="link"
              testId={`timer-group-${group}`}
              onAct={() => TemplateNavigator.go(`#/timerMode/${group}`)}
            >
              {label ? text(label) : ''}
            </ListRow>
          ))}
        </List>
      </div>
      <PickerSheet
        visible={picking}
        testId="scheme-wheel"
        entries={SCHEME_VALUES.map((v) => ({ label: schemeLabels[v], value: v }))}
        value={isScheme(scheme) ? scheme : null}
        title={text('MODE')}
        language={language}
        onSelect={(v) => dispatch(sendCmd({ set_time_mode: v }))}
        onClose={() => setPicking(false)}
      />
    </TemplatePage>
  );
}
