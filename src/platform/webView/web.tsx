/*
 * Puts an imperatively driven iframe controller inside a React box. An effect builds the
 * controller on the empty host element, hands it to the host and then loads the first page; its
 * cleanup disposes of the controller. Callbacks travel through a ref, so new ones need no new
 * controller, whereas a new address, pull controller, title or media flag does build one. The pull
 * controller is shared: the frames' controller receives it and the indicator draws from it.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useHolder } from '../../toolkit/useHolder';
import { IframeWebViewController } from './IframeWebViewController';
import { pullTriggerDistance, type PullToRefreshController } from './PullToRefreshController';
import type { WebViewCallbacks, WebViewComponent, WebViewProps } from './types';

/** The in-app web view: sandboxed frames over the app's pages, driven by its controller. */
export const IframeWebView = function IframeWebView(props: WebViewProps) {
  const { initialUrl, pullToRefresh, mediaPlaybackRequiresUserGesture = true, title } = props;
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef<WebViewCallbacks>(props);
  // Has no dependency list, so it runs after every commit. Layout effects run before ordinary
  // ones, so the ref is current when the effect below first reads it.
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const element = host.current;
    if (element === null) return;
    const controller = new IframeWebViewController(element, {
      // A getter rather than the callbacks themselves: what is looked up through it belongs to the
      // last committed render.
      callbacks: () => latest.current,
      pullToRefresh,
      title,
      allow: mediaPlaybackRequiresUserGesture ? undefined : 'autoplay',
    });
    // Comes before the load, so the host already holds the controller when the first navigation
    // starts.
    latest.current.onWebViewCreated?.(controller);
    void controller.loadUrl(initialUrl);
    return () => controller.dispose();
  }, [initialUrl, pullToRefresh, title, mediaPlaybackRequiresUserGesture]);

  return (
    <Box sx={{ position: 'relative', flex: 1, width: '100%', height: '100%', overflow: 'hidden' }}>
      {/* The controller's frames; React leaves this box's content alone. */}
      <div ref={host} style={{ width: '100%', height: '100%' }} />
      {pullToRefresh !== undefined && <RefreshIndicator controller={pullToRefresh} />}
    </Box>
  );
} satisfies WebViewComponent;

const indicatorSize = 40;

function RefreshIndicator({ controller }: { controller: PullToRefreshController }) {
  const { distance, refreshing } = useHolder(controller);
  // A running refresh stays visible even at distance 0. In the transform below, a distance of 60
  // puts the top edge at 60 - 20 = 40 pixels.
  if (!refreshing && distance <= 0) return null;
  return (
    <Paper
      elevation={3}
      sx={{
        position: 'absolute',
        left: '50%',
        top: 0,
        width: indicatorSize,
        height: indicatorSize,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: `translate(-50%, ${distance - indicatorSize / 2}px)`,
        pointerEvents: 'none',
      }}
    >
      {refreshing ? (
        <CircularProgress size={24} aria-label="Refreshing" />
      ) : (
        <CircularProgress
          size={24}
          variant="determinate"
          value={Math.min(100, (distance / pullTriggerDistance) * 100)}
          aria-label="Pull to refresh"
        />
      )}
    </Paper>
  );
}
