/** See staticServer.mjs. */
export interface ServeOptions {
  /** Text answers compressed, as a real static host sends them. */
  gzip?: boolean;
}

export declare class StaticSiteServer {
  constructor(root: string, options?: ServeOptions);
  /** Listens on a free loopback port and answers the site's origin. */
  start(): Promise<string>;
  /** From now on `path` answers with `body` instead of the built file. */
  override(path: string, body: string): void;
  stop(): Promise<void>;
}

/** Starts a server for `root`: its origin, and the function that stops it. */
export declare function serveSite(
  root: string,
  options?: ServeOptions,
): Promise<{ baseURL: string; close: () => Promise<void> }>;
