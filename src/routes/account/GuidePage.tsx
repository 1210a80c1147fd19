import { useState } from 'react';
import { useProperties } from '../../components/PropertiesProvider';
import { RouterPage } from '../../components/RouterPage';
import { TopNavBar } from '../../components/TopNavBar';
import { lazyPage } from '../../utils/lazyPage';
import { config } from '../../config/appConfig';
import { stored } from '../../utils/storage';
import { Welcome } from './Welcome';
import './account.css';

// The carousel and its swipe library load only on a phone that is offered the guide.
const GuideCarousel = lazyPage(() => import('./GuideCarousel'), 'GuideCarousel');

/** The first page of a user who is not signed in: the first-run guide where enabled, then the welcome view. */
export function GuidePage() {
  const { tintColor } = useProperties();
  // Decided once per opening: a guide finished on this phone never returns.
  const [enableGuide, setEnableGuide] = useState(() => config.app.enableGuide === true && !stored.hideGuide.get());
  // Without a guide at the opening there is nothing to slide out: the carousel is never drawn.
  const [guideOffered] = useState(enableGuide);
  const start = () => {
    setEnableGuide(false);
    stored.hideGuide.set(true);
  };
  return (
    <RouterPage data-testid="GuidePage">
      <TopNavBar isTransparent theme={{ color: '#fff', backgroundColor: tintColor }} />
      {guideOffered && <GuideCarousel onStart={start} hide={!enableGuide} />}
      {!enableGuide && <Welcome />}
    </RouterPage>
  );
}
