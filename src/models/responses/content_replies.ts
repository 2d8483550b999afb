/*
 * Defines the replies that carry videos, articles, FAQ entries and static pages, built wholly from
 * the shared factories. Videos and articles sit under a single key of "data", so each goes through
 * a datum class before its reply kind; FAQ entries and static pages are read straight from "data".
 */
import { Article, Video } from '@/models/commons/app_content';
import { FaqModel } from '@/models/commons/faq_model';
import { StaticPageModel } from '@/models/commons/static_page_model';

import { defineReplyKind, recordData, recordListData } from './app_global_response';
import { defineRecordDatum, defineRecordListDatum } from './one_key_datum';

export const VideosDatum = defineRecordListDatum('VideosDatum', 'videos', Video.fromJson);
export type VideosDatum = InstanceType<typeof VideosDatum>;

export const ArticlesDatum = defineRecordListDatum('ArticlesDatum', 'articles', Article.fromJson);
export type ArticlesDatum = InstanceType<typeof ArticlesDatum>;

export const VideoShowDatum = defineRecordDatum('VideoShowDatum', 'video', Video.fromJson);
export type VideoShowDatum = InstanceType<typeof VideoShowDatum>;

export const ArticleShowDatum = defineRecordDatum('ArticleShowDatum', 'article', Article.fromJson);
export type ArticleShowDatum = InstanceType<typeof ArticleShowDatum>;

/**
 * Two readers in a row: the kind requires "data" to be an object, then the datum requires the list
 * under "videos" and reads its entries.
 */
export const VideosResponse = defineReplyKind('VideosResponse', 'copied', recordData(VideosDatum.fromJson));
export type VideosResponse = InstanceType<typeof VideosResponse>;

export const ArticlesResponse = defineReplyKind('ArticlesResponse', 'copied', recordData(ArticlesDatum.fromJson));
export type ArticlesResponse = InstanceType<typeof ArticlesResponse>;

export const VideoShowResponse = defineReplyKind('VideoShowResponse', 'copied', recordData(VideoShowDatum.fromJson));
export type VideoShowResponse = InstanceType<typeof VideoShowResponse>;

export const ArticleShowResponse = defineReplyKind('ArticleShowResponse', 'copied', recordData(ArticleShowDatum.fromJson));
export type ArticleShowResponse = InstanceType<typeof ArticleShowResponse>;

/**
 * Here "data" is the list, so an empty list is a valid reply while an absent one fails.
 */
export const FaqIndexResponse = defineReplyKind('FaqIndexResponse', 'copied', recordListData(FaqModel.fromJson));
export type FaqIndexResponse = InstanceType<typeof FaqIndexResponse>;

/**
 * Unlike its neighbours it holds the decoded errors list itself, not a copy; a missing list fails
 * all the same.
 */
export const StaticPageResponse = defineReplyKind('StaticPageResponse', 'required', recordData(StaticPageModel.fromJson));
export type StaticPageResponse = InstanceType<typeof StaticPageResponse>;
