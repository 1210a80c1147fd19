import { List, Slider } from 'antd-mobile';
import { FormattedMessage } from 'react-intl';
import type { SceneFeature } from '../../config/productTypes';
import { keyOrValue, useText } from '../../i18n/useText';
import './scenes.css';

/** ON saves true, OFF false, at once. */
export function BooleanFeatureList({ onSave }: { onSave: (value: boolean) => void }) {
  return (
    <List data-testid="BooleanFeatureList">
      <List.Item data-testid="scene-choice-on" onClick={() => onSave(true)}>
        <FormattedMessage id="ON" />
      </List.Item>
      <List.Item data-testid="scene-choice-off" onClick={() => onSave(false)}>
        <FormattedMessage id="OFF" />
      </List.Item>
    </List>
  );
}

/** One row per choice; a tap saves that choice's value at once. */
export function EnumerationFeatureList({
  feature,
  onSave,
}: {
  feature: SceneFeature;
  onSave: (value: unknown) => void;
}) {
  const keyText = useText();
  return (
    <List data-testid="EnumerationFeatureList">
      {(feature.value ?? []).map((choice, i) => (
        <List.Item key={i} data-testid="scene-choice" onClick={() => onSave(choice.value)}>
          {keyText(keyOrValue(choice.label))}
        </List.Item>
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
  value: number;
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
