import type { Theme } from '@mui/material/styles';

/** Corner radius of an episode image when the theme gives no rounded card shape. */
const defaultRadius = 4;

/** The corner radius of an episode image: the theme's card radius less the card's inset of 5. */
export function cardShape(theme: Theme): number {
  // Typed as always present, but absent from themes made outside the app.
  const card = (theme.app as Theme['app'] | undefined)?.card;
  if (card === undefined) return defaultRadius;
  return Math.max(0, card.radius - 5);
}
