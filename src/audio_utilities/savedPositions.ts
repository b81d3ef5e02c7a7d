import type { PreferencesStore } from '../platform/preferences';

/** The key text of an item's position, before encoding. */
export function positionKeyText(activityId: string, title: string, index: number): string {
  return `${activityId}${title}${index}`;
}

/**
 * The store key of an item's saved position: the activity id, the title and the queue index,
 * joined and written as standard base64 of their UTF-8 bytes (so any title can be a key).
 */
export function savedPositionKey(activityId: string, title: string, index: number): string {
  const bytes = new TextEncoder().encode(positionKeyText(activityId, title, index));
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Saves the position (ms) as whole seconds. */
export async function writeSavedPosition(
  store: Promise<PreferencesStore>,
  activityId: string,
  index: number,
  position: number,
  title: string,
): Promise<void> {
  const preferences = await store;
  const seconds = Math.trunc(position / 1000);
  await preferences.set(savedPositionKey(activityId, title, index), String(seconds));
}

const wholeNumber = /^-?\d+$/;

/**
 * The saved position in ms, whole seconds; zero when nothing (or no number) is saved, or the
 * store cannot be read.
 */
export async function readSavedPosition(
  store: Promise<PreferencesStore>,
  activityId: string,
  index: number,
  title: string,
): Promise<number> {
  let text: string | undefined;
  try {
    text = await (await store).get(savedPositionKey(activityId, title, index));
  } catch {
    // A store that cannot be read (storage switched off) keeps no position: playback then
    // starts from the beginning instead of not at all.
    return 0;
  }
  return text !== undefined && wholeNumber.test(text) ? Number(text) * 1000 : 0;
}
