/*
 * Resolves the colour, size and opacity of app bar icons from the theme. Each exported function
 * picks its own configured style and leaves the fallback to `look`.
 */
import type { Theme } from '@mui/material/styles';
import { argb } from '../../config/argb';
import type { IconStyle } from '../../config/theme';

export interface IconLook {
  readonly color: string;
  readonly size: number;
  readonly opacity: number;
}

function look(style: IconStyle | undefined, fallbackColor: string): IconLook {
  // The fallback is all or nothing: without a style the icon gets the contrast colour, size 24 and
  // opacity 1, while a given style supplies all three values.
  if (style === undefined) return { color: fallbackColor, size: 24, opacity: 1 };
  return { color: argb(style.color), size: style.size, opacity: style.opacity };
}

/** The look of the app bar's leading button. */
export function appBarIconLook(theme: Theme): IconLook {
  return look(theme.app?.appBar.iconStyle, theme.palette.primary.contrastText);
}

/** The look of the app bar's action icons. */
export function appBarActionsIconLook(theme: Theme): IconLook {
  return look(theme.app?.appBar.actionsIconStyle, theme.palette.primary.contrastText);
}
