/*
 * Shows the tab bar and the content of the tab named in the store. A tap dispatches the new key,
 * and the changed selectedTab redraws both the content and the bar; the component keeps no
 * selection of its own. The key of a tab links its entry in the bar, its content and the value in
 * the store, so the three must agree.
 */
import { Suspense } from 'react';
import { Badge, TabBar } from 'antd-mobile';
import { config } from '../config/appConfig';
import { pressable } from '@shared/pressable';
import { useProperties } from '../components/PropertiesProvider';
import { useText } from '../i18n/useText';
import type { MessageKey } from '../i18n/messageKeys';
import type { MainTabKey } from '../models/tabState';
import { accountPages } from '../routes/account/pages';
import { devicePages } from '../routes/devices/pages';
import { groupPages } from '../routes/groups/pages';
import { scenePages } from '../routes/scenes/pages';
import { stored } from '../utils/storage';
import { useAskOnEntry } from '../utils/useAskOnEntry';
import { useAppDispatch, useAppSelector } from '../models/storeHooks';

interface Tab {
  key: MainTabKey;
  /**
   * A message key, not the text itself: it is translated at each draw, so the title follows the
   * language.
   */
  title: MessageKey;
  icon: string;
  shown: boolean;
}

/**
 * The order here is the order in the bar. The flags are read once, when the module loads, so a
 * later change in the config does not show or hide a tab.
 */
const TABS: Tab[] = [
  { key: 'deviceList', title: 'DEVICE', icon: 'mdi mdi-hexagon-multiple', shown: true },
  { key: 'groupList', title: 'GROUP', icon: 'mdi mdi-animation', shown: !!config.app.enableDeviceGroup },
  { key: 'scenario', title: 'SCENARIO', icon: 'mdi mdi-collage', shown: !!config.app.enableScene },
  { key: 'account', title: 'MY', icon: 'mdi mdi-account', shown: true },
];

/**
 * Indexed directly with the selected key, so a new tab needs an entry here as well as in TABS.
 */
const CONTENT = {
  // From the features' own maps: the page table loads this page and must not be imported back.
  deviceList: devicePages.DeviceListTab,
  groupList: groupPages.GroupListPage,
  scenario: scenePages.ScenarioTab,
  account: accountPages.AccountTab,
} as const;

/** The first page of a signed-in launch: the tab bar and the selected tab's content. */
export function MainTabPage() {
  const dispatch = useAppDispatch();
  const properties = useProperties();
  const selectedTab = useAppSelector((s) => s.tabState.selectedTab);
  // Compared with true, so a value that is not set yet counts as no share and draws no dot.
  const hasShare = useAppSelector((s) => s.shareState.shareToReceive.hasShare === true);
  const text = useText();
  // The token is read when the callback runs, not when the page is drawn. The hook keeps the
  // request to one per entry, even if React discards a first draw or mounts the page twice.
  useAskOnEntry(() => dispatch({ type: 'userState/userInfo', payload: { token: stored.token.get() } }));

  const tabs = TABS.filter((t) => t.shown);
  // The store may name a tab that the config hides. With selectedTab "groupList" and device groups
  // off, no shown tab matches: Content is null and the bar gets a null activeKey, so the page
  // stays empty with no tab lit instead of opening a disabled feature.
  const Content = tabs.some((t) => t.key === selectedTab) ? CONTENT[selectedTab] : null;
  return (
    <div className="main-tab-page" data-testid="MainTabPage" style={{ position: 'absolute', inset: 0 }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <Suspense fallback={null}>{Content && <Content />}</Suspense>
      </div>
      <div
        className="main-tab-bar"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: '1.2rem',
          background: properties.bottomNavBackground,
          zIndex: 100,
        }}
      >
        <TabBar
          activeKey={tabs.some((t) => t.key === selectedTab) ? selectedTab : null}
          onChange={(key) => dispatch({ type: 'tabState/update', payload: { selectedTab: key as MainTabKey } })}
          style={
            { height: '1.2rem', '--adm-color-primary': properties.bottomNavActivationColor } as React.CSSProperties
          }
        >
          {tabs.map((t) => (
            <TabBar.Item
              key={t.key}
              data-testid={`tab-${t.key}`}
              // The toolkit's item cannot take a role: the tab's control is drawn inside it, and its click, given by
              // Enter and Space too, reaches the item's own handler.
              title={(active: boolean) => {
                // The icon and title are coloured inline from the properties, so the active state
                // given by the bar has to be applied here by hand.
                const color = active ? properties.bottomNavActivationColor : properties.bottomNavColor;
                return (
                  <span {...pressable()} className="main-tab" aria-current={active ? 'page' : undefined}>
                    <span className="adm-tab-bar-item-icon">
                      <Badge content={t.key === 'account' && hasShare ? Badge.dot : null}>
                        <i className={t.icon} aria-hidden style={{ fontSize: '0.4rem', color }} />
                      </Badge>
                    </span>
                    <span className="main-tab_title" style={{ fontSize: '0.24rem', color }}>
                      {text(t.title)}
                    </span>
                  </span>
                );
              }}
            />
          ))}
        </TabBar>
      </div>
    </div>
  );
}
