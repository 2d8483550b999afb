// Settings compiled into the build. In this build they all point at the local contract server
// (on the web build: the origin the app was served from), which stands in for the product web
// site (the child report page, the default cover, the children list's placeholder picture) and
// for the video platform (thumbnails and the embedded player) in tests and the demo.
import { serverOrigin } from './server_origin';

const origin = serverOrigin();

// Not frozen, so that a test can point a setting at its own server (`jest.replaceProperty`); the
// addresses made from a setting read it at each use.
export const BuildSettings: {
  readonly productWebsiteUrl: string;
  readonly childPlaceholderPictureUrl: string;
  readonly videoThumbnailHost: string;
  readonly videoEmbedHost: string;
  readonly makerWebPageUrl: string;
} = {
  productWebsiteUrl: origin,
  /** The picture the children list shows for a child without one. */
  childPlaceholderPictureUrl: `${origin}/images/child-placeholder.png`,
  /** The video platform's thumbnail service: the host, then "/vi_webp/{id}/maxresdefault.webp". */
  videoThumbnailHost: origin,
  /** The embedded video player's host: the host, then "/embed/{id}". */
  videoEmbedHost: origin,
  /** The maker's web page, opened from the footer (the footer adds its campaign query). */
  makerWebPageUrl: 'https://orvanta.example',
};
