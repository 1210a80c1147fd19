/*
 * Lists the devices that share the product of the working group and lets the user mark which of
 * them belong to it. The marks start from the group's present members and live in local state
 * while the page is open. Confirming writes a new member list through the working-group hook and
 * goes back, so leaving by the back button changes nothing in the group.
 */
import { useState } from 'react';
import { useRouteParams } from '../../utils/pageAddress';
import { useAppSelector } from '../../models/storeHooks';
import { backButton } from '../../components/BarButtons';
import { RouterPage } from '../../components/RouterPage';
import { TopNavBar } from '../../components/TopNavBar';
import { getItemForPk } from '../../config/productAccessors';
import type { DeviceRecord } from '../../models/deviceRecords';
import { ShellNavigator } from '../../utils/shellNavigator';
import { deviceName, devicesOfProduct, productName, toMember } from './groupRules';
import { sameId } from '../../utils/sameId';
import { ConfirmBar, DeviceCheckRow } from './SelectionRows';
import { useWorkingGroup } from './useWorkingGroup';
import { pressable } from '@shared/pressable';
import '@shared/pressable.css';

interface Choice {
  device: DeviceRecord;
  selected: boolean;
}

/** Chooses the members of the group being created or edited. */
export function GroupAddDevicePage() {
  const { gid } = useRouteParams();
  const lang = useAppSelector((s) => s.language.key);
  const devices = useAppSelector((s) => s.deviceList.data);
  const { group, put } = useWorkingGroup(gid);
  const product = group ? getItemForPk(group.product_key) : null;
  // The initializer runs once, so later changes of the device list do not reset the marks. Ids are
  // compared with sameId because one side may hold text and the other a number: '12' and 12 count
  // as the same device.
  const [choices, setChoices] = useState<Choice[]>(() =>
    devicesOfProduct(devices, group?.product_key).map((device) => ({
      device,
      selected: (group?.devices ?? []).some((m) => sameId(m.did, device.did)),
    })),
  );
  const [canSave, setCanSave] = useState(true);

  const toggle = (index: number) => {
    // Computed ahead of the setters because both the new rows and canSave depend on it. With one
    // row marked, tapping that row leaves none, canSave turns false and confirm does nothing.
    const next = choices.map((c, i) => (i === index ? { ...c, selected: !c.selected } : c));
    setChoices(next);
    setCanSave(next.some((c) => c.selected));
  };
  const confirm = () => {
    if (!group || !canSave) return;
    // Members are rebuilt from the marked rows in row order, into a new group object. The write
    // comes before the navigation.
    put({ ...group, devices: choices.filter((c) => c.selected).map((c) => toMember(c.device)) });
    ShellNavigator.goBack(-1);
  };

  return (
    <>
      <TopNavBar title="ADD_DEVICE" leftButton={backButton()} />
      <RouterPage theme="dark" className="group-page-with-bottom" data-testid="GroupAddDevicePage">
        <div className="group-scroll">
          {choices.map((c, i) => (
            <div
              key={c.device.did}
              {...pressable(() => toggle(i))}
              aria-pressed={c.selected}
              className="pressable-row"
              data-testid={`choose-device-${c.device.did}`}
            >
              <DeviceCheckRow
                iconImg={product?.icon}
                deviceName={deviceName(c.device, productName(product, lang))}
                isChecked={c.selected}
              />
            </div>
          ))}
        </div>
        <ConfirmBar enabled={canSave} onClick={confirm} />
      </RouterPage>
    </>
  );
}
