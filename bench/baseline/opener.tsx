import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Button, List, NavBar } from 'antd-mobile';

const READING = 21.5;

// The smallest page of the same stack that opens a frame: a list row that, tapped, shows a framed page and
// answers its greeting with a number.
function Opener() {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const answer = (e: MessageEvent) => {
      if (e.data?.hello) (e.source as Window).postMessage({ reading: READING }, '/');
    };
    addEventListener('message', answer);
    return () => removeEventListener('message', answer);
  }, []);
  return open ? (
    <div style={{ position: 'fixed', inset: 0 }}>
      <NavBar onBack={() => setOpen(false)}>Device</NavBar>
      <iframe
        title="device"
        data-testid="baseline-frame"
        src="./framed.html"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 }}
      />
    </div>
  ) : (
    <div>
      <NavBar back={null}>Devices</NavBar>
      <List>
        <List.Item data-testid="baseline-row" onClick={() => setOpen(true)}>
          Thermostat
        </List.Item>
      </List>
      <Button color="primary">Button</Button>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Opener />);
