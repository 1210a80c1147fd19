/*
 * Connects the dial to the device data in the store: reported values are converted to numbers and
 * texts on the way in, and a chosen target goes out as a dispatched command. The dial is drawn at
 * a fixed base size and scaled to the screen.
 */
import { sendCmd } from '../../models/deviceData';
import { useTemplateDispatch, useTemplateSelector } from '../../models/storeHooks';
import { WORK_MODE } from '../../models/dataPoints';
import { getPlatform } from '../../nav/getPlatform';
import { unitSign } from '../unitSign';
import { oneDecimal, roundTenth } from './dialMath';
import { TemperatureDial } from './TemperatureDial';

/** Fixed when the template starts: the dial takes 80% of the screen width. */
const SCALE = (Math.round(document.body?.clientWidth || window.innerWidth) / 250) * 0.8;
const TOP = getPlatform() === 'iOS' ? '28%' : '18%';

export function TemperaturePanel() {
  const dispatch = useTemplateDispatch();
  const data = useTemplateSelector((s) => s.deviceData.data);
  const compensate = Number(data.room_temperature_compensate);
  // Type 2 shows the external reading as it is, other types add the compensation: 12 with a
  // compensation of 1 gives 12 or 13.
  const type = Number(data.temperature_type);
  const ext = Number(data.ext_temperature);

  // In auto mode the new target also switches the work mode to temporary manual, in the same
  // command; other modes send the temperature alone.
  const onChangeAfter = (v: number) =>
    dispatch(
      sendCmd(
        data.work_mode === WORK_MODE.auto
          ? { set_temperature: v, work_mode: WORK_MODE.temporaryManual }
          : { set_temperature: v },
      ),
    );

  // A CSS transform does not change layout size, so the height is set separately: a width of 375
  // gives a scale of 1.2 and 300px.
  return (
    <div className="temperature-panel" style={{ top: TOP, height: `${250 * SCALE}px` }}>
      <div className="temperature-panel-scale" style={{ transform: `scale(${SCALE})` }}>
        <TemperatureDial
          targetValue={roundTenth(Number(data.set_temperature))}
          inValue={oneDecimal(Number(data.room_temperature) + compensate)}
          outValue={oneDecimal(type === 2 ? ext : ext + compensate)}
          min={Number(data.set_temperature_min)}
          max={Number(data.set_temperature_max)}
          step={0.5}
          modelIcon={data.heating_state === true ? 'mdi-fire' : 'mdi-fire-off'}
          sensorType={data.temperature_type}
          unit={unitSign(data.C_F)}
          isShow={data.work_mode !== WORK_MODE.holiday}
          onChangeAfter={onChangeAfter}
        />
      </div>
    </div>
  );
}
