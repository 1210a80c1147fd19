/*
 * Shows the Echo setup steps from the configuration under a title bar with a back button; without
 * a configured list, stepsOf gives an empty one and the picture stands alone.
 */
import { backButton } from '../../components/BarButtons';
import { RouterPage } from '../../components/RouterPage';
import { TopNavBar } from '../../components/TopNavBar';
import { config } from '../../config/appConfig';
import { EchoSteps } from './VoiceSteps';
import { stepsOf } from './voiceText';
import './voice.css';

export function EchoPage() {
  return (
    <>
      <TopNavBar title="AMAZON_ECHO" leftButton={backButton()} />
      <RouterPage data-testid="EchoPage">
        <div className="voice-scroll">
          <EchoSteps data={stepsOf(config.voiceTips, 'echo')} />
        </div>
      </RouterPage>
    </>
  );
}
