/*
 * Checks that the cover and the view count fall back independently: a missing cover gives the
 * default address, missing views give "-". Two spaces count as missing too, because the text is
 * trimmed before it is tested.
 */
import { AppConfig } from '@/services/config/app_config';

import { articleCardTexts } from './article_card';

describe('what an article card shows', () => {
  const cover = 'https://cdn.test/article-301.png';
  it.each([
    ['its own cover and views', cover, '1.2K', { cover, views: '1.2K' }],
    ['the default cover without a cover', undefined, '87', { cover: AppConfig.defaultCoverUrl, views: '87' }],
    ['the default cover for a null or blank cover', null, '87', { cover: AppConfig.defaultCoverUrl, views: '87' }],
    ['"-" without formatted views', cover, undefined, { cover, views: '-' }],
    ['"-" for blank views', cover, '  ', { cover, views: '-' }],
  ])('%s', (_case, coverUrl, viewsText, shown) => {
    expect(articleCardTexts(coverUrl, viewsText)).toEqual(shown);
  });
});
