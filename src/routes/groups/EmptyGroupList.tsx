/*
 * Fills the empty state of the group list with a picture, a title and one button tinted with the
 * app's own colour. It neither navigates nor stores anything itself: a press runs the callback
 * from the list page, which opens the product chooser.
 */
import { FormattedMessage } from 'react-intl';
import { pressable } from '@shared/pressable';
import { useProperties } from '../../components/PropertiesProvider';
import emptyPicture from './pictures/empty-groups.svg';
import './groups.css';

/** What the group list shows while the user has no group. */
export function EmptyGroupList({ onClick }: { onClick: () => void }) {
  const { tintColor } = useProperties();
  return (
    <div className="group-empty" data-testid="EmptyGroupList">
      <img src={emptyPicture} alt="" />
      <div className="group-empty-title">
        <FormattedMessage id="LET_THE_WISDOM_CONNECT_LIFE" />
      </div>
      <div
        {...pressable(onClick)}
        className="group-empty-button"
        data-testid="empty-create-group"
        style={{ background: tintColor }}
      >
        <FormattedMessage id="CREATE_GROUP" />
      </div>
    </div>
  );
}
