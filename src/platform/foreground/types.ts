/** Stops a listener given to `onForeground`. */
export type StopListening = () => void;

/** Calls `listener` each time the app comes back to the foreground; answers how to stop. */
export type OnForeground = (listener: () => void) => StopListening;
