/*
 * Checks the generated themes and the rules that turn a colour scheme into a theme. The first
 * tests read the app and activity themes, which hold colours in two forms: ARGB texts with alpha
 * first under `app`, and CSS colours in MUI's palette and typography. The dark test builds its own
 * themes from a changed scheme, because the generated one is light and leaves the dark branches
 * untouched. The last test feeds single colours to the brightness estimate.
 */
import { describe, expect, it } from 'vitest';
import { generated } from './generated';
import {
  type ColorScheme,
  estimateBrightness,
  muiVariantOfSlot,
  textSizes,
  textSlots,
  themeFromColorScheme,
} from './theme';

const scheme = generated.colorScheme();
const settings = generated.appTheme().app.settings;

describe('themes from a colour scheme', () => {
  it('derives the MUI palette from the scheme', () => {
    const { palette } = generated.appTheme();
    expect(palette.mode).toBe('light');
    expect(palette.primary.main).toBe('#3250b9');
    expect(palette.primary.contrastText).toBe('#ffffff');
    expect(palette.secondary.main).toBe('#c2185b');
    expect(palette.error.main).toBe('#b00020');
    expect(palette.background.default).toBe('#9ddcb8');
    expect(palette.background.paper).toBe('#9ddcb8');
    // The divider is `onSurface` at opacity 0.12: 0.12 * 255 is 30.6, rounded to 31 or 1F. CSS
    // puts that alpha last, the ARGB form puts it first.
    expect(palette.divider).toBe('#0000001f');
  });

  it('keeps the colour roles for the views', () => {
    const { app } = generated.appTheme();
    expect(app.colors).toMatchObject({
      primary: 'FF3250B9',
      accent: 'FFC2185B',
      scaffold: 'FF9DDCB8',
      dialog: 'FF9DDCB8',
      card: 'A1F5ECCD',
      bottomBar: 'A1F5ECCD',
      divider: '1F000000',
      indicator: 'FFFFFFFF',
    });
    expect(app.primaryColorBrightness).toBe('dark');
    expect(app.accentColorBrightness).toBe('dark');
    expect(app.appBar.background).toBe('FF206150');
    expect(app.appBar.titleStyle).toEqual({
      fontFamily: 'Lato',
      fontSize: 20,
      fontWeight: 700,
      color: 'FFFFFFFF',
    });
    // These values come straight from the theme settings; `colors.card` above is a separate value,
    // the scheme's surface colour.
    expect(app.card).toEqual({
      color: '52F7F9FA',
      outline: { width: 1, color: '0392EED6', strokeAlign: 'inside' },
      radius: 6,
    });
  });

  it('sets every text slot in Roboto 300 at its size, on background and on primary', () => {
    const theme = generated.appTheme();
    for (const slot of textSlots) {
      const style = { fontFamily: 'Roboto', fontWeight: 300, fontSize: textSizes[slot] };
      expect(theme.app.textTheme[slot]).toEqual({ ...style, color: 'FF000000' });
      expect(theme.app.primaryTextTheme[slot]).toEqual({ ...style, color: 'FFFFFFFF' });
      // A partial match, since MUI adds fields of its own to each typography variant.
      expect(theme.typography[muiVariantOfSlot[slot]]).toMatchObject({
        ...style,
        color: '#000000',
      });
    }
    expect(theme.app.iconStyle).toEqual({ color: 'FF000000', size: 20, opacity: 1 });
    expect(theme.app.primaryIconStyle).toEqual({ color: 'FFFFFFFF', size: 20, opacity: 1 });
  });

  it('makes the activity theme a theme of its own with the same content', () => {
    const app = generated.appTheme();
    const activity = generated.activityTheme();
    expect(activity).not.toBe(app);
    // `settings` is set apart because it differs in `primaryForegroundWhenDark`. That role is read
    // only under a dark scheme, so with this light one everything else comes out equal.
    const { settings: activitySettings, ...activityExtras } = activity.app;
    const { settings: appSettings, ...appExtras } = app.app;
    expect(activityExtras).toEqual(appExtras);
    expect(activitySettings.primaryForegroundWhenDark).toBe('onSurface');
    expect(appSettings.primaryForegroundWhenDark).toBe('onPrimary');
    expect(activity.palette.primary.main).toBe(app.palette.primary.main);
  });

  it('takes primary and indicator colours from the surface roles under a dark scheme', () => {
    const dark: ColorScheme = {
      ...scheme,
      brightness: 'dark',
      surface: 'FF121212',
      onSurface: 'FFEEEEEE',
    };
    const appTheme = themeFromColorScheme(dark, settings);
    const activityTheme = themeFromColorScheme(dark, {
      ...settings,
      primaryForegroundWhenDark: 'onSurface',
    });
    expect(appTheme.palette.mode).toBe('dark');
    expect(appTheme.app.colors.primary).toBe('FF121212');
    expect(appTheme.app.colors.indicator).toBe('FFEEEEEE');
    expect(appTheme.app.colors.divider).toBe('1FEEEEEE');
    // Here the foreground role is `onPrimary`, which the dark scheme inherits as white; the
    // activity theme takes `onSurface` instead, hence EEEEEE.
    expect(appTheme.app.primaryTextTheme.bodyLarge.color).toBe('FFFFFFFF');
    expect(activityTheme.app.primaryTextTheme.bodyLarge.color).toBe('FFEEEEEE');
    expect(activityTheme.app.primaryIconStyle.color).toBe('FFEEEEEE');
  });

  // A colour is light when (luminance + 0.05) squared exceeds 0.15, so from a luminance of about
  // 0.34. FF3250B9 has about 0.10 and is dark, FF9DDCB8 about 0.62 and is light.
  it.each([
    { hex: 'FFFFFFFF', brightness: 'light' },
    { hex: 'FF000000', brightness: 'dark' },
    { hex: 'FF3250B9', brightness: 'dark' },
    { hex: 'FF9DDCB8', brightness: 'light' },
    { hex: 'FFC2185B', brightness: 'dark' },
  ])('estimates $hex as $brightness', ({ hex, brightness }) => {
    expect(estimateBrightness(hex)).toBe(brightness);
  });
});
