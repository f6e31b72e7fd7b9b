/**
 * The picture the sample download page fetches: a JPEG on a public
 * stock-photo site. This file imports nothing, so that the build's
 * Content-Security-Policy can name the picture's host from it.
 */
export const SAMPLE_PICTURE_URL = 'https://images.pexels.com/photos/1108099/pexels-photo-1108099.jpeg';
