import type { NativeAdAssets, NativeAdFactory, NativeAdOptions } from './types';

// The test ads draw themselves with plain elements, outside the app's view tree, as a phone
// network's views would. Texts go in as text, never as markup.

const badgeStyle =
  'display:inline-block;padding:1px 4px;border-radius:3px;background:#f9a825;color:#000;' +
  'font:bold 11px/1.3 sans-serif;letter-spacing:.04em';

function element(tag: string, style: string, text?: string): HTMLElement {
  const node = document.createElement(tag);
  node.style.cssText = style;
  if (text !== undefined) node.textContent = text;
  return node;
}

function badge(): HTMLElement {
  const node = element('span', badgeStyle, 'Test Ad');
  node.dataset.testAdBadge = '';
  return node;
}

/** A test banner: a strip that fills its 320 x 50 space. */
export function drawBanner(adUnitId: string): HTMLElement {
  const strip = element(
    'div',
    'box-sizing:border-box;width:100%;height:100%;display:flex;align-items:center;gap:8px;' +
      'padding:0 10px;background:#eceff1;border:1px dashed #78909c;color:#263238;' +
      'font:13px/1.2 sans-serif;overflow:hidden',
  );
  strip.dataset.testAd = 'banner';
  strip.dataset.adUnitId = adUnitId;
  strip.append(badge(), element('span', '', 'Test banner ad'));
  return strip;
}

/** "#" + ARGB hex (alpha first) as a CSS colour; anything else as given. */
export function cssColor(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /^#([0-9a-f]{1,8})$/i.exec(value);
  if (!match) return value;
  const argb = parseInt(match[1], 16) >>> 0;
  const [a, r, g, b] = [argb >>> 24, (argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255];
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

function applyTextStyle(node: HTMLElement, style: unknown): void {
  if (typeof style !== 'object' || style === null) return;
  const { fontSize, color, backgroundColor } = style as Record<string, unknown>;
  if (typeof fontSize === 'number') node.style.fontSize = `${fontSize}px`;
  const text = cssColor(color);
  if (text) node.style.color = text;
  const background = cssColor(backgroundColor);
  if (background) node.style.backgroundColor = background;
}

/** The app's native ad layout: the ad's texts in the text styles of the options. */
export const drawAppNativeAd: NativeAdFactory = (
  assets: NativeAdAssets,
  options: NativeAdOptions,
) => {
  const root = element(
    'div',
    'box-sizing:border-box;width:100%;height:100%;padding:10px 12px;display:flex;' +
      'flex-direction:column;gap:4px;font-family:sans-serif;overflow:hidden',
  );
  root.dataset.testAd = 'native';
  const text = (role: string, value: string, styleKey: string, style = '') => {
    const node = element('div', style, value);
    node.dataset.nativeAsset = role;
    applyTextStyle(node, options[styleKey]);
    return node;
  };
  const top = element('div', 'display:flex;align-items:center;gap:6px');
  top.append(badge(), text('advertiser', assets.advertiser, 'advertiserTextStyle'));
  const bottom = element('div', 'display:flex;align-items:center;gap:8px;margin-top:auto');
  bottom.append(
    text('store', assets.store, 'storeTextStyle'),
    text('price', assets.price, 'priceTextStyle'),
    text(
      'callToAction',
      assets.callToAction,
      'callToActionStyle',
      'margin-left:auto;padding:6px 12px;border-radius:4px',
    ),
  );
  root.append(
    top,
    text('headline', assets.headline, 'headlineTextStyle', 'font-weight:bold'),
    text('body', assets.body, 'bodyTextStyle'),
    bottom,
  );
  return root;
};

export interface InterstitialScreenHooks {
  /** The ad is on screen. */
  readonly onShown: () => void;
  /** The ad left the screen, by its close control, Escape, or system back. */
  readonly onClosed: () => void;
}

const historyMark = 'brindlewickTestAd';

function isOurEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && historyMark in state;
}

/**
 * Puts a full-screen test interstitial up. Its own history entry lies over the app's, so the
 * browser's back button pops that entry and closes the ad without reaching the app's back
 * handling, which takes an arrival at its guard entry for a forward move.
 */
export function presentInterstitial(win: Window, adUnitId: string, hooks: InterstitialScreenHooks) {
  const doc = win.document;
  const before = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
  const overlay = element(
    'div',
    'position:fixed;inset:0;z-index:2147483000;display:flex;flex-direction:column;' +
      'align-items:center;justify-content:center;gap:16px;background:#102027;color:#fff;' +
      'font:16px/1.4 sans-serif;text-align:center;padding:24px',
  );
  overlay.dataset.testAd = 'interstitial';
  overlay.dataset.adUnitId = adUnitId;
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Test ad');
  const close = element(
    'button',
    'position:absolute;top:12px;right:12px;width:40px;height:40px;border-radius:20px;' +
      'border:1px solid #fff;background:transparent;color:#fff;font-size:22px;cursor:pointer',
    '\u00d7',
  );
  close.setAttribute('aria-label', 'Close ad');
  overlay.append(
    badge(),
    element('div', 'font-size:22px;font-weight:bold', 'Test interstitial ad'),
    element('div', 'opacity:.7;font-size:13px', 'Served by the test-ad network'),
    close,
  );

  let open = true;
  const finish = (poppedOwnEntry: boolean) => {
    if (!open) return;
    open = false;
    win.removeEventListener('keydown', onKey, true);
    win.removeEventListener('popstate', onPop);
    overlay.remove();
    if (!poppedOwnEntry && isOurEntry(win.history.state)) win.history.back();
    if (before?.isConnected) before.focus();
    hooks.onClosed();
  };
  const onKey = (event: KeyboardEvent) => {
    event.stopPropagation();
    if (event.key === 'Escape') {
      event.preventDefault();
      finish(false);
    }
  };
  const onPop = () => finish(true);
  close.addEventListener('click', () => finish(false));

  doc.body.append(overlay);
  // Marked as the app's back guard too, so that coming to it by Forward moves nothing either.
  win.history.pushState({ [historyMark]: adUnitId, brindlewickBackGuard: true }, '');
  win.addEventListener('keydown', onKey, true);
  win.addEventListener('popstate', onPop);
  close.focus();
  hooks.onShown();
}
