import { List } from 'antd-mobile';
import { useRouteParams } from '../../utils/pageAddress';
import { useAppSelector } from '../../models/storeHooks';
import { backButton } from '../../components/BarButtons';
import { RouterPage } from '../../components/RouterPage';
import { TopNavBar } from '../../components/TopNavBar';
import { config } from '../../config/appConfig';
import { ContentEntryRow } from './ContentEntryRow';
import { findHelpItem } from './contentRules';
import './profile.css';

/** The answer to one question; an unknown section or item leaves an empty title row. */
export function HelpDetailPage() {
  const { parentID, ID } = useRouteParams();
  const languageKey = useAppSelector((s) => s.language.key);
  const item = findHelpItem(config.help.content, parentID, ID);
  return (
    <RouterPage data-testid="HelpDetailPage">
      <TopNavBar title="HELP_DETAIL" leftButton={backButton()} />
      <div className="profileScroll">
        <List className="profileGroup">
          <List.Item data-testid="help-title">
            <span className="aboutName">{item?.title ?? ''}</span>
          </List.Item>
          {(item?.value ?? []).map((entry, i) => (
            <ContentEntryRow key={i} entry={entry} languageKey={languageKey} />
          ))}
        </List>
      </div>
    </RouterPage>
  );
}
