import TouchRippleRender, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import { useEffect, useRef, useState, type ComponentType, type RefAttributes } from 'react';
import { afterNextPaint } from '@/ui/idle';
import { visuallyHidden } from '@/ui/layout-styles';

// Declared as a render function, it is the toolkit's forwarding component.
const TouchRipple = TouchRippleRender as unknown as ComponentType<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

/**
 * Draws one ripple, out of sight, once the screen's first frame is drawn, then goes. The toolkit writes a
 * ripple's styles into the page when the first one starts, and a new rule makes the browser style
 * the whole screen again: on the slow phone that held the first tap on a card some 30 ms before
 * anything else could run. Drawn in the screen's theme, whose values the styles are made of.
 */
export function RippleReadyAhead() {
  const [stage, setStage] = useState<'waiting' | 'drawing' | 'done'>('waiting');
  const ripple = useRef<TouchRippleActions>(null);
  useEffect(() => afterNextPaint(() => setStage('drawing')), []);
  useEffect(() => {
    const actions = ripple.current;
    if (stage !== 'drawing' || !actions) return;
    // Its styles are in the page once it has drawn; it need not wait to fade out.
    actions.start(undefined, { center: true }, () => {
      actions.stop();
      setStage('done');
    });
  }, [stage]);
  if (stage !== 'drawing') return null;
  return (
    <span aria-hidden style={{ ...visuallyHidden, width: 2, height: 2 }}>
      <TouchRipple ref={ripple} center />
    </span>
  );
}
