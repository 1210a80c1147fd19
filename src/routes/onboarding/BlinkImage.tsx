import { useEffect, useState } from 'react';

export interface BlinkImageProps {
  image?: string;
  activeImage?: string;
  /** Milliseconds between switches. */
  speed: number;
}

/** The device's Wi-Fi light: starts off and switches between off and on every `speed` ms. */
export function BlinkImage({ image, activeImage, speed }: BlinkImageProps) {
  const [active, setActive] = useState(false);
  useEffect(() => {
    const timer = setInterval(() => setActive((on) => !on), speed);
    return () => clearInterval(timer);
  }, [speed]);
  const shown = active ? activeImage : image;
  return (
    <div
      className="blink-image"
      data-testid="BlinkImage"
      data-active={active ? 'true' : 'false'}
      style={{ backgroundImage: shown ? `url("${encodeURI(shown)}")` : undefined }}
    />
  );
}
