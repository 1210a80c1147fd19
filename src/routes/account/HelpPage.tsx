import { List } from 'antd-mobile';
import { PressableRow } from '@shared/PressableRow';
import { backButton } from '../../components/BarButtons';
import { RouterPage } from '../../components/RouterPage';
import { TopNavBar } from '../../components/TopNavBar';
import { config } from '../../config/appConfig';
import { ShellNavigator } from '../../utils/shellNavigator';
import './profile.css';
import { pageAddress } from '../../utils/pageAddress';

/** The configured questions, one list per section. */
export function HelpPage() {
  return (
    <RouterPage data-testid="HelpPage">
      <TopNavBar title="HELP" leftButton={backButton()} />
      <div className="profileScroll">
        {(config.help.content ?? []).map((section) => (
          <List key={section.id} header={section.title} className="profileGroup" data-testid="help-section">
            {section.content.map((item, i) => (
              <PressableRow
                key={i}
                data-testid="help-item"
                role="link"
                onPress={() => ShellNavigator.go(pageAddress`#/menu/helpDetail/${section.id}/${item.id}`)}
              >
                {item.title}
              </PressableRow>
            ))}
          </List>
        ))}
      </div>
    </RouterPage>
  );
}
