// HTTP as the app's clients use it: a GET with optional headers, answering status, content type and
// body text. Transport failures reject; every status answers.

export interface HttpAnswer {
  readonly status: number;
  readonly contentType: string | undefined;
  readonly bodyText: string;
}

export interface HttpClient {
  get(url: string, headers?: Readonly<Record<string, string>>): Promise<HttpAnswer>;
}
