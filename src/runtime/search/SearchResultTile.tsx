import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useNavigator } from '../../toolkit/navigator';
import { NavigationService } from '../NavigationService';
import type { SearchResult } from './SearchService';

const longestTitle = 70;

/**
 * The title as a result row shows it: at most 70 characters, else 69 and "...". Characters
 * are code points, so a character written with two UTF-16 units is never cut in half.
 */
export function resultTitle(title: string): string {
  const characters = Array.from(title);
  if (characters.length <= longestTitle) return title;
  return characters.slice(0, longestTitle - 1).join('') + '...';
}

/** Marks result rows, whose taps open the activity rather than drop the keyboard focus. */
export const resultTileAttribute = 'data-search-result-tile';

export interface SearchResultTileProps {
  result: SearchResult;
  /** The row's fixed height; its natural height when absent. */
  height?: number;
}

/** One found activity; a tap opens it. */
export function SearchResultTile({ result, height }: SearchResultTileProps) {
  const navigator = useNavigator();
  return (
    <ListItemButton
      {...{ [resultTileAttribute]: '' }}
      sx={height === undefined ? undefined : { height, flex: 'none' }}
      // Nobody waits for the move; its failures reach the crash report as uncaught errors.
      onClick={() => void NavigationService.instance.openActivity(navigator, result.activity)}
    >
      <ListItemText primary={resultTitle(result.activity.title)} />
    </ListItemButton>
  );
}
