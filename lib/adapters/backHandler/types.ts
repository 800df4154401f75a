/** Returns true when it took the back request, so that earlier handlers and the default don't run. */
export type BackHandlerFn = () => boolean | null | undefined;

export type BackHandlerAdapter = {
  /** Adds a handler; the newest handler is asked first. Returns the function that removes it. */
  subscribe: (handler: BackHandlerFn) => () => void;
};
