// Settings of the build that the services read.
import { AppLanguagesListExtension } from '@/services/translations/app_languages';
import { BuildSettings } from '@/utils/config/build_settings';
import { serverOrigin } from '@/utils/config/server_origin';

export const AppConfig = {
  /** The server's address: scheme and host, no trailing slash. The demo and tests run the local contract server. */
  serverHost: serverOrigin(),
  /** Put after the server's address and the language code in every server address. */
  apiPath: '/api/v1',
  /** The product web site ("Our Website", the child report page, the default cover image). */
  productWebsiteUrl: BuildSettings.productWebsiteUrl,
  /** The product web site's default cover, shown where a skill has no instruction video. */
  defaultCoverUrl: `${BuildSettings.productWebsiteUrl}/images/default-cover.png`,
  /** The picture the children list shows for a child without one. */
  childPlaceholderPictureUrl: BuildSettings.childPlaceholderPictureUrl,
  /** The video platform's thumbnail host ("/vi_webp/{id}/maxresdefault.webp" follows). */
  videoThumbnailHost: BuildSettings.videoThumbnailHost,
  /** The embedded video player's host ("/embed/{id}" follows). */
  videoEmbedHost: BuildSettings.videoEmbedHost,
  /** The maker's web page, opened from the maker's footer. */
  makerWebPageUrl: BuildSettings.makerWebPageUrl,
  /** The child report page on the product web site; "{child}" takes the child's id. */
  get reportPageAddress() {
    return `${BuildSettings.productWebsiteUrl}/ar/children/{child}/reports/show?p=1`;
  },
  /** The customer-support telephone number, opened as a "tel:" link. */
  supportTelephone: '+905551112233',
  /** The language of a run with no stored language, and before the store is opened: Arabic. */
  get fallbackLanguage() {
    return AppLanguagesListExtension.getArabic();
  },
};
