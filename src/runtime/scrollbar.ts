/**
 * A vertical scroll area whose scrollbar is always drawn. Phone browsers draw overlay
 * scrollbars that only show while scrolling; a styled scrollbar is drawn all the time.
 */
export const alwaysShownScrollbar = {
  overflowY: 'scroll',
  '&::-webkit-scrollbar': { width: 4 },
  '&::-webkit-scrollbar-thumb': { backgroundColor: 'rgba(0, 0, 0, 0.4)', borderRadius: 2 },
} as const;
