import * as T from '../../../core/constants';
import { createLoader, family } from '../../../core/FetchPattern';
import { resizedImageUrl } from '../../../core/images';

/** The tenant's news and events; the slice keeps them newest id first. */
export const fetchBlog = createLoader({
  types: family(T.FETCH_BLOG),
  base: T.API_URL,
  route: 'news/get-newsandevents/0/',
  parts: ['app'],
});

export interface Article {
  id?: number;
  title?: string;
  imageAddress?: string | null;
  videoAddress?: string | null;
  content?: string;
  /** Set by the list: the article's picture through the resize server. */
  imageUri?: string;
}

/** The article as the list draws it, with the address of its picture when it has one. */
export function withImageUri(article: Article, applicationId: string | undefined): Article {
  const image = article.imageAddress;
  if (typeof image !== 'string' || image === '' || applicationId === undefined) return { ...article, imageUri: undefined };
  return { ...article, imageUri: resizedImageUrl(applicationId, image, 700, 700) };
}
