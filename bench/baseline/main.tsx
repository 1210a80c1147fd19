import { createRoot } from 'react-dom/client';
import { Button, NavBar } from 'antd-mobile';

// The smallest page of the same stack: one navigation bar and one button.
createRoot(document.getElementById('root')!).render(
  <div>
    <NavBar back={null}>Baseline</NavBar>
    <Button color="primary">Button</Button>
  </div>,
);
