import { adNetworkLayer, type AdapterStatus } from '../platform/adNetwork';
import { printLine } from '../platform/log';

/** How long the start may take before the app goes on without waiting for it. */
export const networkStartLimitMs = 3000;

export function logAdapterStatuses(name: string, status: AdapterStatus): void {
  printLine(':::Admob adapters:::');
  printLine(`${name}::${status.description}`);
}

/**
 * Starts the ad network and prints its adapters. A slow or failing start is printed and
 * otherwise ignored: the network may still finish starting later, and ads wait for it.
 */
export async function startMobileAds(): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('timeout')), networkStartLimitMs);
    });
    const status = await Promise.race([adNetworkLayer.current.initialize(), limit]);
    for (const [name, adapter] of status.adapterStatuses) logAdapterStatuses(name, adapter);
  } catch {
    printLine(':::Admob initialize timeout:::');
  } finally {
    clearTimeout(timer);
  }
  return true;
}
