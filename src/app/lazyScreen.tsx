import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import type { ActivityConfig } from '../config/ActivityConfig';
import { printLine } from '../platform/log';
import { ErrorView } from '../runtime/ErrorView';
import { AppScaffold } from '../runtime/scaffold';

interface LoadedProps<A> {
  activity: A;
  onRetry: () => void;
}

/** What a screen loaded on demand needs: its code, and the texts of the panel when that fails. */
export interface LazyScreenOptions<A extends ActivityConfig> {
  /** Names the screen in the printed line of a failed load. */
  readonly name: string;
  readonly load: () => Promise<ComponentType<{ activity: A }>>;
  readonly failureTitle: string;
  readonly failureMessage: string;
}

const spinnerSize = 40;
// MUI counts the stroke in units of its 44-unit drawing box, not in pixels.
const spinnerThickness = (4 * 44) / spinnerSize;

function Framed({ activity, children }: { activity: ActivityConfig; children: ReactNode }) {
  return (
    <AppScaffold activity={activity}>
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>{children}</Box>
    </AppScaffold>
  );
}

/**
 * A screen whose code loads when it first opens, so the first screen does not carry it. Until it
 * arrives the page frame shows its progress; code that cannot be fetched (a web build offline)
 * shows an error panel whose retry fetches it again, and the next opening tries again too.
 */
export function lazyScreen<A extends ActivityConfig>(
  options: LazyScreenOptions<A>,
): ComponentType<{ activity: A }> {
  const loadScreen = (): ComponentType<LoadedProps<A>> =>
    lazy(async () => {
      try {
        const Screen = await options.load();
        return { default: ({ activity }: LoadedProps<A>) => <Screen activity={activity} /> };
      } catch (error) {
        printLine(`${options.name} not loaded: ${String(error)}`);
        current = loadScreen();
        return {
          default: ({ activity, onRetry }: LoadedProps<A>) => (
            <Framed activity={activity}>
              <ErrorView
                title={options.failureTitle}
                message={options.failureMessage}
                onRetry={onRetry}
              />
            </Framed>
          ),
        };
      }
    });
  let current = loadScreen();

  return function LazyScreen({ activity }: { activity: A }) {
    const [Screen, setScreen] = useState(() => current);
    const retry = () => {
      current = loadScreen();
      setScreen(() => current);
    };
    return (
      <Suspense
        fallback={
          <Framed activity={activity}>
            <CircularProgress size={spinnerSize} thickness={spinnerThickness} />
          </Framed>
        }
      >
        <Screen activity={activity} onRetry={retry} />
      </Suspense>
    );
  };
}
