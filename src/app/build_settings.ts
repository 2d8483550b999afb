// Settings compiled into the build. They point at the local contract server, which stands in for
// the product web site (the child report page, the default cover image) in tests and the demo.
import { serverOrigin } from './server_origin';

export const BuildSettings = Object.freeze({
  productWebsiteUrl: serverOrigin(),
  /** The maker's web page, opened from the footer (the footer adds its campaign query). */
  makerWebPageUrl: 'https://orvanta.example',
});
