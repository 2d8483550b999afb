/*
 * Renders a small page on `useSelectedChild` and checks that its text follows the selected child.
 * The child is put in the store first, then changed in two ways: saved in place, where the object
 * stays the same, and replaced by a passed copy.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import { Text } from 'react-native';

import { Child } from '@/models/user_related/child';
import { createStoreAdapters } from '@/models/store_adapters';
import { StorageKeys } from '@/services/storage/storage_keys';
import { storageServiceProvider } from '@/services/storage/storage_service_provider';
import { newStoreFile, openService } from '@/services/storage/testing/test_store';

import { requireSelectedChild, selectedChildNotifier, useSelectedChild } from './selected_child_provider';

/**
 * No waiting time is given, so the page shows "-" in its place at first.
 */
const child = () =>
  Child.fromJson({
    id: 201,
    name: 'Zeyn',
    dob: '2020-06-18',
    stage: 'basic-assessment',
    diagnosis: 'Autism',
    canTalk: true,
    gender: 'Male',
    media: {},
    age: 5,
  });

function Shown() {
  const selected = useSelectedChild();
  return <Text testID="shown">{selected === undefined ? 'none' : `${selected.name} ${selected.waitingTime ?? '-'} ${selected.stage.name}`}</Text>;
}

describe('useSelectedChild', () => {
  it('draws the page again when the held record is saved in place, and when the state changes', async () => {
    const { service, close } = await openService(newStoreFile(), createStoreAdapters());
    // Stored before the container gets the service, so the page's first child is read from the
    // store and not set.
    await service.set(StorageKeys.selectedChild, child());
    const container = createStore();
    container.set(storageServiceProvider, service);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    render(
      <Provider store={container}>
        <Shown />
      </Provider>,
    );
    expect(screen.getByTestId('shown').props.children).toBe('Zeyn - basicAssessment');

    const held = requireSelectedChild(container);
    held.waitingTime = 10;
    // The selected child is still the same object, so only the version, bumped by the store write,
    // can cause this redraw.
    await act(() => held.saveToStorage());
    expect(screen.getByTestId('shown').props.children).toBe('Zeyn 10 basicAssessment');

    await act(() => selectedChildNotifier(container).updateStage());
    // The copy keeps the saved 10 and differs in its stage.
    expect(screen.getByTestId('shown').props.children).toBe('Zeyn 10 passed');
    await close();
  });
});
