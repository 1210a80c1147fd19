import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Button, NavBar } from 'antd-mobile';

// The smallest framed page of the same stack: greets its parent and draws the number it is sent.
function Framed() {
  const [reading, setReading] = useState<number | null>(null);
  useEffect(() => {
    const hear = (e: MessageEvent) => {
      if (typeof e.data?.reading === 'number') setReading(e.data.reading);
    };
    addEventListener('message', hear);
    parent.postMessage({ hello: true }, '/');
    return () => removeEventListener('message', hear);
  }, []);
  return (
    <div>
      <NavBar back={null}>Thermostat</NavBar>
      {reading !== null && <div data-testid="baseline-reading">{reading}</div>}
      <Button color="primary">Button</Button>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Framed />);
