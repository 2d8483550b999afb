// On a device the whole app is in the one bundle: the entry is the app itself.
export { AppMain as AppEntry } from '@/app/app_main';
