/**
 * What lies behind a photo shown on its own: the pager's pages with their controls hidden, and the
 * crop screen around its editor, so that its bands and its sides are one surface with the photo.
 */
export const PHOTO_BACKDROP = '#000';
