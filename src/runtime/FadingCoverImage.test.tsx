/*
 * Checks the two ways the image becomes visible: by a fade after its load event, or at once when
 * it is already complete on mount.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FadingCoverImage } from './FadingCoverImage';

describe('FadingCoverImage', () => {
  it('starts hidden and fades in over 500 ms when its first frame arrives', () => {
    const { container } = render(<FadingCoverImage image="https://cdn.example.test/art.jpg" />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://cdn.example.test/art.jpg');
    expect(img.style.opacity).toBe('0');
    fireEvent.load(img);
    expect(img.style.opacity).toBe('1');
    expect(img.style.transition).toBe('opacity 500ms cubic-bezier(0, 0, 0.58, 1)');
  });

  it('shows an image that is already decoded at once, without fading', () => {
    // Both getters are replaced before rendering, because the component reads them in a layout
    // effect on mount and needs a true complete and a width above 0.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(600);
    const { container } = render(<FadingCoverImage image="downloaded_assets/cover.jpg" />);
    const img = container.querySelector('img')!;
    // The asset path gains a leading slash; the full address in the test above stays unchanged.
    expect(img.getAttribute('src')).toBe('/downloaded_assets/cover.jpg');
    expect(img.style.opacity).toBe('1');
    expect(img.style.transition).toBe('none');
  });
});
