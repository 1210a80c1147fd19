/*
 * Draws one device as a list row with picture, name, marks and connection state, above a fold-out
 * panel of functions. Taps on the row and on a function end in the same `onClick`, told apart by
 * its first argument. A `netStatus` of 2 makes the device ready: only then does the toggle work
 * and a function tap get passed on, while the row itself can be tapped in any state. The memoised
 * export compares props with `sameRow`, so it relies on changed device records arriving as new
 * objects.
 */
import { memo, useId, useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { RightOutline } from 'antd-mobile-icons';
import { pressable } from '@shared/pressable';
import '@shared/pressable.css';
import { useProperties } from '../../components/PropertiesProvider';
import { getItemForPk } from '../../config/productAccessors';
import type { DeviceRecord } from '../../models/deviceRecords';
import type { MessageKey } from '../../i18n/messageKeys';

export interface FeatureEntry {
  /**
   * Serves as the React key and is what a function tap reports, so it must be unique within a row.
   */
  id: string;
  icon: string;
  name: string;
  tips: string;
}

/**
 * The device is passed along, so one handler can serve many rows and keep its identity between
 * draws. `featureKey` is given for `feature` taps only.
 */
export type RowTap = (kind: 'main' | 'feature', device: DeviceRecord, featureKey?: string) => void;

/**
 * A status without an entry gives no text: the state label stays empty and the name loses its
 * description reference.
 */
const STATE_TEXT: Record<number, MessageKey> = { 0: 'DEVICE_OFFLINE', 1: 'DEVICE_PREPARATION', 2: 'DEVICE_ONLINE' };

export interface DeviceRowProps {
  data: DeviceRecord;
  onClick: RowTap;
  featureList: FeatureEntry[];
}

const sameFeature = (a: FeatureEntry, b: FeatureEntry) =>
  a.id === b.id && a.icon === b.icon && a.name === b.name && a.tips === b.tips;

/** A row draws again only when its device, its tap handler or what its functions show has changed. */
export function sameRow(a: DeviceRowProps, b: DeviceRowProps): boolean {
  // Device and handler are compared by identity, functions by content, so a rebuilt but equal list
  // does not cause a draw. The length check is needed because `every` walks only the first list:
  // one entry against two would otherwise pass when the first ones match.
  return (
    a.data === b.data &&
    a.onClick === b.onClick &&
    a.featureList.length === b.featureList.length &&
    a.featureList.every((f, i) => sameFeature(f, b.featureList[i]))
  );
}

/** One device row, with its panel of common functions. */
export function DeviceListItem({ data, onClick, featureList }: DeviceRowProps) {
  const { tintColor } = useProperties();
  // Kept by the row itself and not reset when the device stops being ready: an open panel then
  // stays open with its functions dimmed.
  const [showContent, setShowContent] = useState(false);
  const ready = data.netStatus === 2;
  const icon = getItemForPk(data.productKey)?.icon;
  const stateText = STATE_TEXT[data.netStatus];
  // Unique for each mounted row, so the name's description points at the state label of its own
  // row.
  const stateId = useId();
  return (
    <div
      className="device-list-item"
      data-testid={`device-row-${data.did}`}
      style={{ background: '#fff', marginBottom: '0.02rem' }}
    >
      {/* The whole row opens the device; for the keyboard its name is the link, so that the functions' toggle
          beside it stays a control of its own rather than one inside another. */}
      <div
        className="pressable-area"
        style={{ display: 'flex', alignItems: 'center', padding: '0.24rem 0.3rem', cursor: 'pointer' }}
        onClick={() => onClick('main', data)}
      >
        <img
          src={icon}
          alt=""
          style={{ width: '0.9rem', height: '0.9rem', filter: ready ? undefined : 'grayscale(100%)' }}
        />
        <div style={{ flex: 1, minWidth: 0, margin: '0 0.2rem' }}>
          <div style={{ fontSize: '0.3rem', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            <span
              {...pressable(undefined, 'link')}
              className="pressable-area_target"
              aria-describedby={stateText ? stateId : undefined}
              data-testid="device-name"
            >
              {data.name}
            </span>
            {data.type === 'group' && (
              <i className="mdi mdi-animation" aria-hidden style={{ color: '#909090', marginLeft: '0.1rem' }} />
            )}
            {data.isShare && (
              <i
                className="mdi mdi-share-variant"
                aria-hidden
                data-testid="share-mark"
                style={{ color: '#909090', marginLeft: '0.1rem' }}
              />
            )}
          </div>
          <span
            {...pressable()}
            aria-expanded={showContent}
            aria-disabled={!ready || undefined}
            data-testid="common-functions"
            style={{ fontSize: '0.24rem', color: ready ? tintColor : '#909090' }}
            onClick={(e) => {
              // The toggle lies inside the row's click area, so without this a click would also
              // open the device. It comes before the `ready` check, so that a click on the
              // disabled toggle does not open the device either.
              e.stopPropagation();
              if (ready) setShowContent((v) => !v);
            }}
          >
            <FormattedMessage id="COMMON_FUNCTIONS" />
          </span>
        </div>
        <span id={stateId} data-testid="device-state" style={{ fontSize: '0.24rem', color: '#909090' }}>
          {stateText && <FormattedMessage id={stateText} />}
        </span>
        <RightOutline style={{ color: '#c7c7c7', marginLeft: '0.1rem' }} />
      </div>
      {/* Folded away, its buttons are out of the keyboard's reach too. */}
      <div
        inert={!showContent}
        style={{ height: showContent ? '1.4rem' : 0, overflow: 'hidden', transition: 'height 0.275s' }}
      >
        <div style={{ display: 'flex', padding: '0.1rem 0.3rem' }}>
          {featureList.map((f) => (
            <div
              key={f.id}
              {...pressable(() => ready && onClick('feature', data, f.id))}
              aria-disabled={!ready || undefined}
              data-testid={`feature-${f.id}`}
              style={{
                opacity: ready ? 1 : 0.4,
                textAlign: 'center',
                marginRight: '0.4rem',
                cursor: ready ? 'pointer' : 'default',
              }}
            >
              <i className={`mdi mdi-${f.icon}`} aria-hidden style={{ color: tintColor, fontSize: '0.5rem' }} />
              <div style={{ fontSize: '0.24rem' }}>{f.name}</div>
              <div data-testid={`feature-${f.id}-tips`} style={{ fontSize: '0.2rem', color: '#909090' }}>
                {f.tips}
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The row as the list draws it: a status report for one device does not draw every other row again. */
export const DeviceRow = memo(DeviceListItem, sameRow);
