/*
 * Offers three bodies for choosing a scene feature's value, one for each kind of feature. None of
 * them keeps state: the two lists report a tap straight through onSave, while the slider is
 * controlled by its parent and reports each move through onChange. Labels go through keyOrValue
 * and then the text lookup before they are shown.
 */
import { List, Slider } from 'antd-mobile';
import { FormattedMessage } from 'react-intl';
import { PressableRow } from '@shared/PressableRow';
import type { SceneFeature } from '../../config/productTypes';
import { keyOrValue, useText } from '../../i18n/useText';
import './scenes.css';

/** ON saves true, OFF false, at once. */
export function BooleanFeatureList({ onSave }: { onSave: (value: boolean) => void }) {
  return (
    <List data-testid="BooleanFeatureList">
      <PressableRow data-testid="scene-choice-on" onPress={() => onSave(true)}>
        <FormattedMessage id="ON" />
      </PressableRow>
      <PressableRow data-testid="scene-choice-off" onPress={() => onSave(false)}>
        <FormattedMessage id="OFF" />
      </PressableRow>
    </List>
  );
}

/** One row per choice; a tap saves that choice's value at once. */
export function EnumerationFeatureList({
  feature,
  onSave,
}: {
  /**
   * A feature without a value array gives an empty list, since the code falls back to [] before
   * mapping.
   */
  feature: SceneFeature;
  onSave: (value: unknown) => void;
}) {
  const keyText = useText();
  return (
    <List data-testid="EnumerationFeatureList">
      {(feature.value ?? []).map((choice, i) => (
        <PressableRow key={i} data-testid="scene-choice" onPress={() => onSave(choice.value)}>
          {keyText(keyOrValue(choice.label))}
        </PressableRow>
      ))}
    </List>
  );
}

/** A slider from min to max; moving it changes only the page's value. */
export function NumberFeatureSlider({
  feature,
  value,
  onChange,
}: {
  feature: SceneFeature;
  /**
   * The slider shows exactly this number, so the parent must store what onChange reports or the
   * thumb will not follow the finger.
   */
  value: number;
  /**
   * The slider's callback is typed to give a number or a range; for a range only the first entry
   * is passed on, so [20, 80] would arrive as 20.
   */
  onChange: (value: number) => void;
}) {
  const keyText = useText();
  return (
    <div className="scene-slider-box" data-testid="NumberFeatureSlider">
      <div className="scene-slider-title">{keyText(keyOrValue(feature.label))}</div>
      <div className="scene-slider-row">
        <span className="scene-slider-end">{keyText(keyOrValue(feature.minLabel))}</span>
        <Slider
          min={feature.min ?? 0}
          max={feature.max ?? 100}
          value={value}
          popover
          onChange={(v) => onChange(Array.isArray(v) ? v[0] : v)}
        />
        <span className="scene-slider-end">{keyText(keyOrValue(feature.maxLabel))}</span>
      </div>
    </div>
  );
}
