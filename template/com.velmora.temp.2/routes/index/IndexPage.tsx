/*
 * Puts the main screen together and reads from the store only what the alarm line and the
 * power-off layer need. The dial, the mode row and the control bar get no props from here.
 */
import { useTemplateSelector } from '../../models/storeHooks';
import { TemperaturePanel } from '../../components/dial/TemperaturePanel';
import { TemplateNavBar } from '../../components/TemplateNavBar';
import { TemplatePage } from '../../components/TemplatePage';
import { checkDeviceAlarms } from '../../notices/checkDeviceAlarms';
import { ControlBar } from './ControlBar';
import { ModeLockRow } from './ModeLockRow';

/** The main screen: dial, alarm line, mode and lock row, control bar. */
export function IndexPage() {
  const alerts = useTemplateSelector((s) => s.deviceData.alerts);
  const faults = useTemplateSelector((s) => s.deviceData.faults);
  const did = useTemplateSelector((s) => s.deviceData.device.did);
  const languageKey = useTemplateSelector((s) => s.language.key);
  // The layer is drawn only when this is exactly false, so a power value that hasn't arrived yet
  // doesn't count as off. The control bar sits outside the element that holds the layer.
  const power = useTemplateSelector((s) => s.deviceData.data.power);
  // Alerts and faults are merged for one check; where both hold the same key, the fault's value
  // wins because it is spread last.
  const alarm = checkDeviceAlarms({ ...alerts, ...faults }, languageKey, did);

  return (
    <TemplatePage testId="template-index">
      <TemplateNavBar />
      <div className="index-body">
        <TemperaturePanel />
        {alarm && (
          <div className="alarm-line" data-testid="alarm-line">
            <i className="mdi mdi-alert-circle-outline" /> {alarm}
          </div>
        )}
        <div className="mode-lock-row">
          <ModeLockRow />
        </div>
        {power === false && <div className="power-off-layer" data-testid="power-off-layer" />}
      </div>
      <div className="control-bar-wrap">
        <ControlBar />
      </div>
    </TemplatePage>
  );
}
