import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AnimationController, cubicCurve } from './AnimationController';

const revealDurationMs = 400;
const revealCurve = cubicCurve(0.25, 0.1, 0.25, 1.0);

export interface SearchBarRevealProps {
  visible: boolean;
  children?: ReactNode;
}

/**
 * Shows its child clipped to a share of its width that grows when visible and shrinks when
 * not, the child's start edge held in place. The child is laid out as wide as the nearest
 * inline-size container (the screen when there is none). Fully hidden, it is zero wide and
 * out of the focus order, so the field inside cannot be reached by keyboard either.
 */
export function SearchBarReveal({ visible, children }: SearchBarRevealProps) {
  const [controller] = useState(() => new AnimationController(revealDurationMs));
  const t = useSyncExternalStore(
    controller.subscribe,
    () => controller.value,
    () => controller.value,
  );

  useEffect(() => {
    if (visible) controller.forward();
    else controller.reverse();
  }, [visible, controller]);

  useEffect(() => () => controller.stop(), [controller]);

  const fraction = revealCurve(t);
  return (
    <div
      data-search-reveal=""
      style={{
        width: `${fraction * 100}%`,
        // Not 'hidden': focusing the field would scroll the box and shift the bar.
        overflow: 'clip',
        pointerEvents: 'auto',
        visibility: !visible && t === 0 ? 'hidden' : undefined,
      }}
    >
      <div style={{ width: '100cqw' }}>{children}</div>
    </div>
  );
}
