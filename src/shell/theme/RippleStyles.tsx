// Adds the touch ripple's style rules to the page once the first screen is idle. MUI adds them when a
// button first ripples, that is, while the first tap is being handled, and a style rule added then has
// the browser restyle the page before that tap can open anything. The ripple played here is in a box of
// no size that nobody sees, and is gone as soon as it has started.
import { useEffect, useRef, useState, type ForwardRefExoticComponent, type RefAttributes } from 'react';
import MuiTouchRipple, { type TouchRippleActions, type TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import { idleAfterPaint } from '../state/idleAfterPaint.ts';

// The module is a forwardRef component; its declaration names the inner render function instead.
const TouchRipple = MuiTouchRipple as unknown as ForwardRefExoticComponent<TouchRippleProps & RefAttributes<TouchRippleActions>>;

const unseen = { position: 'fixed', width: 0, height: 0, overflow: 'hidden', visibility: 'hidden', pointerEvents: 'none' } as const;

export function RippleStyles() {
  const [phase, setPhase] = useState<'waiting' | 'playing' | 'done'>('waiting');
  const ripple = useRef<TouchRippleActions>(null);

  useEffect(() => {
    let mounted = true;
    void idleAfterPaint().then(() => mounted && setPhase('playing'));
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    if (phase !== 'playing') return;
    // The callback runs once the ripple has been drawn, its rules with it.
    ripple.current?.start(undefined, { center: true }, () => setPhase('done'));
  }, [phase]);

  return phase === 'playing' ? (
    <span aria-hidden style={unseen}>
      <TouchRipple ref={ripple} center />
    </span>
  ) : null;
}
