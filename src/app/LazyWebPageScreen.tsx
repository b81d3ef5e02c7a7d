import type { HtmlArchiveActivityConfig } from '../config/ActivityConfig';
import { lazyScreen } from './lazyScreen';

/** The web-page screen and its web view, loaded when a web page first opens. */
export const LazyWebPageScreen = lazyScreen<HtmlArchiveActivityConfig>({
  name: 'Web page screen',
  load: async () => (await import('../activities/webpage/WebPageScreen')).WebPageScreen,
  failureTitle: 'Network error',
  failureMessage: 'Failed to load the page.',
});
