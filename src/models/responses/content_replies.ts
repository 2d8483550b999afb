import { Article, Video } from '@/models/commons/app_content';
import { FaqModel } from '@/models/commons/faq_model';
import { requireRecord, requireRecordList, type JsonMap } from '@/models/commons/json_reader';
import { StaticPageModel } from '@/models/commons/static_page_model';

import { defineReplyKind, recordData, recordListData } from './app_global_response';

export class VideosDatum {
  constructor(readonly videos: readonly Video[]) {}

  static fromJson(json: JsonMap): VideosDatum {
    return new VideosDatum(requireRecordList(json, 'videos', 'VideosDatum', (m) => Video.fromJson(m)));
  }

  toJson(): JsonMap {
    return { videos: this.videos.map((video) => video.toJson()) };
  }
}

export class ArticlesDatum {
  constructor(readonly articles: readonly Article[]) {}

  static fromJson(json: JsonMap): ArticlesDatum {
    return new ArticlesDatum(requireRecordList(json, 'articles', 'ArticlesDatum', (m) => Article.fromJson(m)));
  }

  toJson(): JsonMap {
    return { articles: this.articles.map((article) => article.toJson()) };
  }
}

export class VideoShowDatum {
  constructor(readonly video: Video) {}

  static fromJson(json: JsonMap): VideoShowDatum {
    return new VideoShowDatum(requireRecord(json, 'video', 'VideoShowDatum', (m) => Video.fromJson(m)));
  }

  toJson(): JsonMap {
    return { video: this.video.toJson() };
  }
}

export class ArticleShowDatum {
  constructor(readonly article: Article) {}

  static fromJson(json: JsonMap): ArticleShowDatum {
    return new ArticleShowDatum(requireRecord(json, 'article', 'ArticleShowDatum', (m) => Article.fromJson(m)));
  }

  toJson(): JsonMap {
    return { article: this.article.toJson() };
  }
}

export const VideosResponse = defineReplyKind('VideosResponse', 'copied', recordData(VideosDatum.fromJson));
export type VideosResponse = InstanceType<typeof VideosResponse>;

export const ArticlesResponse = defineReplyKind('ArticlesResponse', 'copied', recordData(ArticlesDatum.fromJson));
export type ArticlesResponse = InstanceType<typeof ArticlesResponse>;

export const VideoShowResponse = defineReplyKind('VideoShowResponse', 'copied', recordData(VideoShowDatum.fromJson));
export type VideoShowResponse = InstanceType<typeof VideoShowResponse>;

export const ArticleShowResponse = defineReplyKind('ArticleShowResponse', 'copied', recordData(ArticleShowDatum.fromJson));
export type ArticleShowResponse = InstanceType<typeof ArticleShowResponse>;

export const FaqIndexResponse = defineReplyKind('FaqIndexResponse', 'copied', recordListData(FaqModel.fromJson));
export type FaqIndexResponse = InstanceType<typeof FaqIndexResponse>;

export const StaticPageResponse = defineReplyKind('StaticPageResponse', 'required', recordData(StaticPageModel.fromJson));
export type StaticPageResponse = InstanceType<typeof StaticPageResponse>;
