/*
 * Shows the logo with a login and a register button in one of two looks chosen by the
 * configuration. Both looks receive the same navigation callbacks and pass them to a shared pair
 * of buttons. The wave look also plays a two-stage path animation after mounting, which writes to
 * the SVG element directly instead of going through React state.
 */
import { useEffect, useRef, useState } from 'react';
import { Button } from 'antd-mobile';
import { FormattedMessage } from 'react-intl';
import { useProperties } from '../../components/PropertiesProvider';
import { config } from '../../config/appConfig';
import { ShellNavigator } from '../../utils/shellNavigator';
import background from './assets/welcome-bg.svg';
import logo from './assets/logo.svg';
import { elasticOut, easeInOut, playMorph, WAVE_SHAPES } from './waveMorph';
import './account.css';

interface WelcomeViewProps {
  onLogin: () => void;
  onRegister: () => void;
}

/** The welcome view the configuration chooses, its buttons leading to login and registration. */
export function Welcome() {
  const onLogin = () => ShellNavigator.go('#/menu/login');
  const onRegister = () => ShellNavigator.go('#/menu/register');
  // Only the number 1 selects the picture; any other value, a missing one included, gives the
  // wave.
  return config.app.loginStyle === 1 ? (
    <WelcomePicture onLogin={onLogin} onRegister={onRegister} />
  ) : (
    <WelcomeWave onLogin={onLogin} onRegister={onRegister} />
  );
}

function WelcomeButtons({ onLogin, onRegister }: WelcomeViewProps) {
  return (
    <div className="welcome_buttons">
      <Button color="primary" className="welcome_button" data-testid="welcome-login" onClick={onLogin}>
        <FormattedMessage id="LOGIN" />
      </Button>
      <Button
        color="primary"
        fill="outline"
        className="welcome_button"
        data-testid="welcome-register"
        onClick={onRegister}
      >
        <FormattedMessage id="REGISTER" />
      </Button>
    </div>
  );
}

/** White page under a wave in the accent colour that springs open once per opening. */
function WelcomeWave(props: WelcomeViewProps) {
  const { tintColor } = useProperties();
  const path = useRef<SVGPathElement>(null);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    // A no-op until the animation starts, so the cleanup can call it even when the timer never
    // fired.
    let stop = () => {};
    // Sets the path on the element itself, so drawing causes no render. The JSX keeps passing the
    // same rest shape, so the render that setOpen causes finds no changed prop and leaves the
    // drawn path alone.
    const draw = (d: string) => {
      path.current?.setAttribute('d', d);
      if (d === WAVE_SHAPES.open) path.current?.setAttribute('data-shape', 'open');
    };
    // The start waits for a later task, which lets the cleanup cancel it: StrictMode's first mount
    // is undone before the timer fires, so only the second one plays.
    const timer = setTimeout(() => {
      setOpen(true);
      // The first stage ends on the shape the second begins with, so the outline does not jump
      // between them.
      stop = playMorph(
        [
          { from: WAVE_SHAPES.rest, to: WAVE_SHAPES.passing, ms: 220, ease: easeInOut },
          { from: WAVE_SHAPES.passing, to: WAVE_SHAPES.open, ms: 2500, ease: elasticOut },
        ],
        draw,
      );
    }, 0);
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, []);

  return (
    <div className={`welcome welcomeWave${open ? ' welcomeWave--open' : ''}`} data-testid="WelcomeWave">
      <svg className="welcomeWave_wave" viewBox="0 0 158.5 61.2" preserveAspectRatio="none" aria-hidden="true">
        <path ref={path} d={WAVE_SHAPES.rest} fill={tintColor} data-testid="welcome-wave-path" data-shape="rest" />
      </svg>
      <img className="welcome_logo" src={logo} alt="" />
      <WelcomeButtons {...props} />
    </div>
  );
}

/** The logo and the two buttons over a full-screen picture. */
function WelcomePicture(props: WelcomeViewProps) {
  return (
    <div
      className="welcome welcomePicture"
      data-testid="WelcomePicture"
      style={{ backgroundImage: `url(${background})` }}
    >
      <img className="welcome_logo" src={logo} alt="" />
      <div className="welcomePicture_bottom">
        <WelcomeButtons {...props} />
      </div>
    </div>
  );
}
