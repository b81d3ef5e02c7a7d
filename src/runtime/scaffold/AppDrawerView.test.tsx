/*
 * Tests the theme built for the drawer and the header colour that results from it. The theme cases
 * share one surrounding theme and a set of text styles with two slots removed; each row picks one
 * value from the built theme and compares it with the drawer's own style or with the surrounding
 * style recoloured. The header cases render the view as the only page and read the computed style.
 */
import { describe, expect, it } from 'vitest';
import { AppDrawer, type AppDrawerFields } from '../../config/AppDrawerConfig';
import { generated } from '../../config/generated';
import type { ColorScheme } from '../../config/theme';
import { AppDrawerView, buildDrawerTheme } from './AppDrawerView';
import { renderPages } from '../../testing/renderPages';

/**
 * Each change replaces its whole field, so a caller that passes `colorScheme` must copy the
 * colours it wants to keep.
 */
function drawerWith(changes: Partial<AppDrawerFields>): AppDrawer {
  return new AppDrawer({ ...generated.drawer(), ...changes });
}

describe('buildDrawerTheme', () => {
  const outer = generated.appTheme();
  const own = generated.drawer().textStyles;
  // Working on a copy keeps `own` complete. One removed slot is read through the main text theme,
  // the other through the primary one.
  const partial = { ...own };
  delete partial.bodySmall;
  delete partial.titleMedium;
  const sparse = drawerWith({ textStyles: partial });
  // The two colours differ so that a case shows which one a slot took.
  const dark: ColorScheme = {
    ...sparse.colorScheme,
    brightness: 'dark',
    onBackground: 'FFEEEEEE',
    onSurface: 'FFDDDDDD',
  };

  it.each([
    {
      name: "the drawer's own style",
      drawer: sparse,
      pick: (t: ReturnType<typeof buildDrawerTheme>) => t.app.textTheme.headlineSmall,
      expected: own.headlineSmall,
    },
    {
      name: "an empty slot: the surrounding style in the drawer's on-background colour",
      drawer: drawerWith({ textStyles: partial, colorScheme: dark }),
      pick: (t: ReturnType<typeof buildDrawerTheme>) => t.app.textTheme.bodySmall,
      expected: { ...outer.app.textTheme.bodySmall, color: 'FFEEEEEE' },
    },
    {
      name: "primary headline-small: the drawer's own style",
      drawer: sparse,
      pick: (t: ReturnType<typeof buildDrawerTheme>) => t.app.primaryTextTheme.headlineSmall,
      expected: own.headlineSmall,
    },
    {
      name: 'primary title-medium left empty, light scheme: on-primary',
      drawer: sparse,
      pick: (t: ReturnType<typeof buildDrawerTheme>) => t.app.primaryTextTheme.titleMedium,
      expected: { ...outer.app.primaryTextTheme.titleMedium, color: sparse.colorScheme.onPrimary },
    },
    {
      name: 'primary title-medium left empty, dark scheme: on-surface',
      drawer: drawerWith({ textStyles: partial, colorScheme: dark }),
      pick: (t: ReturnType<typeof buildDrawerTheme>) => t.app.primaryTextTheme.titleMedium,
      expected: { ...outer.app.primaryTextTheme.titleMedium, color: 'FFDDDDDD' },
    },
    {
      name: "the drawer's icon style",
      drawer: sparse,
      pick: (t: ReturnType<typeof buildDrawerTheme>) => t.app.iconStyle,
      expected: { color: 'FF000000', size: 34, opacity: 1 },
    },
  ])('$name', ({ drawer, pick, expected }) => {
    expect(pick(buildDrawerTheme(drawer, outer))).toEqual(expected);
  });

  it("takes its colours from the drawer's scheme, dividers at 24 % on-background", () => {
    const theme = buildDrawerTheme(generated.drawer(), outer);
    expect(theme.palette.primary.main).toBe('#1a1d67');
    // The alpha is 0.24 × 255 = 61.2, rounded to 61, which is 3d in hex.
    expect(theme.palette.divider).toBe('#0000003d');
  });
});

describe('AppDrawerView header', () => {
  // A dark scheme's theme takes the surface as its primary colour; the header keeps the
  // scheme's own primary.
  it.each([
    { brightness: 'light' as const, colour: '#1a1d67' },
    { brightness: 'dark' as const, colour: '#1a1d67' },
  ])('is painted in the scheme primary under a $brightness scheme', ({ brightness, colour }) => {
    const base = generated.drawer();
    // With a surface unlike the primary, a header painted from the theme's palette would fail the
    // dark case.
    const drawer = drawerWith({
      colorScheme: { ...base.colorScheme, brightness, surface: 'FF303030' },
      headerImage: '',
    });
    renderPages({ pages: { '/': () => <AppDrawerView drawer={drawer} /> }, stack: ['/'] });
    const header = document.querySelector('header')!;
    expect(getComputedStyle(header).backgroundColor).toBe(colour);
  });
});
