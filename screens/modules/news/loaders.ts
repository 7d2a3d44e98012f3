import { articlesAnswer, type Article as ArticleAnswer } from '../../../core/moduleAnswers';
import * as T from '../../../core/constants';
import { createLoader, family } from '../../../core/FetchPattern';
import { resizedImageUrl } from '../../../core/images';

/** The tenant's news and events; the slice keeps them newest id first. */
export const fetchBlog = createLoader({
  types: family(T.FETCH_BLOG),
  schema: articlesAnswer,
  base: T.API_URL,
  route: 'news/get-newsandevents/0/',
  parts: ['app'],
  keep: { name: 'news' },
});

/** An article as the list draws it: `imageUri` is its picture through the resize server. */
export type Article = ArticleAnswer & { imageUri?: string };

/** The article as the list draws it, with the address of its picture when it has one. */
export function withImageUri(article: ArticleAnswer, applicationId: string | undefined): Article {
  const image = article.imageAddress;
  if (!image || applicationId === undefined) return { ...article, imageUri: undefined };
  return { ...article, imageUri: resizedImageUrl(applicationId, image, 700, 700) };
}
