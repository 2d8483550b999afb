/*
 * Checks the title key made from a slug and the body chosen from the server's content, as plain
 * functions with nothing rendered.
 */
import { noStaticContent, staticPageBody, staticPageTitleKey } from './static_page_view';

describe('the static page', () => {
  // The FAQ row shows that title case also lowers the letters after the first.
  it.each([
    ['terms-and-conditions', 'Terms And Conditions'],
    ['privacy-policy', 'Privacy Policy'],
    ['about_us', 'About Us'],
    ['FAQ', 'Faq'],
  ])('the title of %s is the key %s', (slug, key) => {
    expect(staticPageTitleKey(slug)).toBe(key);
  });

  it.each([
    ['its HTML', '<p>نحافظ على بياناتك.</p>', '<p>نحافظ على بياناتك.</p>'],
    ['"N/A" without content', undefined, noStaticContent],
    ['"N/A" for null', null, noStaticContent],
    ['"N/A" for blank content', '  \n', noStaticContent],
  ])('shows %s', (_case, formatted, body) => {
    expect(staticPageBody(formatted)).toBe(body);
  });
});
