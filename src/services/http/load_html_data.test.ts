/*
 * Runs the report page loaders against an in-process contract server and counts the requests it
 * receives, which is how a kept page is told from a fetched one. The kept pages live in the
 * loader's module for the whole run, beyond the reach of the fixture's reset. The tests set the
 * token in the fixture's store, and the loaders read it from there at each call.
 */
import { readFileSync } from 'node:fs';

import { AppLogger } from '@/utils/logger/app_logger';

import { loadFreshHtmlDataByUrl, loadHtmlDataByUrl, mayCarryToken } from './load_html_data';
import { startLoggedContractFixture, type ContractFixture } from './testing/contract_fixture';

let fixture: ContractFixture;
/**
 * Each test that loads a page uses its own child number, so a page kept by an earlier test cannot
 * answer for it.
 */
const reportPath = (child: number) => `/ar/children/${child}/reports/show`;

beforeAll(async () => {
  fixture = await startLoggedContractFixture();
});

afterAll(() => fixture.close());

// Empties the token store too, so a test that sets no token loads its page without an
// Authorization header.
beforeEach(() => fixture.reset());

describe('loadHtmlDataByUrl', () => {
  it('answers the page of a 200 with the token, once per run, without a request log', async () => {
    fixture.store.set('token', '5|report-token');
    AppLogger.info('the report test starts');
    await fixture.override({ path: reportPath(42), status: 200, body: '<html><body>Report of 42</body></html>' });
    const address = `${fixture.server.url}${reportPath(42)}?p=1`;
    expect(await loadHtmlDataByUrl(address, fixture.tokenStore)).toBe('<html><body>Report of 42</body></html>');
    // Answered from the kept promise: the token and the address together form its key, and neither
    // has changed.
    expect(await loadHtmlDataByUrl(address, fixture.tokenStore)).toBe('<html><body>Report of 42</body></html>');
    const requests = fixture.requestsTo(reportPath(42));
    expect(requests).toHaveLength(1);
    expect(requests[0].headers.authorization).toBe('Bearer 5|report-token');
    expect(requests[0].headers.accept).toBe('text/plain');
    await AppLogger.flush();
    // The loader uses a client without the request log, so even a successful fetch leaves no trace
    // of its path.
    expect(readFileSync(AppLogger.getFileOfLogRecord() ?? '', 'utf8')).not.toContain('reports/show');
  });

  it('keeps a page for the account that fetched it: the next account fetches its own', async () => {
    await fixture.override({ path: reportPath(44), status: 200, body: 'report' });
    const address = `${fixture.server.url}${reportPath(44)}?p=1`;
    fixture.store.set('token', '5|first-account');
    await loadHtmlDataByUrl(address, fixture.tokenStore);
    fixture.store.set('token', '6|next-account');
    await loadHtmlDataByUrl(address, fixture.tokenStore);
    // The third call repeats the second one's token and address, so three calls make two requests,
    // one for each account.
    await loadHtmlDataByUrl(address, fixture.tokenStore);
    expect(fixture.requestsTo(reportPath(44)).map((request) => request.headers.authorization)).toEqual(['Bearer 5|first-account', 'Bearer 6|next-account']);
  });

  it('answers null for another status, and tries again at the next opening', async () => {
    // The single 404 makes the loader drop its entry when the null arrives, which lets the second
    // call reach the server.
    await fixture.override({ path: reportPath(43), status: 404, body: 'missing', times: 1 });
    const address = `${fixture.server.url}${reportPath(43)}?p=1`;
    expect(await loadHtmlDataByUrl(address, fixture.tokenStore)).toBeNull();
    await fixture.override({ path: reportPath(43), status: 200, body: 'now there' });
    expect(await loadHtmlDataByUrl(address, fixture.tokenStore)).toBe('now there');
    expect(fixture.requestsTo(reportPath(43))).toHaveLength(2);
  });

  it.each([
    ['https://tavelo.example/ar/children/1/reports/show?p=1', true],
    ['http://127.0.0.1:8080/ar/children/1/reports/show?p=1', true],
    ['http://localhost:8080/x', true],
    ['http://tavelo.example/x', false],
    ['not an address', false],
  ])('sends the token to %s: %p', (address, carries) => {
    expect(mayCarryToken(address)).toBe(carries);
  });
});

describe('loadFreshHtmlDataByUrl', () => {
  it('reads the page again at every call, with the token, past a page kept for the run', async () => {
    fixture.store.set('token', '7|fresh-token');
    const address = `${fixture.server.url}${reportPath(45)}?p=1`;
    await fixture.override({ path: reportPath(45), status: 200, body: 'yesterday', times: 1 });
    expect(await loadHtmlDataByUrl(address, fixture.tokenStore)).toBe('yesterday');
    await fixture.override({ path: reportPath(45), status: 200, body: 'today' });
    expect(await loadFreshHtmlDataByUrl(address, fixture.tokenStore)).toBe('today');
    expect(await loadFreshHtmlDataByUrl(address, fixture.tokenStore)).toBe('today');
    const requests = fixture.requestsTo(reportPath(45));
    // One request from the keeping loader and two from the fresh one, which neither reads the kept
    // "yesterday" nor replaces it.
    expect(requests).toHaveLength(3);
    expect(requests.map((request) => request.headers.authorization)).toEqual(Array(3).fill('Bearer 7|fresh-token'));
  });

  it('answers null for a refused page', async () => {
    await fixture.override({ path: reportPath(46), status: 401, body: 'Unauthenticated.' });
    // The client accepts every status without throwing, and only a 200 yields its body, so the
    // refusal's text is not taken for a page.
    expect(await loadFreshHtmlDataByUrl(`${fixture.server.url}${reportPath(46)}?p=1`, fixture.tokenStore)).toBeNull();
  });
});
