/*
 * Draws the search bar's text input with a close button before it and a run button after it. Typed
 * text lives in local state and goes to `onQuery` on every change, while the open or closed state
 * and the focus node come from the provided cubit. Both buttons end by sending a close event, and
 * the closed state that follows empties the field through the subscription.
 */
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { useEffect, useState } from 'react';
import { useHolder } from '../../toolkit/useHolder';
import { MaterialGlyph } from '../glyphs/MaterialGlyph';
import { SearchBarClosed, CloseSearchEvent } from './SearchBarCubit';
import { SearchBarCubitProvision } from './provisions';
import { schemeColors } from './schemeColors';

const backGlyph = 0xe093;
const searchGlyph = 0xe567;

export interface SearchFieldProps {
  onQuery: (query: string) => void;
}

/** The query field of the search bar; every change of its text is a query. */
export function SearchField({ onQuery }: SearchFieldProps) {
  const cubit = SearchBarCubitProvision.use();
  // The cubit hands the same node from state to state, so the input's ref stays stable across
  // renders.
  const { focusNode } = useHolder(cubit);
  const [text, setText] = useState('');
  const theme = useTheme();

  // Every close of the bar leaves the field empty; the bar's container clears the query.
  useEffect(
    () =>
      cubit.subscribe((state) => {
        if (state instanceof SearchBarClosed) setText('');
      }),
    [cubit],
  );

  const { primary, background, onBackground } = schemeColors(theme);

  // With "news" typed, the queries run "news", "", "": one empty query from here and one from the
  // container once the bar closes.
  const clearAndClose = () => {
    setText('');
    onQuery('');
    cubit.add(new CloseSearchEvent());
  };
  // The text goes out before the close event, whose closed state clears it: "news", "news", "".
  const searchAndClose = () => {
    onQuery(text);
    cubit.add(new CloseSearchEvent());
  };

  // The input may mount after the bar has asked for focus; attaching it to the node then applies
  // the waiting request.
  return (
    <TextField
      fullWidth
      value={text}
      placeholder="Search"
      inputRef={focusNode.attach}
      onChange={(event) => {
        setText(event.target.value);
        // Passes the event's value, since `text` still holds the previous one until the next
        // render.
        onQuery(event.target.value);
      }}
      slotProps={{
        input: {
          startAdornment: (
            <IconButton aria-label="Close search" onClick={clearAndClose} sx={{ p: 1 }}>
              <MaterialGlyph codePoint={backGlyph} mirrored color={primary} />
            </IconButton>
          ),
          endAdornment: (
            <IconButton aria-label="Run search" onClick={searchAndClose} sx={{ p: 1 }}>
              <MaterialGlyph codePoint={searchGlyph} color={primary} />
            </IconButton>
          ),
        },
        htmlInput: { 'aria-label': 'Search' },
      }}
      sx={{
        height: '100%',
        '& .MuiInputBase-root': {
          height: '100%',
          bgcolor: background,
          borderRadius: '4px',
          px: 0,
        },
        '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
        '& .MuiInputBase-input': { caretColor: primary },
        '& .MuiInputBase-input::placeholder': {
          color: alpha(onBackground, 0.7),
          opacity: 1,
        },
      }}
    />
  );
}
