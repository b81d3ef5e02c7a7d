import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { TypographyVariant } from '@mui/material/styles';
import { argb, argbChannels, argbWithOpacity } from './argb';

export type Brightness = 'light' | 'dark';

/** The colour roles of a scheme, each an ARGB hex text. */
export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryVariant: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryVariant: string;
  readonly error: string;
  readonly onError: string;
  readonly background: string;
  readonly onBackground: string;
  readonly surface: string;
  readonly onSurface: string;
}

/** The 13 slots of a material text theme. */
export const textSlots = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;

export type TextSlot = (typeof textSlots)[number];

export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  /** ARGB hex. */
  readonly color: string;
}

export type TextTheme = Readonly<Record<TextSlot, TextStyle>>;

export interface IconStyle {
  /** ARGB hex. */
  readonly color: string;
  readonly size: number;
  readonly opacity: number;
}

export interface Outline {
  readonly width: number;
  /** ARGB hex. */
  readonly color: string;
  /** The stroke lies inside the box edge, so it never changes the box size. */
  readonly strokeAlign: 'inside';
}

export interface CardSettings {
  readonly color: string;
  readonly outline: Outline;
  readonly radius: number;
}

export interface AppBarSettings {
  /** ARGB hex; the app bar falls back to the primary colour without it. */
  readonly background?: string;
  readonly iconStyle: IconStyle;
  readonly actionsIconStyle: IconStyle;
  readonly titleStyle: TextStyle;
  /** System bars over the app bar: icon brightness and the navigation bar colour (ARGB). */
  readonly systemOverlay: {
    readonly statusBarIcons: Brightness;
    readonly navigationBarIcons: Brightness;
    readonly navigationBarColor: string;
  };
}

/** The colours a theme derives from its scheme, each an ARGB hex text. */
export interface DerivedColors {
  readonly primary: string;
  readonly accent: string;
  readonly canvas: string;
  readonly scaffold: string;
  readonly background: string;
  readonly dialog: string;
  readonly card: string;
  readonly bottomBar: string;
  readonly divider: string;
  readonly error: string;
  readonly indicator: string;
}

/** What the app's views read of a theme beyond MUI's own fields. */
export interface AppThemeExtras {
  readonly colorScheme: ColorScheme;
  readonly colors: DerivedColors;
  readonly primaryColorBrightness: Brightness;
  readonly accentColorBrightness: Brightness;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconStyle: IconStyle;
  readonly primaryIconStyle: IconStyle;
  readonly card: CardSettings;
  readonly appBar: AppBarSettings;
  /** What the theme was made with, so that a theme can be made again from it. */
  readonly settings: ThemeSettings;
}

declare module '@mui/material/styles' {
  interface Theme {
    app: AppThemeExtras;
  }
  interface ThemeOptions {
    app?: AppThemeExtras;
  }
}

/** Sizes of the text theme slots of the generated themes. */
export const textSizes: Readonly<Record<TextSlot, number>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

/** Where each text slot lands among MUI's typography variants. */
export const muiVariantOfSlot: Readonly<Record<TextSlot, TypographyVariant>> = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
};

/** One text theme: every slot in the same family, weight and colour, at its own size. */
export function uniformTextTheme(
  fontFamily: string,
  fontWeight: number,
  color: string,
  sizes: Readonly<Record<TextSlot, number>>,
): TextTheme {
  return mapSlots((slot) => ({ fontFamily, fontWeight, color, fontSize: sizes[slot] }));
}

/** The same styles in another colour. */
export function recolored(theme: TextTheme, color: string): TextTheme {
  return mapSlots((slot) => ({ ...theme[slot], color }));
}

function mapSlots(style: (slot: TextSlot) => TextStyle): TextTheme {
  return Object.fromEntries(textSlots.map((slot) => [slot, style(slot)])) as Record<
    TextSlot,
    TextStyle
  >;
}

/** The CSS of a text style, for MUI's `typography` and the views' `sx`. */
export function textStyleCss(style: TextStyle): {
  fontFamily: string;
  fontSize: number;
  fontWeight: number;
  color: string;
} {
  return {
    fontFamily: style.fontFamily,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    color: argb(style.color),
  };
}

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of an ARGB colour, ignoring alpha. */
export function luminance(hex: string): number {
  const { r, g, b } = argbChannels(hex);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** Whether text over the colour should be dark (a "light" colour) or light. */
export function estimateBrightness(hex: string): Brightness {
  const l = luminance(hex) + 0.05;
  return l * l > 0.15 ? 'light' : 'dark';
}

/** The theme colours a scheme gives. */
export function deriveColors(scheme: ColorScheme): DerivedColors {
  const dark = scheme.brightness === 'dark';
  return {
    primary: dark ? scheme.surface : scheme.primary,
    accent: scheme.secondary,
    canvas: scheme.background,
    scaffold: scheme.background,
    background: scheme.background,
    dialog: scheme.background,
    card: scheme.surface,
    bottomBar: scheme.surface,
    divider: argbWithOpacity(scheme.onSurface, 0.12),
    error: scheme.error,
    indicator: dark ? scheme.onSurface : scheme.onPrimary,
  };
}

/** The fixed settings a theme adds to its colour scheme. */
export interface ThemeSettings {
  readonly fontFamily: string;
  readonly fontWeight: number;
  readonly textSizes: Readonly<Record<TextSlot, number>>;
  readonly iconSize: number;
  readonly card: CardSettings;
  readonly appBar: AppBarSettings;
  /** The colour role of the primary text and icons under a dark scheme. */
  readonly primaryForegroundWhenDark: 'onPrimary' | 'onSurface';
}

/** A MUI theme made from a colour scheme and the theme settings of the build. */
export function themeFromColorScheme(scheme: ColorScheme, settings: ThemeSettings): Theme {
  const colors = deriveColors(scheme);
  const primaryForeground =
    scheme.brightness === 'dark' ? scheme[settings.primaryForegroundWhenDark] : scheme.onPrimary;
  const textTheme = uniformTextTheme(
    settings.fontFamily,
    settings.fontWeight,
    scheme.onBackground,
    settings.textSizes,
  );
  const extras: AppThemeExtras = {
    colorScheme: scheme,
    colors,
    primaryColorBrightness: estimateBrightness(colors.primary),
    accentColorBrightness: estimateBrightness(colors.accent),
    textTheme,
    primaryTextTheme: recolored(textTheme, primaryForeground),
    iconStyle: { color: scheme.onBackground, size: settings.iconSize, opacity: 1 },
    primaryIconStyle: { color: primaryForeground, size: settings.iconSize, opacity: 1 },
    card: settings.card,
    appBar: settings.appBar,
    settings,
  };
  const typography = Object.fromEntries(
    textSlots.map((slot) => [muiVariantOfSlot[slot], textStyleCss(textTheme[slot])]),
  );
  const appBar = settings.appBar;
  const options: ThemeOptions = {
    palette: {
      mode: scheme.brightness,
      primary: {
        main: argb(colors.primary),
        dark: argb(scheme.primaryVariant),
        contrastText: argb(primaryForeground),
      },
      secondary: {
        main: argb(colors.accent),
        dark: argb(scheme.secondaryVariant),
        contrastText: argb(scheme.onSecondary),
      },
      error: { main: argb(colors.error), contrastText: argb(scheme.onError) },
      background: { default: argb(colors.scaffold), paper: argb(colors.dialog) },
      text: { primary: argb(scheme.onBackground) },
      divider: argb(colors.divider),
    },
    typography: { fontFamily: settings.fontFamily, ...typography },
    components: {
      MuiAppBar: {
        styleOverrides: {
          root: {
            backgroundColor: argb(appBar.background ?? colors.primary),
            color: argb(appBar.iconStyle.color),
          },
        },
      },
    },
    app: extras,
  };
  return createTheme(options);
}
