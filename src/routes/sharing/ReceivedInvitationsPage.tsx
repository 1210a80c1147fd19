/*
 * Shows what one user, named by the uid in the address, has shared with this user, grouped by
 * status. The records come from the received list in the store, narrowed to that uid; the page
 * itself does not request them on mount. Accepting or refusing goes through a confirm dialog, then
 * a reply action, and the model's success callback requests the list again. The regrouped rows
 * then arrive through the same selector.
 */
import { useEffect, useMemo } from 'react';
import { Button, Dialog, List } from 'antd-mobile';
import { FormattedMessage } from 'react-intl';
import { useRouteParams } from '../../utils/pageAddress';
import { useAppDispatch, useAppSelector } from '../../models/storeHooks';
import { backButton } from '../../components/BarButtons';
import { RouterPage } from '../../components/RouterPage';
import { TopNavBar } from '../../components/TopNavBar';
import type { ShareRecord, ShareStatus } from '../../models/shareRecords';
import { EmptyStateBox } from './EmptyStateBox';
import { useText } from '../../i18n/useText';
import { deviceLabel, userNameOf } from './shareRules';
import './sharing.css';
import type { MessageKey } from '../../i18n/messageKeys';
import { showDialog } from '../../components/showDialog';

/**
 * The array order is the order on screen. A section without a tip is the one whose rows offer the
 * accept and refuse buttons, so giving status 0 a tip would remove them. A record whose status is
 * not listed here appears in no section.
 */
const SECTIONS: Array<{ status: ShareStatus; header: MessageKey; tip?: MessageKey }> = [
  { status: 0, header: 'DEAL_WITH_SHARING_INVITATIONS' },
  { status: 1, header: 'DEVICE_THAT_HAS_BEEN_RECEIVED', tip: 'HAVE_RECEIVED' },
  { status: 2, header: 'SHARE_REJECTED', tip: 'HAS_REFUSED' },
];

/** The devices one user shared with this user, by status; pending ones can be accepted or refused. */
export function ReceivedInvitationsPage() {
  const { uid = '' } = useRouteParams();
  const dispatch = useAppDispatch();
  const text = useText();
  const received = useAppSelector((s) => s.shareState.shareToReceive.objects);
  // The list may still be undefined in the store; it then counts as empty and the page shows the
  // empty state.
  const records = useMemo(() => (received ?? []).filter((s) => s.uid === uid), [received, uid]);

  // A dialog lives outside the page: it must not outlast it.
  useEffect(() => () => Dialog.clear(), []);

  // sharing_type 1 is the received list, the one this page selects from.
  const updateShareState = () =>
    dispatch({ type: 'shareState/getShareUsers', payload: { sharing_type: 1, limit: 100 } });
  // Status 1 accepts and 2 refuses, matching the section statuses above. The choice picks the
  // question in the dialog and is sent on unchanged: pressing refuse asks REFUSED_TO_ACCEPT and,
  // once confirmed, replies with status 2.
  const handleShareOffer = (share: ShareRecord, status: 1 | 2) => {
    showDialog({
      title: deviceLabel(share),
      content: text(status === 1 ? 'AGREE_TO_RECEIVE' : 'REFUSED_TO_ACCEPT'),
      closeOnAction: true,
      actions: [
        [
          { key: 'cancel', text: text('CANCEL') },
          {
            key: 'confirm',
            text: text('CONFIRM'),
            // Nothing is sent until this button is pressed; cancel has no handler and just closes
            // the dialog. The refresh is handed over as the success callback, not called here, so
            // that the list is not requested before the reply has gone through.
            onClick: () => {
              dispatch({
                type: 'shareState/replyShareOffer',
                payload: { shareId: share.id, status, success: updateShareState },
              });
            },
          },
        ],
      ],
    });
  };

  // The tip decides the right-hand side: a settled share shows its tip as text, a pending one
  // shows the two buttons.
  const row = (share: ShareRecord, tip?: MessageKey) => (
    <List.Item
      key={share.id}
      data-testid={`received-${share.did}`}
      extra={
        tip ? (
          <FormattedMessage id={tip} />
        ) : (
          <span className="shareOfferButtons">
            <Button size="mini" color="warning" data-testid="offer-refuse" onClick={() => handleShareOffer(share, 2)}>
              <FormattedMessage id="REFUSED" />
            </Button>
            <Button size="mini" color="primary" data-testid="offer-accept" onClick={() => handleShareOffer(share, 1)}>
              <FormattedMessage id="ACCEPT" />
            </Button>
          </span>
        )
      }
    >
      {deviceLabel(share)}
    </List.Item>
  );

  return (
    <>
      <TopNavBar title="SHARE_MY_DEVICE" leftButton={backButton()} />
      <RouterPage data-testid="ReceivedInvitationsPage">
        <div className="shareScroll">
          {records.length === 0 ? (
            <EmptyStateBox
              icon="mdi mdi-format-list-bulleted"
              text={<FormattedMessage id="NO_DEVICE_SHARED_BY_THE_USER_HAS_BEEN_RECEIVED" />}
            />
          ) : (
            <>
              <div className="shareUserHeader" data-testid="share-user-header">
                <div className="shareUserHeader_name">{userNameOf(received, uid)}</div>
                <div className="shareUserHeader_tip">
                  <FormattedMessage id="SHARE_THE_FOLLOWING_DEVICE_CONTROL" />
                </div>
              </div>
              {SECTIONS.map(({ status, header, tip }) => {
                // Sections without rows are dropped together with their header. With two records
                // of status 1 and one of status 2, the pending section is missing and two lists
                // are shown.
                const rows = records.filter((s) => s.status === status);
                // The comparison with 0 matters: a bare rows.length would make React print "0" for
                // an empty section.
                return (
                  rows.length > 0 && (
                    <List
                      key={status}
                      header={<FormattedMessage id={header} />}
                      data-testid={`received-status-${status}`}
                    >
                      {rows.map((s) => row(s, tip))}
                    </List>
                  )
                );
              })}
            </>
          )}
        </div>
      </RouterPage>
    </>
  );
}
