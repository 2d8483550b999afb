// The run's one HTTP service, made of the opened store and the language code; both stay the same
// for a run.
import { atom } from 'jotai';

import { localeProvider } from '@/services/translations/locale_provider';
import { storageServiceProvider } from '@/services/storage/storage_service_provider';

import { ApiHttpService, type HttpService } from './api_http_service';

export const httpServiceProvider = atom<HttpService>((get) => new ApiHttpService(get(storageServiceProvider), get(localeProvider)));
