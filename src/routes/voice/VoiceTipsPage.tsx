/*
 * Lists the voice assistants that have setup steps and opens the steps of the one tapped. The
 * configuration decides through hasAssistant which cards are drawn, Echo before Google Home, and
 * each card leads to its own hash address.
 */
import { useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { RightOutline } from 'antd-mobile-icons';
import { pressable } from '@shared/pressable';
import { backButton } from '../../components/BarButtons';
import { RouterPage } from '../../components/RouterPage';
import { TopNavBar } from '../../components/TopNavBar';
import { config } from '../../config/appConfig';
import { ShellNavigator } from '../../utils/shellNavigator';
import echoPicture from './pictures/amazon-echo.svg';
import googleHomePicture from './pictures/google-home.svg';
import { hasAssistant } from './voiceText';
import './voice.css';

/**
 * The spread from pressable gives the plain div its press handling, in the role of a link.
 */
function AssistantCard({ picture, onClick, testId }: { picture: string; onClick: () => void; testId: string }) {
  return (
    <div {...pressable(onClick, 'link')} className="voice-card voice-tip-card" data-testid={testId}>
      <img src={picture} alt="" />
      <div className="voice-how-to">
        <FormattedMessage id="HOW_TO_USE" />
        <RightOutline style={{ color: '#c7c7c7' }} />
      </div>
    </div>
  );
}

/** A card for each voice assistant the configuration gives steps for. */
export function VoiceTipsPage() {
  // Read once when the page mounts and kept until it unmounts; a configuration without the section
  // counts as an empty record, which draws no cards.
  const [tips] = useState(() => config.voiceTips ?? {});
  const goEcho = () => ShellNavigator.go('#/menu/echo');
  const goGoogle = () => ShellNavigator.go('#/menu/googleHome');
  return (
    <>
      <TopNavBar title="USE_ECHO" leftButton={backButton()} />
      <RouterPage data-testid="VoiceTipsPage">
        <div className="voice-scroll">
          {hasAssistant(tips, 'echo') && (
            <AssistantCard picture={echoPicture} onClick={goEcho} testId="voice-card-echo" />
          )}
          {hasAssistant(tips, 'googleHome') && (
            <AssistantCard picture={googleHomePicture} onClick={goGoogle} testId="voice-card-googleHome" />
          )}
        </div>
      </RouterPage>
    </>
  );
}
