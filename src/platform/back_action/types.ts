/** Answers true when it has dealt with the back action, false to let the next handler try. */
export type BackHandlerFn = () => boolean;

/**
 * The handlers of the back action, the newest first: a dialog registered over a screen gets
 * the action before the screen does.
 */
export class BackHandlers {
  private readonly handlers: BackHandlerFn[] = [];

  add(handler: BackHandlerFn): () => void {
    this.handlers.unshift(handler);
    return () => {
      const index = this.handlers.indexOf(handler);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }

  /** True when a handler took the action. */
  dispatch(): boolean {
    return [...this.handlers].some((handler) => handler());
  }
}
