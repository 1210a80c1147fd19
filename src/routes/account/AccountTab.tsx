import { useEffect, useState } from 'react';
import { Badge, List } from 'antd-mobile';
import { FormattedMessage, useIntl } from 'react-intl';
import { useAppDispatch, useAppSelector } from '../../models/storeHooks';
import type { PressRole } from '@shared/pressable';
import { PressableRow } from '@shared/PressableRow';
import { PickerSheet } from '../../components/PickerSheet';
import { useProperties } from '../../components/PropertiesProvider';
import { RouterPage } from '../../components/RouterPage';
import { TopNavBar } from '../../components/TopNavBar';
import { config } from '../../config/appConfig';
import { getLanguageList, getLanguageString } from '../../utils/languageUtils';
import { ShellNavigator } from '../../utils/shellNavigator';
import { stored } from '../../utils/storage';
import { UserHeaderItem } from './UserHeaderItem';
import type { MessageKey } from '../../i18n/messageKeys';

const languageChoices = getLanguageList();
const languageColumns = [languageChoices.map((c) => ({ label: c.label, value: c.value }))];
const hasVoiceTips = !!(config.voiceTips.googleHome || config.voiceTips.echo);

/** The MY tab: who is signed in, the ways to the account pages, and the language picker. */
export function AccountTab() {
  const dispatch = useAppDispatch();
  const intl = useIntl();
  const { tintColor } = useProperties();
  const user = useAppSelector((s) => s.userState);
  const hasShare = useAppSelector((s) => s.shareState.shareToReceive.hasShare === true);
  const language = useAppSelector((s) => s.language);
  const [picking, setPicking] = useState(false);

  useEffect(() => {
    dispatch({ type: 'userState/userInfo', payload: { token: stored.token.get() } });
  }, [dispatch]);

  const icon = (name: string) => (
    <i className={`mdi mdi-${name}`} aria-hidden style={{ color: tintColor, fontSize: '0.4rem' }} />
  );
  const row = (
    testId: string,
    iconName: string,
    key: MessageKey,
    onPress: () => void,
    extra?: React.ReactNode,
    role: PressRole = 'link',
  ) => (
    <PressableRow data-testid={testId} role={role} prefix={icon(iconName)} extra={extra} onPress={onPress}>
      <FormattedMessage id={key} />
    </PressableRow>
  );

  const chooseLanguage = (value: (string | null)[]) => {
    const choice = languageChoices.find((c) => c.value === value[0]);
    if (!choice) return;
    dispatch({ type: 'language/chooseLanguage', payload: { key: choice.value, name: choice.label } });
  };

  return (
    <>
      <TopNavBar title="MY" />
      <RouterPage hasTab data-testid="AccountTab">
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <UserHeaderItem
            name={String(user.name ?? '')}
            phone={String(user.phone || user.email || '')}
            onClick={() => ShellNavigator.go('#/menu/accountDetail')}
          />
          <List style={{ marginTop: '0.3rem' }}>
            {row('row-feedback', 'send', 'FEED_BACK', () => ShellNavigator.go('#/menu/feedback'))}
            {row('row-about', 'information-outline', 'ABOUT_US', () => ShellNavigator.go('#/menu/aboutUs'))}
          </List>
          <List style={{ marginTop: '0.3rem' }}>
            {row(
              'row-sharing',
              'share-variant',
              'DEVICE_SHARE',
              () => ShellNavigator.go('#/menu/deviceSharing'),
              hasShare ? <Badge content={Badge.dot} data-testid="share-dot" /> : undefined,
            )}
            {hasVoiceTips && row('row-voice', 'microphone', 'USE_ECHO', () => ShellNavigator.go('#/menu/voiceTips'))}
          </List>
          <List style={{ marginTop: '0.3rem' }}>
            {row(
              'row-language',
              'translate',
              'LANGUAGE',
              () => setPicking(true),
              <span data-testid="language-name">{language.name || 'English'}</span>,
              'button',
            )}
          </List>
        </div>
        <PickerSheet
          visible={picking}
          columns={languageColumns}
          names={[intl.formatMessage({ id: 'LANGUAGE' })]}
          value={[language.key]}
          // No table holds this key: a missing text is drawn as nothing, never as its key.
          title={getLanguageString(language.key, 'SELECT_LANGUAGE') ?? ''}
          confirmText={intl.formatMessage({ id: 'CONFIRM' })}
          cancelText={intl.formatMessage({ id: 'CANCEL' })}
          onConfirm={chooseLanguage}
          onClose={() => setPicking(false)}
        />
      </RouterPage>
    </>
  );
}
