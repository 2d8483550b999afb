/*
 * Exercises how an endpoint's path template becomes an address. The template is split at its
 * slashes, each segment in braces takes the next argument in URL-encoded form, and the pieces are
 * joined again. The cases cover ordinary filling, the one absolute address, and the arguments that
 * must throw.
 */
import { BuildSettings } from '@/utils/config/build_settings';

import { GlobalApiEndpoint } from './global_api_endpoint';

describe('GlobalApiEndpoint.fill', () => {
  it.each([
    [GlobalApiEndpoint.showPages, ['privacy-policy'], 'pages/privacy-policy'],
    [GlobalApiEndpoint.selectChild, [42], 'children/42/select'],
    [GlobalApiEndpoint.sendLogFile, [7], 'logs-file/7'],
    // An argument is one segment: it cannot add segments, a query or a fragment.
    [GlobalApiEndpoint.showPages, ['../auth/owner?x=1#y'], 'pages/..%2Fauth%2Fowner%3Fx%3D1%23y'],
    [GlobalApiEndpoint.showPages, ['من-نحن'], `pages/${encodeURIComponent('من-نحن')}`],
    // Extra arguments are not used.
    [GlobalApiEndpoint.selectChild, [3, 4], 'children/3/select'],
  ])('%s with %p gives %s', (endpoint, args, expected) => {
    expect(endpoint.fill(...args)).toBe(expected);
  });

  it('keeps the scheme of the absolute report address', () => {
    const address = GlobalApiEndpoint.childPDFReport.fill(42);
    expect(address).toBe(`${BuildSettings.productWebsiteUrl}/ar/children/42/reports/show?p=1`);
    expect(address).toMatch(/^https?:\/\/[^/]/);
  });

  it('keeps "https://" of a secure product web site', () => {
    jest.isolateModules(() => {
      jest.doMock('@/utils/config/build_settings', () => ({ BuildSettings: { productWebsiteUrl: 'https://tavelo.example' } }));
      // The mock has to be registered before this load. The isolated registry evaluates the module
      // afresh, so it reads the mocked settings while the import at the top keeps the real ones.
      const { GlobalApiEndpoint: Secure } = jest.requireActual<typeof import('./global_api_endpoint')>('./global_api_endpoint');
      expect(Secure.childPDFReport.fill(42)).toBe('https://tavelo.example/ar/children/42/reports/show?p=1');
    });
  });

  it.each([GlobalApiEndpoint.showPages, GlobalApiEndpoint.selectChild, GlobalApiEndpoint.childPDFReport, GlobalApiEndpoint.sendLogFile])(
    '%s with too few arguments throws instead of building an "undefined" segment',
    (endpoint) => {
      expect(() => endpoint.fill()).toThrow(RangeError);
    },
  );

  // Encoding leaves dots unchanged, so only the explicit check after it stops '..'.
  it.each(['', '.', '..'])('an argument %p that would drop or climb a segment throws', (slug) => {
    expect(() => GlobalApiEndpoint.showPages.fill(slug)).toThrow(RangeError);
  });
});
