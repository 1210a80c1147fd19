/*
 * Puts together the editable view of one working group, without keeping any state of its own. Name
 * edits and member removals go up through the callbacks, and the changed group comes back down as
 * a prop. Adding members happens on another page, which gets only the group's id through the
 * address.
 */
import { useAppSelector } from '../../models/storeHooks';
import { getItemForPk } from '../../config/productAccessors';
import type { TempGroup } from '../../models/groupRecords';
import { ShellNavigator } from '../../utils/shellNavigator';
import { FormattedMessage } from 'react-intl';
import { pressable } from '@shared/pressable';
import { GroupNameHeader } from './GroupNameHeader';
import { memberName, productName } from './groupRules';
import plus from './pictures/plus.svg';
import { SwipeDeleteDeviceRow } from './SwipeDeleteDeviceRow';
import { pageAddress } from '../../utils/pageAddress';
import '@shared/pressable.css';

export interface GroupEditorProps {
  group: TempGroup;
  /**
   * Receives the field's text after each edit, the empty text included; the edit page refuses to
   * save on an empty one.
   */
  onName: (text: string) => void;
  onDelete: (did: string) => void;
}

/** The body of the create and edit pages: the name, the way to the member chooser, the members. */
export function GroupEditor({ group, onName, onDelete }: GroupEditorProps) {
  const language = useAppSelector((s) => s.language);
  // May find no product; the picture is then left out and the name falls back to an empty text.
  const product = getItemForPk(group.product_key);
  // Used twice: under the name field, and as the last resort for a member that has neither an
  // alias nor a verbose name.
  const localName = productName(product, language.key);
  return (
    <div className="group-scroll">
      <GroupNameHeader
        iconImg={product?.icon}
        productName={localName}
        language={language}
        groupName={group.group_name}
        onChange={onName}
      />
      <div
        {...pressable(() => ShellNavigator.go(pageAddress`#/menu/addDevice/${group.id}`), 'link')}
        className="group-add-row pressable-row"
        data-testid="group-add-device"
      >
        <FormattedMessage id="ADD_DEVICE" />
        <img src={plus} alt="" />
      </div>
      {(group.devices ?? []).map((member) => (
        <SwipeDeleteDeviceRow
          key={member.did}
          did={member.did}
          deviceName={memberName(member, localName)}
          onDelete={onDelete}
          language={language}
        />
      ))}
    </div>
  );
}
