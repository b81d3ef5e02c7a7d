/** Answers whether the app handled a back press; false lets the platform leave the app. */
export type BackPressHandler = () => Promise<boolean>;

/** The system back action: the browser's back button or Android's back button. */
export interface SystemBack {
  /** Sends every back press to the handler until the returned function is called. */
  attach(handler: BackPressHandler): () => void;
}
