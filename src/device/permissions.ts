import { Injectable } from '@angular/core';

export type AppPermission = 'WRITE_EXTERNAL_STORAGE' | 'GET_ACCOUNTS';

/** Runtime permissions of the phone. */
@Injectable({ providedIn: 'root', useFactory: () => new NoRuntimePermissions() })
export abstract class PermissionsService {
  abstract check(permission: AppPermission): Promise<boolean>;
  abstract request(permissions: AppPermission[]): Promise<void>;
}

/**
 * A browser has no runtime permissions, and on current Android versions the
 * app writes its downloads through the system's own pickers; so every answer
 * is "granted" and nothing is asked.
 */
export class NoRuntimePermissions extends PermissionsService {
  async check(): Promise<boolean> {
    return true;
  }

  async request(): Promise<void> {
    return undefined;
  }
}
