import { assetBase, assetPathOf, MissingAssetError, type AssetBundle } from '../assetBundle';
import type { ReachabilityResult } from '../reachability';
import { LoadErrorCode } from './types';

/** Why a page cannot be shown, as the phone web views report it. */
export interface LoadProblem {
  readonly code: number;
  readonly message: string;
}

/** Schemes the web view loads; any other is refused, as the phone web views do. */
const loadableSchemes = new Set(['http:', 'https:', 'about:', 'data:', 'blob:']);

/** What keeps `url` from loading, as far as can be told before trying. */
export function loadProblemOf(url: string, assets: AssetBundle): LoadProblem | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url, assetBase());
  } catch {
    return { code: LoadErrorCode.badUrl, message: 'net::ERR_INVALID_URL' };
  }
  if (!loadableSchemes.has(parsed.protocol)) {
    return { code: LoadErrorCode.unsupportedScheme, message: 'net::ERR_UNKNOWN_URL_SCHEME' };
  }
  if (parsed.origin === window.location.origin) {
    const path = assetPathOf(parsed.href);
    if (path === undefined || !assets.has(path)) {
      return { code: LoadErrorCode.fileNotFound, message: 'net::ERR_FILE_NOT_FOUND' };
    }
  }
  return undefined;
}

/** A failed read of one of the app's pages. */
export function readProblem(error: unknown): LoadProblem {
  if (error instanceof MissingAssetError) {
    return { code: LoadErrorCode.fileNotFound, message: 'net::ERR_FILE_NOT_FOUND' };
  }
  return { code: LoadErrorCode.connect, message: 'net::ERR_CONNECTION_FAILED' };
}

/** An address of another site that the probe found no answer from. */
export function probeProblem(result: Exclude<ReachabilityResult, 'reachable'>): LoadProblem {
  switch (result) {
    case 'offline':
      return { code: LoadErrorCode.hostLookup, message: 'net::ERR_INTERNET_DISCONNECTED' };
    case 'timeout':
      return { code: LoadErrorCode.timeout, message: 'net::ERR_TIMED_OUT' };
    case 'unreachable':
      return { code: LoadErrorCode.connect, message: 'net::ERR_CONNECTION_FAILED' };
  }
}
