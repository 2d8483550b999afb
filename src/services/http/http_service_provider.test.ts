/*
 * Checks that the provider builds its service from the opened store and the language kept there,
 * and hands out that same service on later reads. Each case opens a new store file and its own
 * jotai container, so no language carries over.
 */
import { createStore } from 'jotai';

import { StorageKeys } from '@/services/storage/storage_keys';
import { storageServiceProvider } from '@/services/storage/storage_service_provider';
import { newStoreFile, openService } from '@/services/storage/testing/test_store';

import { ApiHttpService } from './api_http_service';
import { httpServiceProvider } from './http_service_provider';

describe('httpServiceProvider', () => {
  it.each([
    ['Arabic by default', undefined, 'http://127.0.0.1:8080/ar/api/v1'],
    ['the stored language', 'tr', 'http://127.0.0.1:8080/tr/api/v1'],
  ])('builds the base address with %s', async (_case, stored, baseUrl) => {
    const { service, close } = await openService(newStoreFile(), []);
    // Written before the provider is first read, since the base address is fixed when the service
    // is built.
    if (stored) await service.set(StorageKeys.localeCode, stored);
    const container = createStore();
    container.set(storageServiceProvider, service);
    const http = container.get(httpServiceProvider);
    expect(http).toBeInstanceOf(ApiHttpService);
    expect((http as ApiHttpService).baseUrl).toBe(baseUrl);
    expect(container.get(httpServiceProvider)).toBe(http);
    await close();
  });
});
