/*
 * Shows the advanced settings as a list built from SETTING_ROWS and sends each change as a device
 * command. A switch row sends its new value directly. A picker row puts itself in openRow, which
 * opens the one shared PickerSheet; the confirmed index then passes through onPick and
 * settingPayload to sendCmd. The values shown are read from the store and not copied here, so a
 * row changes only when the store does.
 */
import { List } from 'antd-mobile';
import { KeySwitch } from '@shared/KeySwitch';
import { useState } from 'react';
import { sendCmd } from '../../models/deviceData';
import { useTemplateDispatch, useTemplateSelector } from '../../models/storeHooks';
import { ListRow } from '../../components/ListRow';
import { PickerSheet } from '../../components/PickerSheet';
import { TemplateNavBar } from '../../components/TemplateNavBar';
import { TemplatePage } from '../../components/TemplatePage';
import { getLanguageString, type TemplateMessageKey } from '../../i18n';
import { currentChoice, SETTING_ROWS, settingPayload, type PickerRow } from './settingRows';

/** Choices of the enumerations are translated once, when the page opens. */
function useChoiceLabels(languageKey: string): Map<string, string> {
  // The map is keyed by label across all picker rows. Number labels such as '5' occur in several
  // rows and overwrite each other with the same text, so one map is enough.
  const [labels] = useState(() => {
    const out = new Map<string, string>();
    for (const row of SETTING_ROWS) {
      if (row.kind !== 'picker') continue;
      for (const c of row.choices) out.set(c.label, c.translate ? getLanguageString(languageKey, c.label) : c.label);
    }
    return out;
  });
  return labels;
}

export function AdvancedSettingPage() {
  const dispatch = useTemplateDispatch();
  const data = useTemplateSelector((s) => s.deviceData.data);
  const language = useTemplateSelector((s) => s.language);
  const text = (key: TemplateMessageKey) => getLanguageString(language.key, key);
  const labels = useChoiceLabels(language.key);
  // While this is null the sheet stays mounted but hidden, with no entries and an empty title.
  const [openRow, setOpenRow] = useState<PickerRow | null>(null);

  // index is a position in row.choices, not the value itself; a position outside the list finds no
  // choice and sends nothing. The current target goes along so that settingPayload can move it
  // when a limit passes it.
  const onPick = (row: PickerRow, index: unknown) => {
    const choice = row.choices[Number(index)];
    if (choice) dispatch(sendCmd(settingPayload(row.point, choice.value, Number(data.set_temperature))));
  };

  return (
    <TemplatePage testId="template-setting">
      <TemplateNavBar title="SETTING" backgroundColor="#DEA73F" />
      <div className="setting-list">
        <List>
          {SETTING_ROWS.map((row) => {
            if (row.kind === 'switch') {
              // Only true counts as on, so a value that is missing shows the switch as off.
              const on = data[row.point] === true;
              const flip = (v: boolean) => {
                dispatch(sendCmd({ [row.point]: v }));
              };
              return (
                <List.Item
                  key={row.point}
                  data-testid={`setting-${row.point}`}
                  extra={<KeySwitch checked={on} aria-label={text(row.label)} onChange={flip} />}
                >
                  {text(row.label)}
                </List.Item>
              );
            }
            // A value that no choice holds makes the row show IS_NOT_SET. The sheet needs a
            // position all the same: indexOf gives -1 for it, which Math.max turns into 0, so the
            // wheel starts on the first choice.
            const choice = currentChoice(row, data[row.point]);
            return (
              <ListRow
                key={row.point}
                role="button"
                testId={`setting-${row.point}`}
                extra={choice ? labels.get(choice.label) : text('IS_NOT_SET')}
                onAct={() => setOpenRow(row)}
              >
                {text(row.label)}
              </ListRow>
            );
          })}
        </List>
      </div>
      <PickerSheet
        visible={openRow !== null}
        testId="setting-wheel"
        entries={(openRow?.choices ?? []).map((c, i) => ({ label: labels.get(c.label) ?? c.label, value: i }))}
        value={openRow && Math.max(0, openRow.choices.indexOf(currentChoice(openRow, data[openRow.point])!))}
        title={openRow ? text(openRow.label) : ''}
        language={language}
        onConfirm={(index) => openRow && onPick(openRow, index)}
        onClose={() => setOpenRow(null)}
      />
    </TemplatePage>
  );
}
