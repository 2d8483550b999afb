/*
 * Checks the string steps that prepare a report for printing: naming the job, putting the
 * no-script policy ahead of the page's content, and setting the title. The results are compared as
 * exact strings or exact beginnings, so the case, attributes and order of the markup all count.
 */
import { noScriptPolicy, printJobName, withDocumentTitle, withScriptsBlocked } from './print_job';

describe('printJobName', () => {
  // In base 36, 35 is "z" and 36 is "10". The third name needs two passes: the first turns
  // "A.pdfB..pdfpdf" into "AB.pdf", the second leaves "AB".
  it.each([
    ['id 35 in base 36', 35, 'Lina', 'z-Lina-report-1700000000000'],
    ['a name ending in .pdf', 7, 'Lina.pdf', '7-Lina-report-1700000000000'],
    ['".pdf" inside a name, and one formed by removing another', 36, 'A.pdfB..pdfpdf', '10-AB-report-1700000000000'],
    ['a slash, a backslash and a line break', 1, 'a/b\\c\nd\te', '1-a_b_c_d_e-report-1700000000000'],
  ])('%s', (_case, id, name, expected) => {
    expect(printJobName(id, name, 1_700_000_000_000)).toBe(expected);
  });
});

describe('withScriptsBlocked', () => {
  // Where no head exists, one is added after the html tag or the doctype, so a doctype stays first
  // in the document.
  it.each([
    ['a head', '<!doctype html><html lang="ar"><head><meta charset="utf-8"><title>x</title></head><body><script>x()</script></body></html>', `<!doctype html><html lang="ar"><head>${noScriptPolicy}<meta charset="utf-8">`],
    ['a head with attributes', '<HTML><HEAD id="h"><script>x()</script></HEAD></HTML>', `<HTML><HEAD id="h">${noScriptPolicy}<script>`],
    ['no head', '<html><body><script>x()</script></body></html>', `<html><head>${noScriptPolicy}</head><body>`],
    ['a bare fragment after a doctype', '<!doctype html><p>hi</p><script>x()</script>', `<!doctype html><head>${noScriptPolicy}</head><p>`],
    ['a bare fragment', '<script>x()</script>', `<head>${noScriptPolicy}</head><script>`],
  ])('with %s, the policy comes before anything that could run', (_case, html, start) => {
    const blocked = withScriptsBlocked(html);
    expect(blocked.startsWith(start)).toBe(true);
    expect(blocked.indexOf(noScriptPolicy)).toBeLessThan(blocked.toLowerCase().indexOf('<script'));
  });
});

describe('withDocumentTitle', () => {
  it.each([
    ['replaces the title', '<head><title>old</title></head>', '<head><title>z-Lina-report-1</title></head>'],
    ['adds one to a head', '<head><meta charset="utf-8"></head>', '<head><meta charset="utf-8"><title>z-Lina-report-1</title></head>'],
  ])('%s', (_case, html, expected) => {
    expect(withDocumentTitle(html, 'z-Lina-report-1')).toBe(expected);
  });

  it('writes the name as text, never as markup', () => {
    // "<" is character 60 and ">" is 62, so a name that tries to close the title element stays
    // inside it as text.
    expect(withDocumentTitle('<head></head>', '</title><script>x()</script>')).toBe('<head><title>&#60;/title&#62;&#60;script&#62;x()&#60;/script&#62;</title></head>');
  });
});
