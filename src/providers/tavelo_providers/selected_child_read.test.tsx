/*
 * Renders a small page around `useSelectedChildRead` to check that it reads for the stored child
 * and stays idle without one. Storage, container and query client are real; the read itself is a
 * stub that notes the ids it was asked for.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { Provider, createStore } from 'jotai';
import { Text } from 'react-native';

import { Child } from '@/models/user_related/child';
import { createStoreAdapters } from '@/models/store_adapters';
import { queryClientProvider, serverRead } from '@/providers/query_client';
import { StorageKeys } from '@/services/storage/storage_keys';
import { storageServiceProvider } from '@/services/storage/storage_service_provider';
import { newStoreFile, openService } from '@/services/storage/testing/test_store';

import { useSelectedChildRead } from './selected_child_read';

const child = () =>
  Child.fromJson({ id: 201, name: 'Zeyn', dob: '2020-06-18', stage: 'basic-assessment', gender: 'Male', media: {}, age: 5 });

async function renderRead(selected: Child | undefined) {
  const { service, close } = await openService(newStoreFile(), createStoreAdapters());
  // Saved before the container exists, because the selection reaches the page through storage;
  // nothing sets it on the container directly.
  if (selected !== undefined) await service.set(StorageKeys.selectedChild, selected);
  const container = createStore();
  container.set(storageServiceProvider, service);
  // Returned by reference, so the tests see ids that are added after the render.
  const asked: number[] = [];
  const read = (_container: unknown, childId: number) =>
    serverRead(['test-read', childId], 'disposed', async () => {
      asked.push(childId);
      return `skills of ${childId}`;
    });
  function Page() {
    const query = useSelectedChildRead(read);
    // One template string, so that `children` is a single value to compare, with "-" standing for
    // no data.
    return <Text testID="read">{`${query.fetchStatus} ${query.data ?? '-'}`}</Text>;
  }
  render(
    <Provider store={container}>
      <QueryClientProvider client={container.get(queryClientProvider)}>
        <Page />
      </QueryClientProvider>
    </Provider>,
  );
  return { asked, close };
}

describe('useSelectedChildRead', () => {
  it('reads for the selected child', async () => {
    const { asked, close } = await renderRead(child());
    await waitFor(() => expect(screen.getByTestId('read').props.children).toBe('idle skills of 201'));
    expect(asked).toEqual([201]);
    await close();
  });

  it('asks nothing while no child is selected', async () => {
    const { asked, close } = await renderRead(undefined);
    // There is no event to wait for when nothing should happen, so a wrongly started read gets 30
    // ms to show up in `asked`.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(screen.getByTestId('read').props.children).toBe('idle -');
    expect(asked).toEqual([]);
    await close();
  });
});
