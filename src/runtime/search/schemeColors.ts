import type { Theme } from '@mui/material/styles';
import { argb } from '../../config/argb';

export interface SchemeColors {
  readonly primary: string;
  readonly background: string;
  readonly onBackground: string;
}

/**
 * The colour scheme's roles as CSS colours. A theme made without the app's extras (MUI's
 * default) falls back to the matching palette colours.
 */
export function schemeColors(theme: Theme): SchemeColors {
  // Typed as always present, but absent from themes made outside the app.
  const scheme = (theme.app as Theme['app'] | undefined)?.colorScheme;
  if (scheme === undefined) {
    return {
      primary: theme.palette.primary.main,
      background: theme.palette.background.default,
      onBackground: theme.palette.text.primary,
    };
  }
  return {
    primary: argb(scheme.primary),
    background: argb(scheme.background),
    onBackground: argb(scheme.onBackground),
  };
}
