/*
 * Shows one group as a swipeable row and guards its deletion with a dialog. A tap hands the whole
 * group record to the page, while a swipe followed by a confirmation hands over only its id. The
 * row does not remove itself: it stays until the page renders a list without it.
 */
import { useEffect, useRef } from 'react';
import { SwipeAction } from 'antd-mobile';
import { getItemForPk } from '../../config/productAccessors';
import type { GroupRecord } from '../../models/groupRecords';
import { productName, type GroupListEntry } from './groupRules';
import { GroupRow } from './GroupRow';
import { useText } from '../../i18n/useText';
import { pressable } from '@shared/pressable';
import '@shared/pressable.css';
import { showDialog } from '../../components/showDialog';

export interface GroupListItemProps {
  language: { key: string };
  item: GroupListEntry;
  deleteGroup: (id: string) => void;
  goGroupControl: (group: GroupRecord) => void;
}

/**
 * Shared by the swipe button and the confirming dialog action, so both steps of the deletion look
 * alike.
 */
const DELETE_COLOR = '#FF8484';

/** One group of the list: a tap opens its control, a swipe offers to delete it. */
export function GroupListItem({ language, item, deleteGroup, goGroupControl }: GroupListItemProps) {
  const text = useText();
  const { group } = item;
  const product = getItemForPk(group.product_key);
  // A ref, not state: the handle is needed only for closing, and setting it must not render the
  // row again.
  const dialog = useRef<{ close: () => void } | null>(null);
  // The dialog is the toolkit's own layer: it must not outlive the row that opened it.
  useEffect(() => () => dialog.current?.close(), []);

  const confirmDelete = () => {
    dialog.current = showDialog({
      title: text('SURE_TO_DELETE_GROUP'),
      content: text('REMAIN_DEVICE'),
      closeOnAction: true,
      // Drops the handle once the dialog has closed, so that the cleanup at unmount does not close
      // it a second time.
      onClose: () => {
        dialog.current = null;
      },
      actions: [
        [
          { key: 'cancel', text: text('CANCEL') },
          {
            key: 'confirm',
            text: text('CONFIRM_DELETE_GROUP'),
            style: { color: DELETE_COLOR },
            // The only path to deleteGroup; the swipe button merely opens this dialog, and the
            // cancel action has no handler.
            onClick: () => deleteGroup(group.id),
          },
        ],
      ],
    });
  };

  return (
    <SwipeAction
      closeOnAction
      rightActions={[
        {
          key: 'delete',
          text: <span style={{ color: '#fff' }}>{text('DELETE_THE_GROUP')}</span>,
          color: DELETE_COLOR,
          onClick: confirmDelete,
        },
      ]}
    >
      <div
        {...pressable(() => goGroupControl(group), 'link')}
        className="pressable-row"
        data-testid={`group-item-${group.id}`}
      >
        <GroupRow
          iconImg={product?.icon}
          title={group.group_name}
          tips={productName(product, language.key)}
          isOffLine={item.groupIsOnline}
        />
      </div>
    </SwipeAction>
  );
}
