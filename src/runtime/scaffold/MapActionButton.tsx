/*
 * Renders a layout's action buttons as a row and turns a click on a map button into a map search.
 * The row hands each record to `ActionButtonView`, which picks a view by the record's class. The
 * map view builds its address at click time from the button's text and the current platform name,
 * then passes it to `launchLink`; a rejected launch ends in `reportError`.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import {
  MapActionButton as MapActionButtonRecord,
  type ActionBarLayout as ActionBarLayoutRecord,
  type ActionButton,
} from '../../config/ActionBarLayout';
import { argb } from '../../config/argb';
import { reportError } from '../errorReporting';
import { platformName } from '../../platform/platformName';
import { FaGlyph } from '../glyphs/FaGlyph';
import { launchLink } from '../launchLink';
import { mapSearchUrl } from './mapSearchUrl';

/** Opens a map search for the button's text on the running platform. */
export function MapActionButton({ button }: { button: MapActionButtonRecord }) {
  const { insets } = button;
  return (
    <IconButton
      aria-label="Map"
      onClick={() => launchLink(mapSearchUrl(button.text, platformName())).catch(reportError)}
      sx={{
        minWidth: 56,
        minHeight: 56,
        p: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`,
      }}
    >
      <FaGlyph codePoint={button.icon} size={button.iconSize} color={argb(button.color)} />
    </IconButton>
  );
}

/**
 * The `instanceof` test needs a real record instance: a plain object with the same fields renders
 * nothing, as does a button of another class.
 */
function ActionButtonView({ button }: { button: ActionButton }) {
  if (button instanceof MapActionButtonRecord) return <MapActionButton button={button} />;
  return null;
}

/** The configured action buttons in a row, in order, from the row's start. */
export function ActionBarLayout({ layout }: { layout: ActionBarLayoutRecord }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'row',
        justifyContent: 'flex-start',
        alignItems: 'center',
      }}
    >
      {layout.buttons.map((button, index) => (
        <ActionButtonView key={index} button={button} />
      ))}
    </Box>
  );
}
