// The mark the pager sets on PhotoSwipe's root once it takes input: PhotoSwipe takes no gesture or key
// while its opening (a flight, a fade, or none) runs. Styles and browser tests read it.
export const openedAttribute = 'data-opened';
