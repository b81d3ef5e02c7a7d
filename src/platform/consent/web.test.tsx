/*
 * Runs the web consent dialog against the real form, local storage and script parser. The form
 * tests follow one request from mounting to a tap or an abort, and check the promise, the page and
 * the stored answer together. The scripted tests put JSON in local storage first, and the dialog
 * then answers without mounting anything.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logLayer } from '../log';
import { FakeLog } from '../log/fake';
import { consentScriptStorageKey, parseConsentScript } from './consentScript';
import { consentAnswerStorageKey, readConsentScript, WebConsentDialog } from './web';

function request(abort = new AbortController()) {
  return { testMode: false, testDeviceId: '0'.repeat(32), signal: abort.signal, onShown: vi.fn() };
}

// The answer and the script both live in local storage, and either one left over would change the
// next test's status.
beforeEach(() => localStorage.clear());
afterEach(() => localStorage.clear());

describe('WebConsentDialog', () => {
  it('asks with its own form in a root of its own, keeps the answer and then reports OBTAINED', async () => {
    const dialog = new WebConsentDialog();
    expect(await dialog.consentStatus()).toBe('REQUIRED');

    const asked = request();
    let answer: Promise<boolean> | undefined;
    // `act` flushes the render and the effect that calls `onShown`. The answer is kept rather than
    // awaited inside, as it stays pending until the tap.
    await act(async () => {
      answer = dialog.showForm(asked);
    });
    expect(asked.onShown).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-consent-form]')).not.toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Do not consent' })));

    expect(await answer).toBe(false);
    expect(document.querySelector('[data-consent-form]')).toBeNull();
    expect(localStorage.getItem(consentAnswerStorageKey)).toBe('denied');
    expect(await dialog.consentStatus()).toBe('OBTAINED');
  });

  it('takes the form away when nobody waits for the answer any more', async () => {
    const abort = new AbortController();
    let outcome: Promise<unknown> | undefined;
    await act(async () => {
      // The catch is attached at once and turns the rejection into a value, so the abort causes no
      // unhandled rejection.
      outcome = new WebConsentDialog().showForm(request(abort)).catch((error: unknown) => error);
    });
    const reason = new Error('too late');
    await act(async () => abort.abort(reason));

    expect(await outcome).toBe(reason);
    expect(document.querySelector('[data-consent-form]')).toBeNull();
    // With nothing stored, a later status read would still give `REQUIRED`.
    expect(localStorage.getItem(consentAnswerStorageKey)).toBeNull();
  });

  it.each([
    [{ status: 'NOT_REQUIRED', form: 'agree' }, 'NOT_REQUIRED', true],
    [{ form: 'decline' }, 'REQUIRED', false],
  ])('answers as the script %j says, without a form', async (script, status, answer) => {
    localStorage.setItem(consentScriptStorageKey, JSON.stringify(script));
    const dialog = new WebConsentDialog();
    // The second script names no status, so it comes from the stored answer; storage holds none,
    // hence `REQUIRED`.
    expect(await dialog.consentStatus()).toBe(status);
    expect(await dialog.showForm(request())).toBe(answer);
    expect(document.querySelector('[data-consent-form]')).toBeNull();
  });

  it('fails as scripted', async () => {
    localStorage.setItem(consentScriptStorageKey, '{"statusFails": true, "form": "fail"}');
    const dialog = new WebConsentDialog();
    await expect(dialog.consentStatus()).rejects.toThrow('could not be read');
    await expect(dialog.showForm(request())).rejects.toThrow('could not be shown');
  });
});

describe('consent script', () => {
  it.each([
    ['[]', 'must be a JSON object'],
    ['{"status": 3}', '"status" must be a text'],
    ['{"form": "maybe"}', '"form" must be one of'],
    ['{"statusHangs": "yes"}', '"statusHangs" must be a bool'],
  ])('refuses %s', (text, message) => {
    expect(() => parseConsentScript(text)).toThrow(message);
  });

  it('prints a broken script and goes on with the defaults', () => {
    const log = logLayer.useForTests(new FakeLog());
    // The text ends after the colon, so `JSON.parse` itself throws, before any field is checked.
    localStorage.setItem(consentScriptStorageKey, '{"form": ');
    expect(readConsentScript()).toEqual(parseConsentScript(undefined));
    expect(log.printed).toEqual([expect.stringMatching(/^Consent script ignored: /)]);
  });
});
