import { Switch, type SwitchProps } from 'antd-mobile';
import { clickOnKeys } from './pressable';

/**
 * The toolkit's switch, for the keyboard too: it takes focus, and Enter and Space flip it as a tap does. The
 * toolkit's own takes a tap only and hands no key handler on, so the keys are heard around it.
 */
export function KeySwitch(props: SwitchProps) {
  return (
    <span
      onKeyDown={(e) => e.target instanceof HTMLElement && e.target.matches('.adm-switch') && clickOnKeys(e, e.target)}
    >
      <Switch tabIndex={0} {...props} />
    </span>
  );
}
