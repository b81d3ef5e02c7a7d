import type { NavigationKind } from './types';

/** Marks the messages of the web view's bridge among whatever else a window receives. */
export const bridgeChannel = 'brindlewick-web-view';

/** What the bridge of one page load is told when it starts. */
export interface BridgeConfig {
  readonly channel: string;
  /** Names one load of one frame: messages of earlier loads and of other pages are ignored. */
  readonly token: string;
  /** Where to scroll once the page has loaded; 0 leaves it at its top or its fragment. */
  readonly scrollY: number;
  /** The fragment of the page's address ("#part"), or "". */
  readonly hash: string;
}

/** What the page reports, without the channel and token every message carries. */
export type BridgeEvent =
  | { type: 'ready' }
  | { type: 'loaded' }
  | { type: 'release' }
  | { type: 'scroll'; y: number }
  | { type: 'pull'; distance: number }
  | {
      type: 'request';
      url: string;
      kind: Exclude<NavigationKind, 'script'>;
      /** Set for a form the page must send itself: the controller answers with `submit`. */
      submitId?: number;
    };

export type BridgeMessage = BridgeEvent & { channel: string; token: string };

/** What the controller asks of the bridge: to show a fragment, to send a form it held. */
export type BridgeOrder = { type: 'fragment'; hash: string } | { type: 'submit'; submitId: number };

export type BridgeCommand = BridgeOrder & { channel: string; token: string };

const requestKinds: ReadonlySet<unknown> = new Set(['link', 'form', 'window']);
const maxUrlLength = 1 << 16;

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The message as the bridge of the load `token` sends it, or undefined for anything else: the
 * page's scripts share the frame with the bridge and may post what they like.
 */
export function parseBridgeMessage(data: unknown, token: string): BridgeEvent | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const m = data as Record<string, unknown>;
  if (m.channel !== bridgeChannel || m.token !== token) return undefined;
  switch (m.type) {
    case 'ready':
    case 'loaded':
    case 'release':
      return { type: m.type };
    case 'scroll':
      return isCount(m.y) && m.y >= 0 ? { type: 'scroll', y: m.y } : undefined;
    case 'pull':
      return isCount(m.distance) ? { type: 'pull', distance: m.distance } : undefined;
    case 'request': {
      const { url, kind, submitId } = m;
      if (typeof url !== 'string' || url.length > maxUrlLength || !requestKinds.has(kind)) {
        return undefined;
      }
      if (submitId !== undefined && !Number.isSafeInteger(submitId)) return undefined;
      return {
        type: 'request',
        url,
        kind: kind as Exclude<NavigationKind, 'script'>,
        ...(submitId === undefined ? {} : { submitId: submitId as number }),
      };
    }
    default:
      return undefined;
  }
}
