import { FormattedMessage } from 'react-intl';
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
        role="button"
        className="group-empty-button"
        data-testid="empty-create-group"
        style={{ background: tintColor }}
        onClick={onClick}
      >
        <FormattedMessage id="CREATE_GROUP" />
      </div>
    </div>
  );
}
