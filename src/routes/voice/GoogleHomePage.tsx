/*
 * Shows the Google Home setup steps from the configuration under a title bar with a back button;
 * without a configured list, stepsOf gives an empty one and the picture stands alone.
 */
import { backButton } from '../../components/BarButtons';
import { RouterPage } from '../../components/RouterPage';
import { TopNavBar } from '../../components/TopNavBar';
import { config } from '../../config/appConfig';
import { GoogleHomeSteps } from './VoiceSteps';
import { stepsOf } from './voiceText';
import './voice.css';

export function GoogleHomePage() {
  return (
    <>
      <TopNavBar title="GOOGLE_HOME" leftButton={backButton()} />
      <RouterPage data-testid="GoogleHomePage">
        <div className="voice-scroll">
          <GoogleHomeSteps data={stepsOf(config.voiceTips, 'googleHome')} />
        </div>
      </RouterPage>
    </>
  );
}
