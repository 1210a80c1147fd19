import { useState } from 'react';
import { Button, Swiper } from 'antd-mobile';
import { FormattedMessage } from 'react-intl';
import { useProperties } from '../../components/PropertiesProvider';
import { RouterPage } from '../../components/RouterPage';
import { TopNavBar } from '../../components/TopNavBar';
import { config } from '../../config/appConfig';
import { localStore } from '../../utils/runStorage';
import guide1 from './assets/guide-1.svg';
import guide2 from './assets/guide-2.svg';
import guide3 from './assets/guide-3.svg';
import { Welcome } from './Welcome';
import './account.css';

const SLIDES = [guide1, guide2, guide3];

/** The first page of a user who is not signed in: the first-run guide where enabled, then the welcome view. */
export function GuidePage() {
  const { tintColor } = useProperties();
  // Decided once per opening: a guide finished on this phone never returns.
  const [enableGuide, setEnableGuide] = useState(() => config.app.enableGuide === true && !localStore.get('hideGuide'));
  // Without a guide at the opening there is nothing to slide out: the carousel is never drawn.
  const [guideOffered] = useState(enableGuide);
  const start = () => {
    setEnableGuide(false);
    localStore.set('hideGuide', '1');
  };
  return (
    <RouterPage data-testid="GuidePage">
      <TopNavBar isTransparent theme={{ color: '#fff', backgroundColor: tintColor }} />
      {guideOffered && <GuideCarousel onStart={start} hide={!enableGuide} />}
      {!enableGuide && <Welcome />}
    </RouterPage>
  );
}

export interface GuideCarouselProps {
  onStart: () => void;
  hide: boolean;
}

/** Three full-screen pictures; the last one's button ends the guide. Hidden, it waits left of the screen. */
export function GuideCarousel({ onStart, hide }: GuideCarouselProps) {
  return (
    <div className={`guideCarousel${hide ? ' guideCarousel--hidden' : ''}`} data-testid="GuideCarousel" aria-hidden={hide}>
      <Swiper defaultIndex={0} indicatorProps={{ className: 'guideCarousel_dots' }}>
        {SLIDES.map((src, i) => (
          <Swiper.Item key={src}>
            <div className="guideCarousel_slide" data-testid={`guide-slide-${i + 1}`} style={{ backgroundImage: `url(${src})` }}>
              {i === SLIDES.length - 1 && (
                <Button className="guideCarousel_start" data-testid="guide-start" onClick={onStart}>
                  <FormattedMessage id="GUIDE_START_BUTTON" />
                </Button>
              )}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
