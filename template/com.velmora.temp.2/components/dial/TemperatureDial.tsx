import { memo, useRef, useState } from 'react';
import { DialHandle } from './DialHandle';
import {
  displayValue,
  endDrag,
  idleDial,
  keyStep,
  knobAngle,
  moveDrag,
  reportValue,
  startDrag,
  type DialDrag,
} from './dialDrag';
import { floorToStep, clamp, litTicks, plainNumber, tickColour, TICK_COUNT } from './dialMath';
import { useText } from '../../i18n';

export interface TemperatureDialProps {
  targetValue: number;
  inValue: string;
  outValue: string;
  min: number;
  max: number;
  step: number;
  modelIcon: string;
  sensorType: number;
  unit: string;
  isShow?: boolean;
  onChangeAfter: (value: number) => void;
}

const UNLIT = 'rgba(255,255,255,0.6)';
const TICK_TURN = 250 / TICK_COUNT;

// The ticks change only when the lit count does, not on every move of the finger.
const DialTicks = memo(function DialTicks({ lit }: { lit: number }) {
  return Array.from({ length: TICK_COUNT }, (_, n) => (
    <div key={n} className="dial-tick" style={{ transform: `rotate(${-123 + n * TICK_TURN}deg)` }}>
      <span className="dial-tick-bar" style={{ background: n < lit ? tickColour(n) : UNLIT }} />
      <span className="dial-tick-mark" />
    </div>
  ));
});

export function TemperatureDial(props: TemperatureDialProps) {
  const { targetValue, inValue, outValue, min, max, step, modelIcon, sensorType, unit, isShow = true } = props;
  const t = useText();
  const limits = { min, max, step };
  const [drag, setDrag] = useState<DialDrag>(() => idleDial(targetValue));
  const dialRef = useRef<HTMLDivElement>(null);
  const centre = useRef({ cx: 0, cy: 0 });
  // The reported target is read at every drawing, never copied into state while drawing: a drag keeps its own
  // value and takes the report only when it ends.
  const current = reportValue(drag, targetValue);

  const onStart = () => {
    // Read now: a page that slid in was still moving when it was first laid out.
    const rect = dialRef.current!.getBoundingClientRect();
    centre.current = { cx: rect.left + rect.width / 2, cy: rect.top + rect.height / 2 };
    setDrag((d) => startDrag(reportValue(d, targetValue), limits));
  };
  const onMove = (x: number, y: number) =>
    setDrag((d) => moveDrag(d, x - centre.current.cx, y - centre.current.cy, limits));
  // A drag's release and a key on the knob end here alike: one write of the new target.
  const settle = ({ state, written }: { state: DialDrag; written: number | null }) => {
    if (written !== null) props.onChangeAfter(written);
    setDrag(state);
  };
  const onEnd = () => settle(endDrag(current, limits));
  const onKey = (key: string) => {
    const result = keyStep(current, key, limits);
    if (result) settle(result);
    return result !== null;
  };

  const value = displayValue(drag.dragging ? drag : current);
  const lit = litTicks(value, min, max);
  const shown = floorToStep(clamp(value, min, max), step);

  return (
    <div className="temperature-dial" ref={dialRef} data-testid="temperature-dial">
      <DialTicks lit={lit} />
      <div className="dial-texts">
        <div className="dial-title">{t('SET_THE_TEMP')}</div>
        <div className="dial-target">
          <i className={`mdi ${modelIcon} dial-mode-icon`} />
          <span data-testid="dial-value">{plainNumber(shown)}</span>
          <span className="dial-unit">{unit}</span>
        </div>
        {(sensorType === 0 || sensorType === 2) && (
          <div className="dial-reading" data-testid="dial-indoor">
            <i className="mdi mdi-thermometer" /> {t('INDOOR')} {inValue}
            {unit}
          </div>
        )}
        {(sensorType === 1 || sensorType === 2) && (
          <div className="dial-reading" data-testid="dial-outdoor">
            <i className="mdi mdi-thermometer" /> {t('OUTDOOR_SENSOR')} {outValue}
            {unit}
          </div>
        )}
      </div>
      <DialHandle
        angle={knobAngle(drag.dragging ? drag : current, limits)}
        isShow={isShow}
        label={t('SET_THE_TEMP')}
        min={min}
        max={max}
        value={shown}
        valueText={`${plainNumber(shown)}${unit}`}
        onStart={onStart}
        onMove={onMove}
        onEnd={onEnd}
        onKey={onKey}
      />
    </div>
  );
}
