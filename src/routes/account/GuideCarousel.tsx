import { Button, Swiper } from 'antd-mobile';
import { FormattedMessage } from 'react-intl';
import guide1 from './assets/guide-1.svg';
import guide2 from './assets/guide-2.svg';
import guide3 from './assets/guide-3.svg';
import './account.css';

const SLIDES = [guide1, guide2, guide3];

export interface GuideCarouselProps {
  onStart: () => void;
  hide: boolean;
}

/** Three full-screen pictures; the last one's button ends the guide. Hidden, it waits left of the screen. */
export function GuideCarousel({ onStart, hide }: GuideCarouselProps) {
  return (
    <div
      className={`guideCarousel${hide ? ' guideCarousel--hidden' : ''}`}
      data-testid="GuideCarousel"
      aria-hidden={hide}
    >
      <Swiper defaultIndex={0} indicatorProps={{ className: 'guideCarousel_dots' }}>
        {SLIDES.map((src, i) => (
          <Swiper.Item key={src}>
            <div
              className="guideCarousel_slide"
              data-testid={`guide-slide-${i + 1}`}
              style={{ backgroundImage: `url(${src})` }}
            >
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
