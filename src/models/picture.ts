import { environment } from '../environments/environment';
import { Attachment } from './attachment';

export const DEFAULT_PICTURE = '/assets/images/default.png';

/** Where to load a stored picture from: back-end files live under "static/". */
export function pictureUrl(picture: Attachment | null | undefined): string {
  const url = picture?.url;
  if (!url) return DEFAULT_PICTURE;
  return url.startsWith('static/') ? `${environment.BaseApiUrl}/${url}` : url;
}
