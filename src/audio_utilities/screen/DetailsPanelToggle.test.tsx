/*
 * Clicks the toggle through an opening, a closing turned round half way and a full closing,
 * comparing the panel's own status with the button's aria-pressed at each stage.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DetailsPanelToggle } from './DetailsPanelToggle';
import { PanelController } from './PanelController';

describe('DetailsPanelToggle', () => {
  it('opens a closed or closing panel, closes an open one, and is lit until fully closed', async () => {
    const panel = new PanelController();
    render(<DetailsPanelToggle panel={panel} size={22} />);
    const toggle = screen.getByRole('button', { name: 'Episode details' });
    const lit = () => toggle.getAttribute('aria-pressed');
    expect([panel.status, lit()]).toEqual(['dismissed', 'false']);

    fireEvent.click(toggle);
    expect([panel.status, lit()]).toEqual(['forward', 'true']);
    await vi.waitFor(() => expect(panel.status).toBe('completed'));

    fireEvent.click(toggle);
    expect([panel.status, lit()]).toEqual(['reverse', 'true']);
    // Waits until the value has left 1, so that the next click lands while the panel is still
    // closing and has to turn it round.
    await vi.waitFor(() => expect(panel.value).toBeLessThan(1));
    expect(lit()).toBe('true');
    fireEvent.click(toggle);
    expect(panel.status).toBe('forward');
    await vi.waitFor(() => expect(panel.status).toBe('completed'));

    fireEvent.click(toggle);
    await vi.waitFor(() => expect(panel.status).toBe('dismissed'));
    // The panel reaches dismissed through its animation, outside act, so this empty act lets React
    // draw that state before the button is read.
    await act(async () => {});
    expect(lit()).toBe('false');
    panel.dispose();
  });
});
