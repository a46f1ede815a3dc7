// Whether a picture's bytes decode, asked before a screen is opened to show them: a picture that does not
// decode then fails at once, instead of on a screen that has already appeared.

export interface PictureDecoder {
  /** Resolves once `bytes` have decoded as a picture; rejects with why when they do not. */
  decode(bytes: Blob): Promise<void>;
}
