import { Layer } from '../layer';
import type { WebViewComponent } from './types';
import { IframeWebView } from './web';

export * from './types';

/** The platform's web view; the web build's is an iframe over the app's asset pages. */
export const webViewLayer = new Layer<WebViewComponent>('webView', () => IframeWebView);
