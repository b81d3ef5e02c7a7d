/*
 * Checks what a lazily loaded web page screen shows while its code arrives, after a failed fetch
 * and after a retry. The real screen is replaced by a mock whose import fails as often as
 * code.failures says, and the page frame by a plain section. Modules are reset before each test,
 * so the loaded or failed state of one test cannot reach the next.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { generated } from '../config/generated';

// How many of the next fetches of the screen's code fail, as they do offline.
const code = { failures: 0 };

function mockScreenCode() {
  vi.doMock('../activities/webpage/WebPageScreen', () => {
    // The factory runs when the screen's code is imported, and each throw uses up one failure:
    // with failures at 1, the first fetch throws and the next one gets the screen.
    if (code.failures > 0) {
      code.failures--;
      throw new Error('Failed to fetch dynamically imported module');
    }
    return {
      WebPageScreen: ({ activity }: { activity: { title: string } }) => (
        <p>{`Book: ${activity.title}`}</p>
      ),
    };
  });
}

vi.mock('../runtime/scaffold', () => ({
  AppScaffold: ({ activity, children }: { activity: { title: string }; children: ReactNode }) => (
    <section aria-label={activity.title}>{children}</section>
  ),
}));

const book = generated.webPageActivity();

/** A fresh module each time: what it loaded, or failed to, stays with it. */
async function openBook() {
  const { LazyWebPageScreen } = await import('./LazyWebPageScreen');
  // Imported after the module reset as well, so this is the same log instance the screen prints
  // to; a static import would hold an older one.
  const { printedLines } = await import('../platform/log');
  render(<LazyWebPageScreen activity={book} />);
  return { printedLines };
}

beforeEach(() => {
  vi.resetModules();
  mockScreenCode();
  code.failures = 0;
});

describe('LazyWebPageScreen', () => {
  it('shows the page frame with a progress while the code arrives, then the screen', async () => {
    await openBook();
    const frame = screen.getByRole('region', { name: book.title });
    expect(frame.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(await screen.findByText(`Book: ${book.title}`)).toBeDefined();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows an error panel in the frame when the code cannot be fetched; retry fetches it', async () => {
    code.failures = 1;
    const { printedLines } = await openBook();
    expect(await screen.findByText('Network error')).toBeDefined();
    expect(screen.getByRole('region', { name: book.title }).textContent).toContain('Try again');
    expect(printedLines.entries).toHaveLength(1);
    expect(printedLines.entries[0]).toMatch(/^Web page screen not loaded: Error: /);
    fireEvent.click(screen.getByText('Try again'));
    expect(await screen.findByText(`Book: ${book.title}`)).toBeDefined();
  });

  it('tries again at the next opening after a failed one', async () => {
    code.failures = 1;
    const { LazyWebPageScreen } = await import('./LazyWebPageScreen');
    const first = render(<LazyWebPageScreen activity={book} />);
    expect(await screen.findByText('Network error')).toBeDefined();
    // Unmounting drops the component's state but not the module's, so the second render shows that
    // a failed load is not kept for later openings.
    first.unmount();
    render(<LazyWebPageScreen activity={book} />);
    expect(await screen.findByText(`Book: ${book.title}`)).toBeDefined();
  });
});
