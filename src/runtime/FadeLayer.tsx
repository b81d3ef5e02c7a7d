import type { ReactNode } from 'react';

const fadeMs = 200;

/**
 * One of the layers a page cross-fades between. Hidden, it fades out, then leaves the
 * accessibility tree and takes neither focus nor taps.
 */
export function FadeLayer({
  shown,
  cover = false,
  children,
}: {
  shown: boolean;
  /** Laid over its parent (absolutely, at its full size) instead of in the flow. */
  cover?: boolean;
  children: ReactNode;
}) {
  return (
    <div
      inert={!shown}
      aria-hidden={!shown || undefined}
      data-shown={shown}
      style={{
        ...(cover ? { position: 'absolute', inset: 0 } : { position: 'relative' }),
        display: 'flex',
        flexDirection: 'column',
        opacity: shown ? 1 : 0,
        visibility: shown ? 'visible' : 'hidden',
        pointerEvents: shown ? 'auto' : 'none',
        transition: `opacity ${fadeMs}ms linear, visibility 0s linear ${shown ? 0 : fadeMs}ms`,
      }}
    >
      {children}
    </div>
  );
}
