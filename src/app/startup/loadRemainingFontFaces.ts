// Fetches the app's font faces that no text has drawn yet, once the first screen is up: the next page's
// text (a gallery's title) then draws in its face at once, and the face does not share the link with that
// page's pictures after a tap. Only the faces the app's style sheets declare exist (see main.tsx).
export function loadRemainingFontFaces(fonts: FontFaceSet): void {
  fonts.forEach((face) => {
    if (face.status === 'unloaded') void face.load().catch(() => undefined);
  });
}
