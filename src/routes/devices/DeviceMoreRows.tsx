/*
 * Draws the rows of the settings page and reports presses through the callbacks it is given; it
 * holds no state and reads no store. `DeviceMoreRows` picks a set of rows by `layout` and puts the
 * removal row in a list of its own, while `Row` decides for each entry whether it can be pressed.
 */
import type { ReactNode } from 'react';
import { List } from 'antd-mobile';
import { FormattedMessage } from 'react-intl';
import type { PressRole } from '@shared/pressable';
import { PressableRow } from '@shared/PressableRow';
import type { MessageKey } from '../../i18n/messageKeys';

export type MoreLayout = 'own' | 'shared' | 'group';

export interface MoreRowsProps {
  layout: MoreLayout;
  name: string;
  mac: string;
  /** The own layout offers the add-to-group row only with device groups on. */
  enableDeviceGroup: boolean;
  onRename: () => void;
  onShare: () => void;
  onAddGroup: () => void;
  onEditGroup: () => void;
  onRemove: () => void;
}

const DANGER = { textAlign: 'center' as const, color: '#ff3141' };

/** A row that acts is a button, or a link where it opens a page; the others are plain rows. */
function Row({
  testId,
  label,
  extra,
  arrow = true,
  onClick,
  role = 'button',
}: {
  testId: string;
  label: ReactNode;
  extra?: ReactNode;
  arrow?: boolean;
  onClick?: () => void;
  role?: PressRole;
}) {
  // The presence of `onClick` alone decides; without it `role` has no effect. The arrow is set
  // separately, so the removal row can act and still show none.
  if (!onClick)
    return (
      <List.Item data-testid={testId} extra={extra} arrow={arrow}>
        {label}
      </List.Item>
    );
  return (
    <PressableRow data-testid={testId} role={role} extra={extra} arrowIcon={arrow} onPress={onClick}>
      {label}
    </PressableRow>
  );
}

const text = (id: MessageKey) => <FormattedMessage id={id} />;
const shownName = (name: string) => <span data-testid="shown-name">{name}</span>;

/** The two lists of the settings page, by layout: the rows above, the removal below. */
export function DeviceMoreRows(props: MoreRowsProps) {
  const { layout, name, mac, enableDeviceGroup, onRename, onShare, onAddGroup, onEditGroup, onRemove } = props;
  // One element serves two layouts: 'own' includes it when `enableDeviceGroup` is on, 'shared'
  // includes it without that test.
  const addGroup = <Row key="add" testId="row-add-group" label={text('ADD_GROUP')} onClick={onAddGroup} role="link" />;
  // The `Record` type asks for an entry per layout, so a new `MoreLayout` member does not compile
  // until its rows are written. The keys are needed because the rows are rendered from an array; a
  // null entry draws nothing.
  const rows: Record<MoreLayout, ReactNode[]> = {
    own: [
      <Row
        key="name"
        testId="row-device-name"
        label={text('DEVICE_NAME')}
        extra={shownName(name)}
        onClick={onRename}
      />,
      <Row key="mac" testId="row-mac" label="MAC" extra={mac} />,
      <Row key="share" testId="row-share" label={text('SHARE_DEVICE')} onClick={onShare} role="link" />,
      enableDeviceGroup ? addGroup : null,
    ],
    shared: [
      <Row key="name" testId="row-device-name" label={text('DEVICE_NAME')} extra={shownName(name)} arrow={false} />,
      addGroup,
    ],
    group: [
      <Row key="name" testId="row-group-name" label={text('GROUP_NAME')} extra={shownName(name)} onClick={onRename} />,
      <Row key="edit" testId="row-edit-group" label={text('EDIT_GROUP')} onClick={onEditGroup} role="link" />,
    ],
  };
  // Just the wording is chosen here. What the press does comes with `onRemove`, so the caller must
  // pass the action that fits the layout.
  const removal = layout === 'group' ? 'UNGROUP' : 'DELETE_DEVICE';
  return (
    <>
      <List>{rows[layout]}</List>
      <List style={{ marginTop: '0.2rem' }}>
        <Row testId="row-remove" label={<div style={DANGER}>{text(removal)}</div>} arrow={false} onClick={onRemove} />
      </List>
    </>
  );
}
