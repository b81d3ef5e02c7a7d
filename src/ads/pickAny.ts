/** One element, each equally likely; the list must not be empty. */
export function pickAny<T>(items: readonly T[], random: () => number = Math.random): T {
  return items[Math.min(items.length - 1, Math.floor(random() * items.length))];
}
