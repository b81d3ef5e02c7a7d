import { useEffect, useRef, useState } from 'react';
import type { WebViewComponent, WebViewController, WebViewProps } from './types';
import { WebViewHistory } from './WebViewHistory';

/** A web view without a page, for tests: it records what it was asked and loads at once. */
export class FakeWebViewController implements WebViewController {
  readonly history = new WebViewHistory();
  /** Every load, reload and move, in order ("load <url>", "reload", "go <steps>"). */
  readonly calls: string[] = [];

  constructor(urls: readonly string[] = []) {
    for (const url of urls) this.history.push(url);
  }

  async loadUrl(url: string): Promise<void> {
    this.calls.push(`load ${url}`);
    this.history.push(url);
  }

  async reload(): Promise<void> {
    this.calls.push('reload');
  }

  async currentUrl(): Promise<string | undefined> {
    return this.history.current?.url;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.history.canGo(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    this.calls.push(`go ${steps}`);
    this.history.go(steps);
  }
}

/** A web view without a frame: hands its host a `FakeWebViewController` on the first page. */
export const FakeWebView = function FakeWebView(props: WebViewProps) {
  const [controller] = useState(() => new FakeWebViewController([props.initialUrl]));
  const announced = useRef(false);
  useEffect(() => {
    if (announced.current) return;
    announced.current = true;
    props.onWebViewCreated?.(controller);
  });
  return <div data-fake-web-view={props.initialUrl} title={props.title} />;
} satisfies WebViewComponent;
