// The client the promotions repository fetches with: an HTTP responder inside the process.

export interface LocalRequest {
  readonly method: 'GET';
  /** Relative address, such as "/gamification_banner". */
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
}

export interface LocalAnswer {
  readonly status: number;
  readonly reasonPhrase: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyText: string;
}

/** An HTTP responder inside the process: every request answers, none goes out. */
export interface LocalHttpClient {
  send(request: LocalRequest): Promise<LocalAnswer>;
}
