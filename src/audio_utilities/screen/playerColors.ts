import type { Theme } from '@mui/material/styles';
import { argb, argbWithOpacity } from '../../config/argb';

/** The colour-scheme roles the player's views paint with, as CSS colours. */
export interface PlayerColors {
  readonly background: string;
  readonly onBackground: string;
  /** The scheme sets no container colour: the primary colour stands in. */
  readonly primaryContainer: string;
  readonly onPrimary: string;
  readonly error: string;
  readonly onError: string;
  /** The toolkit's highlight of a pressed or selected control. */
  readonly highlight: string;
  readonly placeholder: string;
  readonly outline: string;
}

/** The roles of `theme`; a theme not made from a colour scheme (tests) gives MUI's own. */
export function playerColors(theme: Theme): PlayerColors {
  const highlight = theme.palette.mode === 'dark' ? '#cccccc40' : '#bcbcbc66';
  const scheme = theme.app?.colorScheme;
  if (scheme === undefined) {
    return {
      background: theme.palette.background.default,
      onBackground: theme.palette.text.primary,
      primaryContainer: theme.palette.primary.main,
      onPrimary: theme.palette.primary.contrastText,
      error: theme.palette.error.main,
      onError: theme.palette.error.contrastText,
      highlight,
      placeholder: theme.palette.text.secondary,
      outline: theme.palette.divider,
    };
  }
  return {
    background: argb(scheme.background),
    onBackground: argb(scheme.onBackground),
    primaryContainer: argb(scheme.primary),
    onPrimary: argb(scheme.onPrimary),
    error: argb(scheme.error),
    onError: argb(scheme.onError),
    highlight,
    placeholder: argb(argbWithOpacity(scheme.onBackground, 0.54)),
    outline: argb(argbWithOpacity(scheme.onBackground, 0.5)),
  };
}
