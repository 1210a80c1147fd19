/*
 * Draws an assistant's picture followed by one card per setup step. Both exported components pass
 * their steps to the same inner one and differ only in the picture.
 */
import { useAppSelector } from '../../models/storeHooks';
import type { VoiceStep } from '../../config/types';
import echoPicture from './pictures/amazon-echo.svg';
import googleHomePicture from './pictures/google-home.svg';
import { getContent } from './voiceText';
import './voice.css';

interface StepsProps {
  data: VoiceStep[];
}

function Steps({ data, picture }: StepsProps & { picture: string }) {
  // The language comes from the store, so a change there redraws the steps without reloading the
  // page.
  const lang = useAppSelector((s) => s.language.key);
  const mapArr = (steps: VoiceStep[]) =>
    steps.map((step, i) => {
      // Title and lines are resolved separately, so one step can mix a translated title with base
      // lines.
      const { title, text } = getContent(step, lang);
      return (
        <div key={i} className="voice-card" data-testid="voice-step">
          <div className="voice-step-title">{title}</div>
          {text.map((line, j) => (
            <div key={j} className="voice-step-line">
              {line}
            </div>
          ))}
        </div>
      );
    });
  return (
    <div data-testid="voice-steps">
      <img src={picture} alt="" className="voice-picture" />
      {mapArr(data ?? [])}
    </div>
  );
}

export const EchoSteps = ({ data }: StepsProps) => <Steps data={data} picture={echoPicture} />;
export const GoogleHomeSteps = ({ data }: StepsProps) => <Steps data={data} picture={googleHomePicture} />;
