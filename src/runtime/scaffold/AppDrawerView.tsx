/*
 * Renders the navigation drawer and builds the theme it is drawn in. The view combines the drawer
 * record with the surrounding theme, and the header, rows and dividers read their styles back from
 * the result, so they depend on being rendered inside its provider. List items become activity
 * rows or dividers by their class, and About reuses the row layout. Taps on activities go through
 * the navigation service, while About uses the navigator directly. The scroll offset is kept in
 * the drawer record, so it outlasts an unmounted list.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import { createTheme, ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { argb, argbWithOpacity } from '../../config/argb';
import {
  DrawerActivityItem as DrawerActivityItemRecord,
  DrawerDivider as DrawerDividerRecord,
  type AppDrawer,
  type DrawerItem,
} from '../../config/AppDrawerConfig';
import {
  deriveColors,
  muiVariantOfSlot,
  textSlots,
  textStyleCss,
  type TextSlot,
  type TextStyle,
  type TextTheme,
} from '../../config/theme';
import { useNavigator } from '../../toolkit/navigator';
import { FaGlyph } from '../glyphs/FaGlyph';
import { MaterialGlyph } from '../glyphs/MaterialGlyph';
import { imageBoxDecoration } from '../decoration';
import { NavigationService } from '../NavigationService';
import { aboutRoute } from './aboutAction';
import { alwaysShownScrollbar } from '../scrollbar';
import { drawerWidth } from './drawerControl';

/** The line width of the drawer theme's dividers, the header's bottom edge among them. */
const drawerDividerThickness = 0.75;

/** What the drawer's dividers take from its theme. */
export const drawerDividerColor = (drawer: AppDrawer) =>
  argbWithOpacity(drawer.colorScheme.onBackground, 0.24);

/**
 * Calls `style` for each entry of `textSlots`, so the theme has no gaps. The cast is needed
 * because `Object.fromEntries` loses the slot names from the type.
 */
function slots(style: (slot: TextSlot) => TextStyle): TextTheme {
  return Object.fromEntries(textSlots.map((slot) => [slot, style(slot)])) as Record<
    TextSlot,
    TextStyle
  >;
}

/**
 * The drawer's theme: derived from the drawer's colour scheme, with the drawer's own text
 * styles; a slot the drawer leaves empty keeps the surrounding style in the drawer's colours.
 */
export function buildDrawerTheme(drawer: AppDrawer, outer: Theme): Theme {
  const scheme = drawer.colorScheme;
  const outerApp = outer.app;
  // An own style is used whole, with its own colour; only the fallback is recoloured.
  const textTheme = slots(
    (slot) =>
      drawer.textStyles[slot] ?? { ...outerApp.textTheme[slot], color: scheme.onBackground },
  );
  const primaryColor = scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
  const primaryTextTheme = slots((slot) => {
    // These two slots are the ones the header draws with. A drawer style for another slot, such as
    // bodySmall, does not reach the primary text theme; that slot keeps the surrounding primary
    // style in `primaryColor`.
    const own =
      slot === 'headlineSmall' || slot === 'titleMedium' ? drawer.textStyles[slot] : undefined;
    return own ?? { ...outerApp.primaryTextTheme[slot], color: primaryColor };
  });
  const colors = deriveColors(scheme);
  // MUI looks styles up by variant name, so the slot names are translated into its keys.
  const typography = Object.fromEntries(
    textSlots.map((slot) => [muiVariantOfSlot[slot], textStyleCss(textTheme[slot])]),
  );
  // Direction is passed on because `createTheme` would otherwise fall back to left-to-right.
  // Spreading the surrounding `app` first carries over the entries that are not replaced here.
  return createTheme({
    direction: outer.direction,
    palette: {
      mode: scheme.brightness,
      primary: { main: argb(colors.primary), contrastText: argb(scheme.onPrimary) },
      secondary: { main: argb(colors.accent), contrastText: argb(scheme.onSecondary) },
      error: { main: argb(colors.error), contrastText: argb(scheme.onError) },
      background: { default: argb(colors.scaffold), paper: argb(colors.canvas) },
      text: { primary: argb(scheme.onBackground) },
      divider: argb(drawerDividerColor(drawer)),
    },
    typography: { fontFamily: textTheme.bodyMedium.fontFamily, ...typography },
    app: {
      ...outerApp,
      colorScheme: scheme,
      colors,
      textTheme,
      primaryTextTheme,
      iconStyle: drawer.iconStyle,
      primaryIconStyle: { ...drawer.iconStyle, color: primaryColor },
    },
  });
}

/** The navigation drawer: header, entry list, and the About entry below it. */
export function AppDrawerView({ drawer }: { drawer: AppDrawer }) {
  const outer = useTheme();
  // A new theme object makes the components that read it render again, so it is rebuilt only when
  // the record or the surrounding theme changes identity.
  const theme = useMemo(() => buildDrawerTheme(drawer, outer), [drawer, outer]);
  return (
    <ThemeProvider theme={theme}>
      <Box
        sx={{
          width: drawerWidth,
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          bgcolor: 'background.paper',
        }}
      >
        <DrawerHeader drawer={drawer} />
        <DrawerList drawer={drawer} />
        <Divider
          sx={{ borderBottomWidth: '0.4px', borderColor: argb(drawer.colorScheme.onBackground) }}
        />
        <DrawerAboutItem />
      </Box>
    </ThemeProvider>
  );
}

/**
 * The safe-area inset is added to both the height and the top padding, so the room for the text
 * stays the same: an inset of 24px gives a height of 185px and a top padding of 40px.
 */
function DrawerHeader({ drawer }: { drawer: AppDrawer }) {
  const theme = useTheme();
  const { primaryTextTheme } = theme.app;
  return (
    <Box
      component="header"
      sx={{
        // The scheme's own primary: the theme's primary colour is the surface in dark schemes.
        ...imageBoxDecoration(drawer.headerImage, argb(theme.app.colorScheme.primary)),
        flexShrink: 0,
        boxSizing: 'border-box',
        height: 'calc(161px + env(safe-area-inset-top, 0px))',
        mb: '8px',
        p: '16px 16px 8px',
        pt: 'calc(16px + env(safe-area-inset-top, 0px))',
        borderBottom: `${drawerDividerThickness}px solid ${theme.palette.divider}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
      }}
    >
      <Box sx={{ ...textStyleCss(primaryTextTheme.headlineSmall), lineHeight: 1.33 }}>
        {drawer.headerTitle}
      </Box>
      <Box sx={{ ...textStyleCss(primaryTextTheme.titleMedium), lineHeight: 1.5 }}>
        {drawer.headerSubtitle}
      </Box>
    </Box>
  );
}

function DrawerList({ drawer }: { drawer: AppDrawer }) {
  const ref = useRef<HTMLUListElement>(null);
  // One scroll position for the drawer of every page. A new list starts at the top: writing
  // that position anyway would force a layout in the middle of building the page.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so a restored list does not first appear at
    // the top. A stored 240 is written to `scrollTop`; 0 is skipped.
    const offset = drawer.scrollPosition.offset;
    if (ref.current && offset !== 0) ref.current.scrollTop = offset;
  }, [drawer]);
  return (
    <List
      ref={ref}
      disablePadding
      onScroll={(event) => {
        // Writing to the record instead of to state means that scrolling causes no render.
        drawer.scrollPosition.offset = event.currentTarget.scrollTop;
      }}
      sx={{ flex: '1 1 0', minHeight: 0, ...alwaysShownScrollbar }}
    >
      {drawer.items.map((item, index) => (
        <DrawerEntry key={index} item={item} />
      ))}
    </List>
  );
}

/**
 * A new kind of item needs its own branch here; without one it renders nothing.
 */
function DrawerEntry({ item }: { item: DrawerItem }): ReactNode {
  if (item instanceof DrawerActivityItemRecord) return <DrawerActivityItem item={item} />;
  if (item instanceof DrawerDividerRecord) return <DrawerDivider item={item} />;
  return null;
}

/**
 * The leading box is at least 5px wider than the theme's icon size, which keeps titles aligned
 * when glyphs differ in width. A size of 34 gives 39px.
 */
function DrawerRow({
  leading,
  title,
  onClick,
}: {
  leading: ReactNode;
  title: string;
  onClick: () => void;
}) {
  const theme = useTheme();
  const iconSize = theme.app.iconStyle.size;
  return (
    <ListItemButton
      onClick={onClick}
      sx={{ flex: '0 0 auto', minHeight: 56, px: '16px', gap: '16px' }}
    >
      <Box sx={{ minWidth: iconSize + 5, display: 'flex', alignItems: 'center' }}>{leading}</Box>
      <Box sx={{ ...textStyleCss(theme.app.textTheme.titleMedium), flex: 1 }}>{title}</Box>
    </ListItemButton>
  );
}

/** Opens its activity: the drawer closes, then the move goes through the navigation service. */
export function DrawerActivityItem({ item }: { item: DrawerActivityItemRecord }) {
  const navigator = useNavigator();
  const icon = useTheme().app.iconStyle;
  const activity = item.activity;
  return (
    <DrawerRow
      leading={
        <FaGlyph
          codePoint={activity.icon}
          size={icon.size}
          color={argb(icon.color)}
          style={{ opacity: icon.opacity }}
        />
      }
      title={activity.title}
      onClick={() => void NavigationService.instance.closeDrawerAndOpen(navigator, activity)}
    />
  );
}

/** Closes the drawer, then opens the About page straight on the navigator. */
export function DrawerAboutItem() {
  const navigator = useNavigator();
  const theme = useTheme();
  const icon = theme.app.iconStyle;
  return (
    <DrawerRow
      leading={
        <MaterialGlyph
          codePoint={58173}
          size={icon.size}
          color={argb(theme.app.colorScheme.primary)}
        />
      }
      title="About"
      onClick={() => {
        // The pop has to come first, while the open drawer is what the navigator would close.
        // After the push it would take away the About page instead.
        navigator.pop();
        void navigator.pushNamed(aboutRoute);
      }}
    />
  );
}

/** A divider line of the record's thickness, centred in its height, after its indent. */
export function DrawerDivider({ item }: { item: DrawerDividerRecord }) {
  // Centring splits the spare height evenly: a height of 16 with a thickness of 1 leaves 7.5px
  // above and below the line. The outer element is an `li` because it sits directly in the list.
  return (
    <Box
      component="li"
      role="separator"
      sx={{
        height: `${item.height}px`,
        display: 'flex',
        alignItems: 'center',
        pl: `${item.indent}px`,
      }}
    >
      <Box sx={{ flex: 1, height: `${item.thickness}px`, bgcolor: 'divider' }} />
    </Box>
  );
}
