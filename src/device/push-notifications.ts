import { Injectable } from '@angular/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { isNativeApp } from './platform-info';

export interface PushIds {
  /** The id that the push service calls the user id; sent as the device token at sign-in. */
  userId?: string;
}

/** Push notices: started once by the root component; pages only ask for the ids. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorPushService() })
export abstract class PushService {
  /** Starts the service; `onTapped` runs for every notice the member taps. */
  abstract start(appId: string, senderId: string, onTapped: () => void): Promise<void>;
  /** Switches this device's subscription on and answers with its ids; none in a browser. */
  abstract subscribe(): Promise<PushIds>;
}

export class CapacitorPushService extends PushService {
  private ids: Promise<PushIds> | null = null;

  async start(_appId: string, _senderId: string, onTapped: () => void): Promise<void> {
    // The application id and sender number are configured in the native shell's
    // push set-up; the web view has no push service of its own.
    if (!isNativeApp()) return;
    await PushNotifications.addListener('pushNotificationActionPerformed', () => onTapped());
    let answer: (ids: PushIds) => void = () => undefined;
    this.ids = new Promise<PushIds>((resolve) => (answer = resolve));
    await PushNotifications.addListener('registration', (token) => answer({ userId: token.value }));
    await PushNotifications.addListener('registrationError', () => answer({}));
    const permission = await PushNotifications.requestPermissions();
    if (permission.receive === 'granted') await PushNotifications.register();
    else answer({});
  }

  subscribe(): Promise<PushIds> {
    return this.ids ?? Promise.resolve({});
  }
}
