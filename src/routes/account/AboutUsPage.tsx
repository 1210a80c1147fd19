import { useState } from 'react';
import { List } from 'antd-mobile';
import { FormattedMessage } from 'react-intl';
import { useAppSelector } from '../../models/storeHooks';
import { backButton } from '../../components/BarButtons';
import { useProperties } from '../../components/PropertiesProvider';
import { RouterPage } from '../../components/RouterPage';
import { TopNavBar } from '../../components/TopNavBar';
import { config } from '../../config/appConfig';
import logo from './assets/logo.svg';
import { ContentEntryRow } from './ContentEntryRow';
import { aboutBarTheme, aboutName } from './contentRules';
import './profile.css';

/** The app's logo, name and version, and the configured about texts and pictures. */
export function AboutUsPage() {
  const { tintColor } = useProperties();
  const languageKey = useAppSelector((s) => s.language.key);
  const version = useAppSelector((s) => s.appInfo.version);
  const [theme] = useState(() => aboutBarTheme(config.aboutUs.background, tintColor));
  const { aboutUs } = config;

  return (
    <RouterPage data-testid="AboutUsPage">
      <TopNavBar title="ABOUT_US" theme={theme} leftButton={backButton({ color: '#fff' })} />
      <div className="profileScroll">
        <div className="aboutBand" style={{ background: tintColor }}>
          <img src={logo} alt="" />
        </div>
        <List>
          <List.Item data-testid="about-name" extra={<FormattedMessage id="APP_VERSION" values={{ version }} />}>
            <span className="aboutName">{aboutName(aboutUs, languageKey)}</span>
          </List.Item>
          {(aboutUs.content ?? []).map((entry, i) => (
            <ContentEntryRow key={i} entry={entry} languageKey={languageKey} />
          ))}
        </List>
      </div>
    </RouterPage>
  );
}
