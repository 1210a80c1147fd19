/*
 * Draws the sent and received share lists with one shared row component. The two exported lists
 * differ in the address a row opens and in what appears when there are no users; the sent list
 * also places its children, such as a button, below the rows. Share records are turned into users
 * by getUserArray, and a press navigates with the user's uid.
 */
import { useMemo, type ReactNode } from 'react';
import { List } from 'antd-mobile';
import { FormattedMessage } from 'react-intl';
import { PressableRow } from '@shared/PressableRow';
import type { ShareList } from '../../models/shareRecords';
import { pageAddress } from '../../utils/pageAddress';
import { ShellNavigator } from '../../utils/shellNavigator';
import { EmptyStateBox } from './EmptyStateBox';
import { getUserArray, userContact } from './shareRules';

/**
 * Rows are keyed by user.id, but the address and test id use user.uid.
 */
function UserRows({
  data,
  addressOf,
  empty,
}: {
  data: ShareList;
  addressOf: (uid: string) => string;
  empty: ReactNode;
}) {
  // The user array is rebuilt when the data object changes identity, so the store has to hand over
  // a new object for new shares to show.
  const users = useMemo(() => getUserArray(data.objects), [data]);
  if (users.length === 0) return <>{empty}</>;
  return (
    <List>
      {users.map((user) => (
        <PressableRow
          key={user.id}
          role="link"
          className="shareUserRow"
          data-testid={`share-user-${user.uid}`}
          extra={userContact(user)}
          onPress={() => ShellNavigator.go(addressOf(user.uid))}
        >
          {user.user_alias ? user.user_alias : <FormattedMessage id="ALIAS_NOT_SET" />}
        </PressableRow>
      ))}
    </List>
  );
}

/** The users this user shared devices with, one row each. */
export function DeviceShareList({ data, children }: { data: ShareList; children?: ReactNode }) {
  const empty = (
    <EmptyStateBox
      icon="mdi mdi-atom"
      text={
        <>
          <FormattedMessage id="NO_DEVICE_HAS_BEEN_SHARED" />
          <br />
          <FormattedMessage id="SHARE_YOUR_DEVICE_TO_YOUR_PARTNER" />
        </>
      }
    />
  );
  return (
    <div data-testid="DeviceShareList">
      <UserRows data={data} addressOf={(uid) => pageAddress`#/menu/toShareUserDeviceList/${uid}`} empty={empty} />
      {children}
    </div>
  );
}

/** The users who shared devices with this user, one row each. */
export function ReceivedShareList({ data }: { data: ShareList }) {
  return (
    <div data-testid="ReceivedShareList">
      <UserRows
        data={data}
        addressOf={(uid) => pageAddress`#/menu/toReceiveUserDeviceList/${uid}`}
        empty={<EmptyStateBox icon="mdi mdi-heart-broken" text={<FormattedMessage id="NO_SHARING" />} />}
      />
    </div>
  );
}
