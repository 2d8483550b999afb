// The static pages and the questions against the contract server.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { drawnRows, scrollListTo, scrollListToEnd } from '@/ui/testing/list_scrolling';
import { renderScreen, useScreenTestBed } from '@/ui/testing/screen_test_bed';

import { learningState } from '../../../contract_server/routes/learning_state';
import { numberedCopies } from '../../../contract_server/seed/long_lists';

/**
 * Gives the tests the contract server's state, where they push override replies or add questions
 * before rendering.
 */
const bed = useScreenTestBed();

/**
 * Wraps the given data in the server's usual envelope. The outer status is that of the HTTP reply
 * and the inner one is part of the body. The result has no path, so each use adds its own.
 */
const emptyReply = (data: unknown) => ({ status: 200, body: { data, errors: [], message: '', status: 200 } });

describe('a static page', () => {
  it.each([
    ['privacy-policy', 'سياسة الخصوصية', 'نحافظ على بياناتك ولا نشاركها.'],
    ['terms-and-conditions', 'الشروط والأحكام', 'باستخدامك التطبيق توافق على الشروط.'],
  ])('%s: the title looked up, then its HTML in the card', async (slug, title, text) => {
    const shown = await renderScreen('StaticPage', { slug });
    expect(await screen.findByRole('header', { name: title })).toBeTruthy();
    // The text is looked for inside the card only, so the same words elsewhere on the screen would
    // not pass.
    expect(within(await screen.findByTestId('static-page-item')).getByText(text)).toBeTruthy();
    expect(shown.requestsTo(`pages/${slug}`)).toHaveLength(1);
  });

  it('in English, the title of its slug in title case', async () => {
    await renderScreen('StaticPage', { slug: 'terms-and-conditions' }, { language: 'en' });
    // The expected title can be derived from the slug: "terms-and-conditions" is split at its
    // hyphens and each word gets a capital.
    expect(await screen.findByRole('header', { name: 'Terms And Conditions' })).toBeTruthy();
  });

  it('shows "N/A" for a page without content', async () => {
    // Both forms of the content are null, so no text is left to fall back on. The reply is still a
    // success, which keeps this apart from the error view below.
    bed.fixture.server.state.overrides.push({ path: 'pages/privacy-policy', ...emptyReply({ id: 1, title: 'سياسة الخصوصية', content: { raw: null, formatted: null } }) });
    await renderScreen('StaticPage', { slug: 'privacy-policy' });
    expect(within(await screen.findByTestId('static-page-item')).getByText('N/A')).toBeTruthy();
  });

  it('a failed page shows the error view under a working back button', async () => {
    bed.fixture.server.state.overrides.push({ path: 'pages/privacy-policy', status: 500 });
    // A page is put beneath so that the back button has somewhere to go, which shows that the app
    // bar works although the body failed.
    const shown = await renderScreen('StaticPage', { slug: 'privacy-policy' }, { below: [{ name: 'ParentTeacherProfile' }] });
    expect(await screen.findByTestId('app-error-widget')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await shown.waitForPage('ParentTeacherProfile');
  });
});

describe('the questions', () => {
  it('lists them in order, each opening and closing by itself', async () => {
    await renderScreen('FaqsPage', undefined);
    expect(await screen.findByRole('header', { name: 'الأسئلة الشائعة' })).toBeTruthy();
    // The pattern is anchored at both ends, so it finds the cards and not their "-header" and
    // "-body" parts.
    const items = await screen.findAllByTestId(/^faq-item-\d+$/);
    expect(items.map((item) => item.props.testID)).toEqual(['faq-item-1', 'faq-item-2', 'faq-item-3']);
    // A function and not a value, because the screen must be searched again after each press.
    const open = () => screen.queryAllByTestId(/^faq-item-\d+-body$/).map((body) => body.props.testID);

    fireEvent.press(screen.getByTestId('faq-item-1-header'));
    fireEvent.press(screen.getByTestId('faq-item-2-header'));
    expect(open()).toEqual(['faq-item-1-body', 'faq-item-2-body']);
    expect(within(screen.getByTestId('faq-item-2-body')).getByText('فقط')).toBeTruthy();
    fireEvent.press(screen.getByTestId('faq-item-1-header'));
    expect(open()).toEqual(['faq-item-2-body']);
    expect(screen.getByTestId('faq-item-2-header')).toBeExpanded();
  });

  it('500 questions: a window drawn, not all; one opened, scrolled far away and back, is still open; the last opens too', async () => {
    const faqs = learningState(bed.fixture.server.state).content.faqs;
    // The copies are added before rendering, so the page's first read returns them. With the three
    // seeded questions that makes 503 rows.
    faqs.push(...numberedCopies(faqs[0], 500, 5000, (number) => ({ question: `سؤال رقم ${number}` })));
    const rows = faqs.map((faq) => `faq-item-${faq.id}`);
    // The row height is the one assumed for the simulated layout, and "before" equals the padding
    // of 20 that the page puts around the list.
    const list = { listTestId: 'faqs-list', rowTestIds: rows, rowHeight: 100, before: 20 };
    const middle = rows[200];
    const last = rows[rows.length - 1];
    await renderScreen('FaqsPage', undefined);
    await screen.findByTestId(rows[0]);
    expect(drawnRows(rows).length).toBeLessThan(50);
    expect(drawnRows(rows)).not.toContain(last);

    // Row 200 at 100 a row starts near offset 20000, far outside the window first drawn.
    await scrollListTo(list, 200 * 100);
    fireEvent.press(screen.getByTestId(`${middle}-header`));
    expect(screen.getByTestId(`${middle}-header`)).toBeExpanded();
    await scrollListToEnd(list);
    // The middle card is really unmounted here. Without this check the test could pass with the
    // open state kept inside the card, which would lose it.
    expect(drawnRows(rows)).not.toContain(middle);
    fireEvent.press(screen.getByTestId(`${last}-header`));
    expect(screen.getByTestId(`${last}-body`)).toBeTruthy();

    await scrollListTo(list, 200 * 100);
    await scrollListTo(list, 200 * 100);
    // The card was built anew, so it can only be open because FaqList holds the set of open ids
    // and hands the state down.
    expect(screen.getByTestId(`${middle}-header`)).toBeExpanded();
    expect(screen.getByTestId(`${middle}-body`)).toBeTruthy();
  });

  it('an empty list shows "no_content"', async () => {
    // A successful reply with zero questions, so the page must show its own text and neither a
    // blank list nor an error.
    bed.fixture.server.state.overrides.push({ path: 'faqs', ...emptyReply([]) });
    await renderScreen('FaqsPage', undefined);
    expect(await screen.findByText('لا يوجد محتوى بعد.')).toBeTruthy();
  });
});
