/*
 * Renders the error panel and checks which texts it shows, in what order, and that its button
 * reaches the caller's handler.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorView } from './ErrorView';

describe('ErrorView', () => {
  it.each([
    {
      message: 'The feed could not be read.',
      texts: ['Feed error', 'The feed could not be read.', 'Try again'],
    },
    { message: undefined, texts: ['Feed error', 'Try again'] },
  ])(
    'shows the title, the message when given, and "Try again" ($message)',
    ({ message, texts }) => {
      render(<ErrorView title="Feed error" message={message} onRetry={() => {}} />);
      const panel = screen.getByRole('alert');
      // The selector returns elements in document order, so this fixes the order of the texts; a
      // missing message must also leave no empty paragraph behind.
      expect([...panel.querySelectorAll('h2, p, button')].map((e) => e.textContent)).toEqual(texts);
    },
  );

  it('calls onRetry once per press', () => {
    const onRetry = vi.fn();
    render(<ErrorView title="Player error" onRetry={onRetry} />);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});
