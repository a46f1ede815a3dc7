// Starts a picture's download now, for an <img> that will ask for the same address a moment later: the
// browser hands that one the response already under way (or in its memory cache) instead of starting
// again. Nothing is kept: the object is let go once the picture has arrived.
export function prefetchPicture(url: string): void {
  const image = new Image();
  image.decoding = 'async';
  image.fetchPriority = 'high';
  image.src = url;
}
