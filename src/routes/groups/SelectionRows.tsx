/*
 * Supplies the stateless rows and the confirm bar shared by the chooser pages. The product and
 * device rows take no taps themselves; the pages wrap them in a pressable element and own the
 * selection.
 */
import { FormattedMessage } from 'react-intl';
import { pressable } from '@shared/pressable';
import { RightOutline } from 'antd-mobile-icons';
import { CheckMark } from '../../components/CheckMark';
import './groups.css';

/** One product of the product chooser. */
export function ProductRow({ iconImg, deviceName }: { iconImg?: string; deviceName: string }) {
  return (
    <div className="group-row" data-testid="product-row">
      <div className="group-row-icon">
        <img src={iconImg} alt="" />
      </div>
      <div className="group-row-texts group-row-title">{deviceName}</div>
      <div className="group-row-right">
        <RightOutline className="group-chevron" />
      </div>
    </div>
  );
}

/** One device with its check mark; the page's row takes the tap. */
export function DeviceCheckRow({
  iconImg,
  deviceName,
  isChecked,
}: {
  iconImg?: string;
  deviceName: string;
  /**
   * Drawn as given; the wrapping row has to set aria-pressed from the same value.
   */
  isChecked: boolean;
}) {
  return (
    <div className="group-row">
      <div className="group-row-icon">
        <img src={iconImg} alt="" />
      </div>
      <div className="group-row-texts group-row-title">{deviceName}</div>
      <div className="group-row-right">
        <CheckMark isChecked={isChecked} />
      </div>
    </div>
  );
}

/** The full-width CONFIRM at the bottom edge, grey while it cannot act. */
export function ConfirmBar({ enabled, onClick }: { enabled: boolean; onClick: () => void }) {
  // The enabled flag changes only the colour and the data attribute, and a press reaches onClick
  // either way. Each caller must therefore check its own condition first, as both chooser pages
  // do.
  return (
    <div
      {...pressable(onClick)}
      className="group-confirm-bar"
      data-testid="confirm-bar"
      data-enabled={enabled}
      style={{ background: enabled ? '#00C3FF' : '#9F9F9F' }}
    >
      <FormattedMessage id="CONFIRM" />
    </div>
  );
}
