export * from './WebViewController';
export { WebViewHistory, type HistoryEntry } from './WebViewHistory';
export * from './assetBundle';
export { PullToRefreshController, PullState, pullTriggerDistance } from './PullToRefreshController';
export { IframeWebViewController } from './IframeWebViewController';
export { FakeWebViewController } from './FakeWebViewController';
export { WebView, type WebViewProps } from './WebView';
