import type { Directory } from '@capacitor/filesystem';

/**
 * Where the phone keeps the app's downloaded files, in the file plugin's names: the app's external
 * data directory on Android, its data directory elsewhere. Kept apart from the plugin itself, so that
 * the directory is known before the plugin has been fetched.
 */
export function nativeDataDirectory(platformName: string): Directory {
  return (platformName === 'android' ? 'EXTERNAL' : 'DATA') as Directory;
}
