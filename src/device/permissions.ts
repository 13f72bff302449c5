import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { AppPlatform } from './file-downloader';

export type AppPermission = 'WRITE_EXTERNAL_STORAGE' | 'GET_ACCOUNTS';

/** Runtime permissions of the phone. */
@Injectable({
  providedIn: 'root',
  useFactory: () => permissionsFor(Capacitor.getPlatform() as AppPlatform, installedPermissionsPlugin),
})
export abstract class PermissionsService {
  /** Whether the permission is granted; rejects when the phone cannot tell. */
  abstract check(permission: AppPermission): Promise<boolean>;
  /** Asks for the permissions together; rejects when they are refused. */
  abstract request(permissions: AppPermission[]): Promise<void>;
}

/**
 * A browser has no runtime permissions, and iOS asks by itself when a
 * service is first used; so every answer is "granted" and nothing is asked.
 */
export class NoRuntimePermissions extends PermissionsService {
  async check(): Promise<boolean> {
    return true;
  }

  async request(): Promise<void> {
    return undefined;
  }
}

/** The part of cordova-plugin-android-permissions (`cordova.plugins.permissions`) the app uses. */
export interface AndroidPermissionsPlugin {
  checkPermission(
    permission: string,
    onSuccess: (status: { hasPermission?: unknown }) => void,
    onError: (error: unknown) => void,
  ): void;
  requestPermissions(
    permissions: string[],
    onSuccess: (status: unknown) => void,
    onError: (error: unknown) => void,
  ): void;
}

/** Android's runtime permissions through the Cordova plugin. */
export class AndroidPermissions extends PermissionsService {
  constructor(private readonly plugin: () => Promise<AndroidPermissionsPlugin>) {
    super();
  }

  async check(permission: AppPermission): Promise<boolean> {
    const plugin = await this.plugin();
    return new Promise((resolve, reject) =>
      plugin.checkPermission(androidName(permission), (status) => resolve(status?.hasPermission === true), reject),
    );
  }

  async request(permissions: AppPermission[]): Promise<void> {
    const plugin = await this.plugin();
    return new Promise((resolve, reject) =>
      plugin.requestPermissions(permissions.map(androidName), () => resolve(), reject),
    );
  }
}

function androidName(permission: AppPermission): string {
  return `android.permission.${permission}`;
}

/** Only Android asks at run time for what the app declares; elsewhere nothing is asked. */
export function permissionsFor(
  platform: AppPlatform,
  plugin: () => Promise<AndroidPermissionsPlugin>,
): PermissionsService {
  return platform === 'android' ? new AndroidPermissions(plugin) : new NoRuntimePermissions();
}

/**
 * The plugin, once Cordova's plugins are in: they load after the app's own
 * scripts, and Cordova calls a `deviceready` listener added after the event at once.
 */
export function installedPermissionsPlugin(): Promise<AndroidPermissionsPlugin> {
  return new Promise((resolve, reject) =>
    document.addEventListener(
      'deviceready',
      () => {
        const plugin = (window as { cordova?: { plugins?: { permissions?: AndroidPermissionsPlugin } } }).cordova
          ?.plugins?.permissions;
        if (plugin) resolve(plugin);
        else reject(new Error('The shell has no runtime permissions plugin'));
      },
      { once: true },
    ),
  );
}

/**
 * The start's requests: whether the app may write to the external storage
 * (asked for on its own only when that question itself fails), then the write
 * and accounts permissions together. Nothing waits for an answer, and none is
 * used: a download that needs the storage finds out when it runs.
 */
export function askStartPermissions(permissions: PermissionsService): void {
  permissions
    .check('WRITE_EXTERNAL_STORAGE')
    .catch(() => permissions.request(['WRITE_EXTERNAL_STORAGE']))
    .catch(() => undefined);
  permissions.request(['WRITE_EXTERNAL_STORAGE', 'GET_ACCOUNTS']).catch(() => undefined);
}
