// The build's media settings point at the server of this build, and each address made from them
// the way the pages make it is one the contract server serves, with the right kind of content.
import { startContractServer, type ContractServer } from '../../../contract_server/server';
import { AppConfig } from '@/services/config/app_config';
import { BuildSettings } from './build_settings';
import { serverOrigin } from './server_origin';

let server: ContractServer;
beforeAll(async () => {
  server = await startContractServer({ port: 0 });
});
afterAll(() => server.close());

const addressCases = [
  { setting: 'the default cover', address: () => AppConfig.defaultCoverUrl, type: 'image/png' },
  { setting: "the children list's placeholder", address: () => BuildSettings.childPlaceholderPictureUrl, type: 'image/png' },
  { setting: 'the thumbnail host', address: () => `${BuildSettings.videoThumbnailHost}/vi_webp/tavelo00001/maxresdefault.webp`, type: 'image/webp' },
  { setting: 'the embed host', address: () => `${BuildSettings.videoEmbedHost}/embed/tavelo00001`, type: 'text/html; charset=utf-8' },
];

describe('the build settings', () => {
  it.each(addressCases)('$setting is on the server of this build and is served', async ({ address, type }) => {
    const url = address();
    expect(url.startsWith(`${serverOrigin()}/`)).toBe(true);
    const response = await fetch(`${server.url}${url.slice(serverOrigin().length)}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
  });

  it('the product web site is the server of this build', () => {
    expect(BuildSettings.productWebsiteUrl).toBe(serverOrigin());
    expect(AppConfig.reportPageAddress).toBe(`${serverOrigin()}/ar/children/{child}/reports/show?p=1`);
  });
});
