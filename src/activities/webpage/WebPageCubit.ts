import { PullToRefreshController } from '../../platform/webView/PullToRefreshController';
import type { WebViewController } from '../../platform/webView';
import { createProvision } from '../../toolkit/provision';
import { Cubit } from '../../toolkit/StateHolder';
import { WebPageInitial, WebPageLoaded, WebPageLoading, type WebPageState } from './WebPageState';

/** The state holder of one web-page screen. */
export class WebPageCubit extends Cubit<WebPageState> {
  /** Set when the screen's web view reports its creation. */
  webViewController: WebViewController | undefined;
  readonly refreshController: PullToRefreshController;

  constructor() {
    super(new WebPageInitial());
    this.refreshController = new PullToRefreshController({
      onRefresh: () => this.webViewController?.reload(),
    });
  }

  onProgress(progress: number): void {
    if (progress === 100) this.markLoaded();
    else this.emit(new WebPageLoading());
  }

  /** The page finished (or failed): ends a running pull-to-refresh. */
  markLoaded(): void {
    this.refreshController.endRefreshing();
    this.emit(new WebPageLoaded());
  }

  override async close(): Promise<void> {
    this.webViewController = undefined;
    await this.refreshController.close();
    await super.close();
  }
}

export const WebPageCubitProvision = createProvision<WebPageCubit>('WebPageCubit');
