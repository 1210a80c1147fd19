/*
 * Lists the time slots of the day group named in the route, each with its time and temperature,
 * and a tap opens the page of that slot. Each render reads the slots from the device data:
 * slotPoint gives the key, and parseTimeSlot turns the stored value into a slot.
 */
import { List } from 'antd-mobile';
import { useParams } from 'react-router-dom';
import { useTemplateSelector } from '../../models/storeHooks';
import { ListRow } from '../../components/ListRow';
import { TemplateNavBar } from '../../components/TemplateNavBar';
import { TemplatePage } from '../../components/TemplatePage';
import { unitSign } from '../../components/unitSign';
import { clamp, plainNumber } from '../../components/dial/dialMath';
import { TemplateNavigator } from '../../nav/templateNavigator';
import { formatSlotTime, parseGroup, parseTimeSlot, slotPoint, SLOTS_PER_GROUP } from './timeSlot';

/** The six slots of one day group, in slot order. */
export function TimerModePage() {
  // The route parameter may name no group; the page then shows its title bar above an empty list
  // area.
  const group = parseGroup(useParams().mode);
  const data = useTemplateSelector((s) => s.deviceData.data);
  const min = Number(data.set_temperature_min);
  const max = Number(data.set_temperature_max);
  const unit = unitSign(data.C_F);

  return (
    <TemplatePage testId="template-timer-mode">
      <TemplateNavBar title="TIMING" backgroundColor="#DEA73F" disableMoreButton />
      <div className="timer-list">
        {group && (
          <List>
            {Array.from({ length: SLOTS_PER_GROUP }, (_, index) => {
              // The temperature is clamped to the current limits for display only, and nothing is
              // written back. index starts at 0, both for the data key and in the route of the
              // slot page.
              const slot = parseTimeSlot(data[slotPoint(group, index)]);
              return (
                <ListRow
                  key={index}
                  role="link"
                  testId={`slot-${index}`}
                  extra={`${plainNumber(clamp(slot.temp, min, max))}${unit}`}
                  onAct={() => TemplateNavigator.go(`#/timerMode/${group}/${index}`)}
                >
                  {formatSlotTime(slot)}
                </ListRow>
              );
            })}
          </List>
        )}
      </div>
    </TemplatePage>
  );
}
