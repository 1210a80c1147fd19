/*
 * Edits the time and temperature of the one slot that the route's group and index name. The stored
 * value is decoded once into local state; the time picker, the slider and its keys change that
 * copy, and nothing is sent until the save button encodes it into the same data point. The unit
 * and the temperature limits are read live from the store instead. When the route names no valid
 * slot, the editor is null and only the navigation bar is drawn.
 */
import { Button, Slider } from 'antd-mobile';
import { useState } from 'react';
import { useParams } from 'react-router-dom';
import { sendCmd } from '../../models/deviceData';
import { useTemplateDispatch, useTemplateSelector, useTemplateStore } from '../../models/storeHooks';
import { TemplateNavBar } from '../../components/TemplateNavBar';
import { TemplatePage } from '../../components/TemplatePage';
import { unitSign } from '../../components/unitSign';
import { clamp, plainNumber } from '../../components/dial/dialMath';
import { keyedValue } from '@shared/keySteps';
import { getLanguageString, type TemplateMessageKey } from '../../i18n';
import { TemplateNavigator } from '../../nav/templateNavigator';
import { TimePicker } from './TimePicker';
import { encodeTimeSlot, parseGroup, parseSlotIndex, parseTimeSlot, slotPoint } from './timeSlot';

/** Editor of one slot; it takes the slot's values when it opens and ignores later pushes. */
export function TimerSlotPage() {
  const params = useParams();
  const group = parseGroup(params.mode);
  const index = parseSlotIndex(params.index);
  const store = useTemplateStore();
  const dispatch = useTemplateDispatch();
  const data = useTemplateSelector((s) => s.deviceData.data);
  const languageKey = useTemplateSelector((s) => s.language.key);
  const text = (key: TemplateMessageKey) => getLanguageString(languageKey, key);
  // The initializer runs on the first render only, which keeps a later push from overwriting an
  // edit in progress. Index 0 is a valid slot, so the index is compared with null, not tested for
  // truth.
  const [editor, setEditor] = useState(() =>
    group && index !== null ? parseTimeSlot(store.getState().deviceData.data[slotPoint(group, index)]) : null,
  );

  // An undefined limit becomes NaN here. The test min <= max is then false, and the slider takes
  // the temperature unclamped, as it also does when the limits are in the wrong order.
  const min = Number(data.set_temperature_min);
  const max = Number(data.set_temperature_max);

  const save = () => {
    if (!group || index === null || !editor) return;
    // The slot's isUse is not passed on. A slot stored as [139, 24, 20] is edited as 11:24 at 10
    // degrees and, saved unchanged, goes out as [11, 24, 20].
    dispatch(sendCmd({ [slotPoint(group, index)]: encodeTimeSlot(editor.hour, editor.min, editor.temp) }));
    // Leaves at once; the outcome of the command is not awaited.
    TemplateNavigator.goBack(-1);
  };

  return (
    <TemplatePage testId="template-timer-slot">
      <TemplateNavBar title="TIMING" backgroundColor="#DEA73F" disableMoreButton />
      {editor && (
        <div className="slot-editor">
          <div className="slot-box">
            <div className="slot-box-head">{text('TIME')}</div>
            <TimePicker
              value={[editor.hour, editor.min]}
              onChange={([hour, min]) => setEditor({ ...editor, hour, min })}
            />
          </div>
          <div className="slot-box">
            <div className="slot-box-head" data-testid="slot-temp-head">
              {text('TEMP')} ({plainNumber(editor.temp)}
              {unitSign(data.C_F)})
            </div>
            {/* The toolkit's thumb takes no keys: the box around it is the slider for the keyboard. */}
            <div
              data-no-swipe-back
              className="slot-slider"
              data-testid="slot-slider"
              role="slider"
              tabIndex={0}
              aria-label={text('TEMP')}
              aria-valuemin={min}
              aria-valuemax={max}
              aria-valuenow={editor.temp}
              aria-valuetext={`${plainNumber(editor.temp)}${unitSign(data.C_F)}`}
              onKeyDown={(e) => {
                const next = keyedValue(e.key, editor.temp, { min, max, step: 0.5 }, true);
                // On null the event is left alone, so the browser still does its usual work with
                // the key. Otherwise the default action is stopped, for instance the page
                // scrolling on an arrow key.
                if (next === null) return;
                e.preventDefault();
                // Builds on the latest state, so a change of time not yet rendered is kept; a null
                // editor stays null.
                setEditor((ed) => ed && { ...ed, temp: next });
              }}
            >
              <Slider
                aria-hidden
                min={min}
                max={max}
                step={0.5}
                // A stored value outside the range is drawn at the track's end and kept until the thumb moves.
                value={min <= max ? clamp(editor.temp, min, max) : editor.temp}
                style={{ '--fill-color': '#DEA73F' }}
                onChange={(v) => setEditor((e) => e && { ...e, temp: Number(v) })}
              />
            </div>
          </div>
          <Button block color="warning" className="slot-save" data-testid="slot-save" onClick={save}>
            {text('SAVE')}
          </Button>
        </div>
      )}
    </TemplatePage>
  );
}
