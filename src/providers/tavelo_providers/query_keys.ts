// The keys of the server reads, one function each, so that an invalidation names the key the read
// used. Called without its arguments, a key function gives the prefix of all its keys.

export const childrenListKey = () => ['childrenList'] as const;

export const childCreateEditKey = (childId?: number) =>
  childId === undefined ? (['childCreateEdit'] as const) : (['childCreateEdit', childId] as const);

export const mainAssessmentQuestionKey = (childId?: number) =>
  childId === undefined ? (['mainAssessmentQuestion'] as const) : (['mainAssessmentQuestion', childId] as const);

export const mainAssessmentResultsKey = (childId?: number) =>
  childId === undefined ? (['mainAssessmentResults'] as const) : (['mainAssessmentResults', childId] as const);

export const childHomeKey = (childId?: number) => (childId === undefined ? (['childHome'] as const) : (['childHome', childId] as const));

/** A skill's details depend on the child the server applies them to as well; without the child, the skill's keys of every child. */
export const whiteGroupShowKey = (skillId?: number, childId?: number) =>
  skillId === undefined
    ? (['whiteGroupShow'] as const)
    : childId === undefined
      ? (['whiteGroupShow', skillId] as const)
      : (['whiteGroupShow', skillId, childId] as const);

/** A skill's practice for the selected child, like its details. */
export const practicesKey = (skillId?: number, childId?: number) =>
  skillId === undefined ? (['practices'] as const) : childId === undefined ? (['practices', skillId] as const) : (['practices', skillId, childId] as const);

export const teachersListKey = () => ['teachersList'] as const;

export const teacherEditKey = (teacherId?: number) =>
  teacherId === undefined ? (['teacherEdit'] as const) : (['teacherEdit', teacherId] as const);

/**
 * The school's lists, keyed by the search text and by the home-page flag they are asked with, so
 * they share no entry with the home page's rows; without a search text, every list's prefix (a
 * change of `appContentSource` invalidates them all).
 */
export const articlesKey = (search?: string) =>
  search === undefined ? (['articles'] as const) : (['articles', { forHomePage: false, search }] as const);

export const videosKey = (search?: string) => (search === undefined ? (['videos'] as const) : (['videos', { forHomePage: false, search }] as const));

/**
 * The home page's rows: always asked for the home page and without a search text, so they share
 * no entry with the school's lists; under the lists' prefix, so what invalidates the lists
 * invalidates them too.
 */
export const homeArticlesKey = () => ['articles', { forHomePage: true }] as const;

export const homeVideosKey = () => ['videos', { forHomePage: true }] as const;

export const articleShowKey = (articleId?: number) =>
  articleId === undefined ? (['articleShow'] as const) : (['articleShow', articleId] as const);

export const videoShowKey = (videoId?: number) => (videoId === undefined ? (['videoShow'] as const) : (['videoShow', videoId] as const));

export const faqKey = (languageCode?: string) => (languageCode === undefined ? (['faqs'] as const) : (['faqs', languageCode] as const));

export const staticPageKey = (slug?: string, languageCode?: string) =>
  slug === undefined ? (['staticPage'] as const) : (['staticPage', slug, languageCode ?? ''] as const);
