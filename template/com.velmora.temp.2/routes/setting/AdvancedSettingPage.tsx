import { List, Picker, Switch } from 'antd-mobile';
import { useState } from 'react';
import { sendCmd, useTemplateDispatch, useTemplateSelector } from '../../app/store';
import { TemplateNavBar } from '../../components/TemplateNavBar';
import { TemplatePage } from '../../components/TemplatePage';
import { getLanguageString, type TemplateMessageKey } from '../../i18n';
import { currentChoice, SETTING_ROWS, settingPayload, type PickerRow } from './settingRows';

/** Choices of the enumerations are translated once, when the page opens. */
function useChoiceLabels(languageKey: string): Map<string, string> {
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
  const languageKey = useTemplateSelector((s) => s.language.key);
  const text = (key: TemplateMessageKey) => getLanguageString(languageKey, key);
  const labels = useChoiceLabels(languageKey);
  const [openRow, setOpenRow] = useState<PickerRow | null>(null);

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
              const on = data[row.point] === true;
              return (
                <List.Item
                  key={row.point}
                  data-testid={`setting-${row.point}`}
                  extra={
                    <Switch
                      checked={on}
                      onChange={(v) => {
                        dispatch(sendCmd({ [row.point]: v }));
                      }}
                    />
                  }
                >
                  {text(row.label)}
                </List.Item>
              );
            }
            const choice = currentChoice(row, data[row.point]);
            return (
              <List.Item
                key={row.point}
                data-testid={`setting-${row.point}`}
                extra={choice ? labels.get(choice.label) : text('IS_NOT_SET')}
                onClick={() => setOpenRow(row)}
              >
                {text(row.label)}
              </List.Item>
            );
          })}
        </List>
      </div>
      {openRow && (
        <Picker
          visible
          columns={[openRow.choices.map((c, i) => ({ label: labels.get(c.label) ?? c.label, value: String(i) }))]}
          value={[String(Math.max(0, openRow.choices.indexOf(currentChoice(openRow, data[openRow.point])!)))]}
          title={text(openRow.label)}
          confirmText={text('CONFIRM')}
          cancelText={text('CANCEL')}
          onConfirm={(v) => onPick(openRow, v[0])}
          onClose={() => setOpenRow(null)}
        />
      )}
    </TemplatePage>
  );
}
