/*
 * Renders one tile under the theme of the generated app configuration and reads back the inline
 * styles of its caption, title and subtitle. A helper fills in every prop with easily recognised
 * values, so a case passes just what it varies. The expected fallback styles are taken from the
 * same theme object the provider hands to the tile, so they follow the configuration when its
 * fonts or colours change.
 */
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { argb } from '../../config/argb';
import { buildAppConfig } from '../../config/generated';
import { DashboardTile, type DashboardTileProps } from './DashboardTile';

const theme = buildAppConfig().theme;
const onSurface = argb(theme.app.colorScheme.onSurface);
const { titleLarge, titleSmall } = theme.app.textTheme;

/**
 * `changes` is spread last and so wins over the defaults. A case that passed its own `onTap` would
 * leave the returned spy uncalled.
 */
function showTile(changes: Partial<DashboardTileProps> = {}) {
  const onTap = vi.fn();
  render(
    <ThemeProvider theme={theme}>
      <DashboardTile
        background="rgb(1, 2, 3)"
        border={{ color: 'rgb(4, 5, 6)', width: 2, radius: 9 }}
        margin={{ left: 1, top: 2, right: 3, bottom: 4 }}
        picture={undefined}
        title="Title"
        subtitle="Subtitle"
        captionBackground="rgba(0, 0, 0, 0.5)"
        onTap={onTap}
        {...changes}
      />
    </ThemeProvider>,
  );
  return onTap;
}

const styleOf = (id: string) => screen.getByTestId(id).style;

describe('DashboardTile', () => {
  it('lays the caption box at least 67 tall, set in 15 8 15 15, in the caption colour; a tap calls back', () => {
    const onTap = showTile();
    const caption = styleOf('dashboard-tile-caption');
    // The tile writes its padding as top, right, bottom, left (8 15 15 15); this list reads left,
    // top, right, bottom, hence 15, 8, 15, 15.
    expect({
      minHeight: caption.minHeight,
      width: caption.width,
      padding: [
        caption.paddingLeft,
        caption.paddingTop,
        caption.paddingRight,
        caption.paddingBottom,
      ],
      background: caption.backgroundColor,
      align: caption.textAlign,
    }).toEqual({
      minHeight: '67px',
      width: '100%',
      padding: ['15px', '8px', '15px', '15px'],
      background: 'rgba(0, 0, 0, 0.5)',
      align: 'left',
    });
    // The click lands on the subtitle and bubbles up to the action area that holds the handler, so
    // text inside the caption counts as part of the tap target.
    fireEvent.click(screen.getByText('Subtitle'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      name: 'without styles: the theme title styles in the on-surface colour',
      changes: {},
      title: { size: `${titleLarge.fontSize}px`, color: onSurface },
      subtitle: { size: `${titleSmall.fontSize}px`, color: onSurface },
    },
    {
      name: 'with styles: its own',
      changes: {
        titleStyle: { fontSize: 25, color: 'rgb(10, 20, 30)' },
        subtitleStyle: { fontSize: 11, color: 'rgb(40, 50, 60)' },
      },
      title: { size: '25px', color: 'rgb(10, 20, 30)' },
      subtitle: { size: '11px', color: 'rgb(40, 50, 60)' },
    },
  ])('$name', ({ changes, title, subtitle }) => {
    showTile(changes);
    // React adds the unit to a numeric font size, so a style of 25 reads back as `25px`.
    const shown = (id: string) => ({ size: styleOf(id).fontSize, color: styleOf(id).color });
    expect(shown('dashboard-tile-title')).toEqual(title);
    expect(shown('dashboard-tile-subtitle')).toEqual(subtitle);
  });
});
