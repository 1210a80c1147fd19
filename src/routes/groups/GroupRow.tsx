/*
 * Lays out a group's picture, name and product, and adds an offline tip when its online summary
 * calls for one.
 */
import { FormattedMessage } from 'react-intl';
import { RightOutline } from 'antd-mobile-icons';
import type { OnlineSummary } from './groupRules';
import './groups.css';
import type { MessageKey } from '../../i18n/messageKeys';

export interface GroupRowProps {
  iconImg?: string;
  title: string;
  tips: string;
  /** The online summary, despite the name. */
  isOffLine: OnlineSummary | string;
}

/**
 * 'all' is left out on purpose of the lookup: it means that every member is ready, so there is
 * nothing to warn about.
 */
const TIP: Record<string, MessageKey | undefined> = { some: 'SOME_OFFLINE', none: 'ALL_OFFLINE' };

/** The body of one group of the list. */
export function GroupRow({ iconImg, title, tips, isOffLine }: GroupRowProps) {
  // A summary of 'some' gives SOME_OFFLINE. For 'all', or another text without an entry, the
  // result is undefined and the row shows only its chevron.
  const tip = TIP[isOffLine];
  return (
    <div className="group-row" data-testid="group-row">
      <div className="group-row-icon">
        <img src={iconImg} alt="" />
      </div>
      <div className="group-row-texts">
        <div className="group-row-title" data-testid="group-row-title">
          {title}
        </div>
        <div className="group-row-tips">{tips}</div>
      </div>
      <div className="group-row-right">
        {tip && (
          <span className="group-offline-tip" data-testid="group-row-online">
            <FormattedMessage id={tip} />
          </span>
        )}
        <RightOutline className="group-chevron" />
      </div>
    </div>
  );
}
