import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import type { RouteLike } from '../toolkit/navigator';
import { reportError } from './errorReporting';
import { ErrorView } from './ErrorView';
import { toolbarHeight, ToolbarItems } from './scaffold';
import { BuildFailureProbe } from './testFailures';
import { useTopInset } from './useTopInset';

export const failedScreenTitle = 'Something went wrong';
export const failedScreenMessage =
  'This screen could not be shown. Go back to return to where you were.';

/**
 * Holds a failure of one route's content: the error goes to the crash report once, the route
 * shows a calm panel in its place, and the routes around it go on working.
 */
export function RouteErrorBoundary({ route, children }: { route: RouteLike; children: ReactNode }) {
  const Fallback = route.isPageRoute ? FailedPage : FailedPanel;
  return (
    <ErrorBoundary FallbackComponent={Fallback} onError={(error) => reportError(error)}>
      {import.meta.env.VITE_TEST_HOOKS === '1' && (
        <BuildFailureProbe routeName={route.settings.name ?? ''} />
      )}
      {children}
    </ErrorBoundary>
  );
}

function FailedPanel({ resetErrorBoundary }: FallbackProps) {
  return (
    <ErrorView
      title={failedScreenTitle}
      message={failedScreenMessage}
      onRetry={() => resetErrorBoundary()}
    />
  );
}

/** The page frame's bar with its back button, over the panel. */
function FailedPage(props: FallbackProps) {
  const topInset = useTopInset();
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <AppBar position="static" sx={{ pt: `${topInset}px` }}>
        <Box sx={{ height: toolbarHeight, display: 'flex', alignItems: 'center' }}>
          <ToolbarItems actions={[]} showLeading />
        </Box>
      </AppBar>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <FailedPanel {...props} />
      </Box>
    </Box>
  );
}

export const failedAppMessage = 'The app could not be shown. Try again, or restart the app.';

/** The last resort, around the whole app: what no route's boundary held. */
export function AppErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary FallbackComponent={FailedApp} onError={(error) => reportError(error)}>
      {children}
    </ErrorBoundary>
  );
}

function FailedApp({ resetErrorBoundary }: FallbackProps) {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <ErrorView
        title={failedScreenTitle}
        message={failedAppMessage}
        onRetry={() => resetErrorBoundary()}
      />
    </Box>
  );
}
