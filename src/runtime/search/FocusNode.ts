/**
 * The focus of one text input, held by a state holder that outlives the input's element.
 * The element attaches itself when it mounts; a focus request made before that waits for it.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private pendingFocus = false;
  private disposed = false;

  /** Ref callback for the input element. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
    if (element !== null) this.applyPendingFocus();
  };

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /**
   * Focus moves once the views have caught up with the state that asked for it: the input may
   * still be hidden at the moment of the request. A request made before the input exists
   * waits for it to attach.
   */
  requestFocus(): void {
    if (this.disposed) return;
    this.pendingFocus = true;
    queueMicrotask(() => {
      this.applyPendingFocus();
      if (this.pendingFocus && this.element !== null) {
        // One more try after the next frame; then the request lapses.
        requestAnimationFrame(() => {
          this.applyPendingFocus();
          this.pendingFocus = false;
        });
      }
    });
  }

  private applyPendingFocus(): void {
    const element = this.element;
    if (!this.pendingFocus || this.disposed || element === null) return;
    element.focus();
    if (element.ownerDocument.activeElement === element) this.pendingFocus = false;
  }

  /** Gives the focus back to the page around the input. */
  unfocus(): void {
    this.pendingFocus = false;
    if (this.hasFocus) this.element?.blur();
  }

  dispose(): void {
    this.unfocus();
    this.disposed = true;
    this.element = null;
  }
}
