import { useSyncExternalStore } from 'react';

/**
 * The status bar's height: the browser gives it only as CSS `env(safe-area-inset-top)`, so a
 * hidden probe element carries it as padding and is measured, again on every resize.
 */
function measure(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;left:0;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const inset = parseFloat(getComputedStyle(probe).paddingTop);
  probe.remove();
  return Number.isFinite(inset) ? inset : 0;
}

let current: number | undefined;

function subscribe(onChange: () => void): () => void {
  const update = () => {
    const next = measure();
    if (next !== current) {
      current = next;
      onChange();
    }
  };
  window.addEventListener('resize', update);
  window.addEventListener('orientationchange', update);
  return () => {
    window.removeEventListener('resize', update);
    window.removeEventListener('orientationchange', update);
  };
}

function snapshot(): number {
  if (current === undefined) current = measure();
  return current;
}

/** The screen's top inset in CSS pixels, following rotations and resizes. */
export function useTopInset(): number {
  return useSyncExternalStore(subscribe, snapshot, () => 0);
}
