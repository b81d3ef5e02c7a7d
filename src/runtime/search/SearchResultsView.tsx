/*
 * Turns the current search state into what the user sees: a message, a spinner, or a scrolling
 * list with a progress line while a newer search loads. The exported view reads the state from the
 * provided cubit and hands it to one of two panels, which make the same decisions in the same
 * order but lay out their rows differently. The view's outer box also handles clicks that bubble
 * up from the panels, which is how a tap beside the rows dismisses the keyboard.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import type { MouseEvent, ReactNode } from 'react';
import { useHolder } from '../../toolkit/useHolder';
import { SearchFailed, type SearchState } from './SearchCubit';
import { SearchResultTile, resultTileAttribute } from './SearchResultTile';
import { SearchCubitProvision } from './provisions';

export type SearchResultsVariant = 'dashboard' | 'pageFrame';

export interface SearchResultsViewProps {
  /** The dashboard's body or a page frame: they differ in layout only. */
  variant: SearchResultsVariant;
}

const pageFrameRowHeight = 80;

/** Taps anywhere but on a result row take the keyboard focus away (the field's keyboard). */
function removeFocus(event: MouseEvent<HTMLElement>): void {
  const target = event.target as Element;
  // The target is the innermost element hit, often the text inside a row, so the row is looked for
  // among its ancestors as well.
  if (target.closest(`[${resultTileAttribute}]`) !== null) return;
  // The focused field need not lie inside this view, so it is found through the document. The
  // check below also covers the case of no active element.
  const active = event.currentTarget.ownerDocument.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * A transparent layer covering its positioned parent. Content placed after it must be positioned
 * too, as the lists and centred boxes are with position relative; unpositioned content would lie
 * beneath the layer, and clicks would hit the layer instead.
 */
const fill = { position: 'absolute', inset: 0, bgcolor: 'transparent' } as const;

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}

function Message({ text }: { text: string }) {
  return (
    <Centred>
      <Typography variant="subtitle2" component="p">
        {text}
      </Typography>
    </Centred>
  );
}

function DashboardPanel({ state }: { state: SearchState }) {
  const { results, loading } = state;
  // Failure has to be tested first: a failed state has an empty list and is not loading, so it
  // would otherwise read "No matches found". A cleared state does end up at that message.
  if (state instanceof SearchFailed) return <Message text="Error retrieving search data" />;
  if (results.length === 0 && loading) return <Spinner />;
  if (results.length === 0) {
    return (
      <Box sx={{ position: 'relative', height: '100%' }}>
        <Box sx={fill} />
        <Message text="No matches found" />
      </Box>
    );
  }
  // Older results stay listed while a new search loads. The 4-pixel box takes the place of the
  // progress line, which has that height by default, so the rows do not jump when loading starts
  // or ends.
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <Box sx={fill} />
      <List
        component="div"
        disablePadding
        sx={{
          position: 'relative',
          py: 1,
          overflowY: 'auto',
          height: '100%',
          boxSizing: 'border-box',
        }}
      >
        {loading ? <LinearProgress /> : <Box sx={{ height: 4 }} />}
        {results.map((result, i) => (
          <SearchResultTile key={i} result={result} />
        ))}
      </List>
    </Box>
  );
}

function PageFramePanel({ state }: { state: SearchState }) {
  const { results, loading } = state;
  if (state instanceof SearchFailed) return <Message text="Error retrieving search data" />;
  if (results.length === 0 && loading) return <Spinner />;
  if (results.length === 0) return <Message text="No matches found" />;
  // Rows have a fixed height and do not shrink in the flex column, so ten results take 800 pixels
  // and scroll. The loading line gets a full row of its own, which moves the results down by 80
  // pixels until the search ends.
  return (
    <List
      component="div"
      disablePadding
      sx={{
        position: 'relative',
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {loading && (
        <Box
          sx={{
            height: pageFrameRowHeight,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LinearProgress sx={{ height: '1px', width: '100%' }} />
        </Box>
      )}
      {results.map((result, i) => (
        <SearchResultTile key={i} result={result} height={pageFrameRowHeight} />
      ))}
    </List>
  );
}

/**
 * At 40 pixels the thickness below is 176 / 40 = 4.4 units; scaled by 40 / 44 when drawn, that is
 * a stroke of 4 pixels. Deriving it from the size keeps the stroke at 4 pixels if the size
 * changes.
 */
const spinnerSize = 40;
// MUI counts the stroke in units of its 44-unit drawing box, not in pixels.
const spinnerThickness = (4 * 44) / spinnerSize;

function Spinner() {
  return (
    <Centred>
      <CircularProgress size={spinnerSize} thickness={spinnerThickness} />
    </Centred>
  );
}

/**
 * What a page shows in place of its content while a search has results or has failed.
 * It follows every state of the provided `SearchCubit`.
 */
export function SearchResultsView({ variant }: SearchResultsViewProps) {
  const cubit = SearchCubitProvision.use();
  const state = useHolder(cubit);
  return (
    <Box
      data-search-results={variant}
      onClick={removeFocus}
      sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <Box sx={fill} />
      {variant === 'dashboard' ? (
        <DashboardPanel state={state} />
      ) : (
        <PageFramePanel state={state} />
      )}
    </Box>
  );
}
