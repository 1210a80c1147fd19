/*
 * Lets the user mark devices of the product named in the address and turns the marks into a new,
 * still unnamed group. The product and the rows are taken once at mount, and the marks stay in
 * local state until CONFIRM. Confirming puts the group into the store's editing copy and opens the
 * create page with its id. No cloud request is made here.
 */
import { useState } from 'react';
import { useRouteParams } from '../../utils/pageAddress';
import { useAppDispatch, useAppSelector } from '../../models/storeHooks';
import { backButton } from '../../components/BarButtons';
import { RouterPage } from '../../components/RouterPage';
import { TopNavBar } from '../../components/TopNavBar';
import { getItemForPk } from '../../config/productAccessors';
import type { DeviceRecord } from '../../models/deviceRecords';
import type { TempGroup } from '../../models/groupRecords';
import { ShellNavigator } from '../../utils/shellNavigator';
import { deviceName, devicesOfProduct, productName, toMember } from './groupRules';
import { ConfirmBar, DeviceCheckRow } from './SelectionRows';
import { pageAddress } from '../../utils/pageAddress';
import { pressable } from '@shared/pressable';
import '@shared/pressable.css';

interface Selection {
  device: DeviceRecord;
  isSelected: boolean;
}

/** Second step of a new group: its devices; CONFIRM starts the editing copy. */
export function SelectDevicePage() {
  const { pk = '' } = useRouteParams();
  const dispatch = useAppDispatch();
  const lang = useAppSelector((s) => s.language.key);
  const devices = useAppSelector((s) => s.deviceList.data);
  const [product] = useState(() => getItemForPk(pk));
  // Every row starts unmarked, unlike in the member chooser of an existing working group, and
  // later changes of the device list do not reset the marks.
  const [entries, setEntries] = useState<Selection[]>(() =>
    devicesOfProduct(devices, pk).map((device) => ({ device, isSelected: false })),
  );
  // Derived on each render, so it cannot drift from the marks; it is false at first and also when
  // the product has no devices.
  const canSave = entries.some((e) => e.isSelected);

  // The updater form works on the latest list, so two quick taps handled before a render both
  // count.
  const toggle = (index: number) =>
    setEntries((list) => list.map((e, i) => (i === index ? { ...e, isSelected: !e.isSelected } : e)));
  const confirm = () => {
    // Needed because the bar passes on presses even while it is grey.
    if (!canSave) return;
    // The id is only a local one, made from the clock in milliseconds. The name starts empty for
    // the user to fill in on the next page, and verbose_name takes the product's base name, not
    // the one in the current language.
    const group: TempGroup = {
      id: Date.now(),
      group_name: '',
      product_key: pk,
      productKey: pk,
      verbose_name: product?.name ?? '',
      devices: entries.filter((e) => e.isSelected).map((e) => toMember(e.device)),
    };
    // Stored before the navigation, since the address carries nothing but the id and the group
    // itself has to be found in the editing copy.
    dispatch({ type: 'deviceGroup/updateTemp', payload: [group] });
    ShellNavigator.go(pageAddress`#/menu/createDeviceGroup/${group.id}`);
  };

  return (
    <>
      <TopNavBar title="SELECT_DEVICE" leftButton={backButton()} />
      <RouterPage theme="dark" className="group-page-with-bottom" data-testid="SelectDevicePage">
        <div className="group-scroll">
          {entries.map((e, i) => (
            <div
              key={e.device.did}
              {...pressable(() => toggle(i))}
              aria-pressed={e.isSelected}
              className="pressable-row"
              data-testid={`select-device-${e.device.did}`}
            >
              <DeviceCheckRow
                iconImg={product?.icon}
                deviceName={deviceName(e.device, productName(product, lang))}
                isChecked={e.isSelected}
              />
            </div>
          ))}
          <div style={{ height: '1rem' }} />
        </div>
        <ConfirmBar enabled={canSave} onClick={confirm} />
      </RouterPage>
    </>
  );
}
