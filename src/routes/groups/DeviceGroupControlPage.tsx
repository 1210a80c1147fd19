/*
 * Shows a group with one switch row for the whole and one for each member, and sends the commands.
 * The members, their names and their online states come from a snapshot taken at opening, while
 * the power states are read live from `deviceData`, so a switch follows the device but the set of
 * rows does not change. Group commands take the snapshot's group; a member command looks the
 * device up in the current list.
 */
import { useState, type CSSProperties } from 'react';
import { useRouteParams } from '../../utils/pageAddress';
import { useAppDispatch, useAppSelector } from '../../models/storeHooks';
import { backButton } from '../../components/BarButtons';
import { useProperties } from '../../components/PropertiesProvider';
import { RouterPage } from '../../components/RouterPage';
import { TopNavBar } from '../../components/TopNavBar';
import { getItemForPk } from '../../config/productAccessors';
import type { DeviceRecord } from '../../models/deviceRecords';
import type { GroupMember, GroupRecord } from '../../models/groupRecords';
import { EditGroupButton } from './EditGroupButton';
import { GroupMemberRow } from './GroupMemberRow';
import { memberName, productName } from './groupRules';
import { sameId } from '../../utils/sameId';
import { GroupSwitchRow, type SwitchKind } from './GroupSwitchRow';

interface Snapshot {
  group: GroupRecord | undefined;
  /**
   * True when at least one member has netStatus 2, the value this page treats as online.
   */
  groupIsOnline: boolean;
}

/** The group and its members' online states as they are when the page opens. */
function takeSnapshot(
  gid: string | undefined,
  groups: readonly GroupRecord[],
  devices: readonly DeviceRecord[],
): Snapshot {
  // Ids go through `sameId`, since the route gives `gid` as text. An unknown group yields no
  // group, and the page then shows just its bar.
  const found = groups.find((g) => sameId(g.id, gid));
  if (!found) return { group: undefined, groupIsOnline: false };
  const members: GroupMember[] = (found.devices ?? []).map((m) => ({
    ...m,
    netStatus: devices.find((d) => sameId(d.did, m.did))?.netStatus ?? 0,
  }));
  // Members are copied with their netStatus, so the store's records stay untouched; one missing
  // from the device list gets 0. States 0 and 2 make the group online, 0 and 0 do not, and a group
  // without members is offline.
  return { group: { ...found, devices: members }, groupIsOnline: members.some((m) => m.netStatus === 2) };
}

/** Switches a group as a whole, or each member on its own. */
export function DeviceGroupControlPage() {
  const { gid = '' } = useRouteParams();
  const dispatch = useAppDispatch();
  const { tintColor } = useProperties();
  const lang = useAppSelector((s) => s.language.key);
  const deviceData = useAppSelector((s) => s.deviceData);
  const groups = useAppSelector((s) => s.deviceGroup.data);
  const devices = useAppSelector((s) => s.deviceList.data);
  // The initializer runs once and there is no setter, so later changes of `groups` or `devices` do
  // not reach the rows.
  const [{ group, groupIsOnline }] = useState(() => takeSnapshot(gid, groups, devices));
  const product = group ? getItemForPk(group.product_key) : null;
  const localName = productName(product, lang);

  const controlGroup = (kind: SwitchKind) => {
    // A `SwitchKind` other than 'on' and 'off' sends nothing; without this test it would go out as
    // power false.
    if (!group || (kind !== 'on' && kind !== 'off')) return;
    dispatch({ type: 'velmoraSdk/sendCmdToGroup', payload: { group, data: { power: kind === 'on' } } });
  };
  const changeSwitch = (did: string) => {
    // An unknown state is undefined, and its negation sends true.
    const current = deviceData[did]?.data?.power;
    const device = devices.find((d) => sameId(d.did, did));
    // The row comes from the snapshot, so its device may have left the list since; then no command
    // is sent.
    if (!device) return;
    dispatch({ type: 'velmoraSdk/sendCmd', payload: { device, data: { power: !current } } });
  };

  return (
    <>
      <TopNavBar title="DEVICE_GROUP_CONTROL" leftButton={backButton()} rightButton={<EditGroupButton gid={gid} />} />
      <RouterPage
        theme="dark"
        style={{ '--adm-color-primary': tintColor } as CSSProperties}
        data-testid="DeviceGroupControlPage"
      >
        {group && (
          <div className="group-scroll">
            <GroupSwitchRow
              iconImg={product?.icon}
              groupName={group.group_name}
              productName={localName}
              isOffLine={!groupIsOnline}
              onSwitchChange={groupIsOnline ? controlGroup : undefined}
            />
            {(group.devices ?? []).map((member) => {
              // A member without an entry gets neither a power state nor a handler. With an entry,
              // a power value other than true shows as off.
              const entry = deviceData[member.did];
              return (
                <GroupMemberRow
                  key={member.did}
                  data-testid={`member-row-${member.did}`}
                  deviceName={memberName(member, localName)}
                  isOffLine={member.netStatus !== 2}
                  power={entry ? entry.data?.power === true : undefined}
                  onSwitchChange={entry ? () => changeSwitch(member.did) : undefined}
                />
              );
            })}
          </div>
        )}
      </RouterPage>
    </>
  );
}
