import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { lazy, Suspense, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useWillPop } from '../../toolkit/navigator';
import { useHolder } from '../../toolkit/useHolder';
import { CloseSearchEvent, SearchBarClosed, SearchBarOpen } from './SearchBarCubit';
import { SearchBarReveal } from './SearchBarReveal';
import { SearchBarCubitProvision } from './provisions';
import { schemeColors } from './schemeColors';

// The field, and the text-field family it is made of, load when the bar first opens.
const SearchField = lazy(async () => ({ default: (await import('./SearchField')).SearchField }));

export interface SearchBarContainerProps {
  onQuery: (query: string) => void;
  /** The bar's height, including any top inset it covers. */
  height: number;
}

/**
 * The search bar over an app bar, at the top right of the space it is given. Its back handler
 * runs on every back press of the page: it closes the bar, and keeps the page only when the
 * bar was open.
 */
export function SearchBarContainer({ onQuery, height }: SearchBarContainerProps) {
  const cubit = SearchBarCubitProvision.use();
  const state = useHolder(cubit);
  const theme = useTheme();

  const lastBuilt = useRef(state);
  useLayoutEffect(() => {
    lastBuilt.current = state;
  });
  const onWillPop = useCallback(() => {
    cubit.add(new CloseSearchEvent());
    return !(lastBuilt.current instanceof SearchBarOpen);
  }, [cubit]);
  useWillPop(onWillPop);

  const latestOnQuery = useRef(onQuery);
  useLayoutEffect(() => {
    latestOnQuery.current = onQuery;
  });
  // Every close of the bar, also a repeated one, leaves the query cleared, whether or not the
  // field was ever shown.
  useEffect(
    () =>
      cubit.subscribe((closed) => {
        if (closed instanceof SearchBarClosed) latestOnQuery.current('');
      }),
    [cubit],
  );
  const [fieldNeeded, setFieldNeeded] = useState(false);
  if (!fieldNeeded && !(state instanceof SearchBarClosed)) setFieldNeeded(true);

  return (
    <Box
      sx={{
        containerType: 'inline-size',
        width: '100%',
        display: 'grid',
        gridTemplateColumns: '100%',
        justifyItems: 'right',
        alignItems: 'start',
        pointerEvents: 'none',
      }}
    >
      <SearchBarReveal visible={!(state instanceof SearchBarClosed)}>
        <Box
          sx={{
            width: '100%',
            height,
            boxSizing: 'border-box',
            bgcolor: '#FFFFFF',
            borderBottom: `0.3px solid ${schemeColors(theme).onBackground}`,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {fieldNeeded && (
            <Suspense fallback={null}>
              <SearchField onQuery={onQuery} />
            </Suspense>
          )}
        </Box>
      </SearchBarReveal>
    </Box>
  );
}
