// What a form opened after a save shows: the saved record, never the one an earlier form loaded.
import { queryClientProvider } from '@/providers/query_client';
import { type App, seededSignIns, signInByEmail, signInParent, useDataFixture, watchQuery } from '@/repositories/tavelo_repositories/testing/data_fixture';
import { HttpRequestPayload } from '@/services/http/models/http_request_payload';
import type { ContractFixture } from '@/services/http/testing/contract_fixture';

import { childCreateEditProvider, childStoreUpdateProvider } from './children_providers';

let fixture: ContractFixture;
let app: App;

/**
 * Looks the client up through app at each call, since app is only assigned once the fixture hook
 * has opened it; a constant taken here would find it unassigned.
 */
const client = () => app.container.get(queryClientProvider);

useDataFixture(
  (started) => (fixture = started),
  (opened) => (app = opened),
);

describe('the child form after a save', () => {
  it.each([
    ['a parent, whose saved form stays beneath the child\'s next page', 201, (a: App) => signInParent(a, fixture, 12)],
    ['an owner, with the form still open', 102, (a: App) => signInByEmail(a, seededSignIns.owner)],
  ])('for %s, a form opened later is prefilled with the saved child', async (_case, childId, signIn) => {
    await signIn(app);
    // This form stays open across the save on purpose: childStoreUpdateProvider writes the saved
    // record only into a form entry that the cache already holds.
    const savedForm = watchQuery(client(), childCreateEditProvider(app.container, childId));
    // Guards the later checks: if the loaded name were already Deniz, they would pass without any
    // save.
    expect((await savedForm.settled()).data?.name).not.toBe('Deniz');

    await childStoreUpdateProvider(app.container, HttpRequestPayload.fromMap({ childId, name: 'Deniz', gender: 'female', dob: '2021-02-03' }));

    const nextForm = watchQuery(client(), childCreateEditProvider(app.container, childId));
    const shown = (await nextForm.settled()).data;
    expect([shown?.name, shown?.gender.value]).toEqual(['Deniz', 'Female']);
    // The form opened first shares the key with the later one, so the record written by the save
    // reaches its observer too.
    expect(savedForm.observer.getCurrentResult().data?.name).toBe('Deniz');
    await nextForm.close();
    await savedForm.close();
  });

  it('leaves no record of a saved child behind once no form is open', async () => {
    await signInByEmail(app, seededSignIns.owner);
    await childStoreUpdateProvider(app.container, HttpRequestPayload.fromMap({ childId: 102, name: 'Deniz', gender: 'female', dob: '2021-02-03' }));
    // The key matches by prefix, so an entry for any child id would show up here. With no form
    // open the save finds no query state and writes nothing.
    expect(client().getQueryCache().findAll({ queryKey: ['childCreateEdit'] })).toEqual([]);
  });
});
