import type { ActionBarLayout } from '../../config/ActionBarLayout';
import { ActionBarLayout as ActionBarLayoutView, toolbarHeight } from '../../runtime/scaffold';
import type { HeaderLayout } from './CollapsingAppBar';

/**
 * The flexible area behind the dashboard toolbar. The action bar sits below the toolbar, so
 * it shows only when the header is expanded taller than the toolbar (never at 56).
 */
export function AppBarHeader({
  actionBar,
  layout,
}: {
  actionBar: ActionBarLayout;
  layout: HeaderLayout;
}) {
  const top = toolbarHeight + layout.topInset;
  // Clipped away, the buttons must not take focus either.
  const hidden = layout.currentHeight <= top;
  return (
    <div
      data-testid="dashboard-app-bar-header"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: top }} />
      <div
        inert={hidden}
        aria-hidden={hidden || undefined}
        style={{
          position: 'absolute',
          top,
          left: 0,
          right: 0,
          bottom: 0,
          background: 'transparent',
          pointerEvents: 'auto',
        }}
      >
        <ActionBarLayoutView layout={actionBar} />
      </div>
    </div>
  );
}
