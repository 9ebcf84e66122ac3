import { environment } from '../environments/environment';
import { Attachment } from './attachment';
import { hasOptionalTexts, isListOf, isOptionalPicture, isRecord } from './guards';

/** The only kind of gallery item the screen shows. */
export const GALLERY_IMAGE = 'IMAGE';

/** One entry of "/api/gallery". */
export interface GalleryItem {
  type?: string | null;
  title?: string | null;
  picture?: Attachment | null;
}

export function isGalleryItem(value: unknown): value is GalleryItem {
  return isRecord(value) && hasOptionalTexts(value, ['type', 'title']) && isOptionalPicture(value['picture']);
}

export const isGalleryItemList = isListOf(isGalleryItem);

/** The `context` of the list answer: a missing or null one is an empty list. */
export function isGalleryListContext(value: unknown): value is GalleryItem[] | null | undefined {
  return value === undefined || value === null || isGalleryItemList(value);
}

/**
 * The gallery's own picture rule: every address is relative to the back end, whatever it begins with
 * (no "static/" test, no default image). An item without a picture address keeps none and shows its
 * title alone.
 */
export function withGalleryAddresses(items: readonly GalleryItem[]): GalleryItem[] {
  return items.map((item) => {
    const url = item.picture?.url;
    if (!url) return item;
    return { ...item, picture: { ...item.picture, url: `${environment.BaseApiUrl}/${url}` } };
  });
}
