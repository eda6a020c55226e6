/** The OneSignal push service; the only module that touches its SDK. */
import { LogLevel, OneSignal, type NotificationClickEvent } from 'react-native-onesignal';
import type { OpenedHandler, PushLogLevel } from './pushTypes';

export type { OpenedHandler, OpenedPush, PushLogLevel } from './pushTypes';

let clickListener: ((event: NotificationClickEvent) => void) | undefined;
// The tags this app has set since it started, so that a logoff can take them back.
const sent = new Set<string>();

const level = (l: PushLogLevel) => (l === 6 ? LogLevel.Verbose : LogLevel.None);

export const Push = {
  setAppId(appId: string): void {
    OneSignal.initialize(appId);
  },
  /** Asks for permission to show notifications, without sending the user to the settings. */
  requestPermission(): Promise<boolean> {
    return OneSignal.Notifications.requestPermission(false);
  },
  deleteTag(key: string): void {
    sent.delete(key);
    OneSignal.User.removeTag(key);
  },
  sendTag(key: string, value: string): void {
    sent.add(key);
    OneSignal.User.addTag(key, value);
  },
  /** Removes every tag set since the app started: the device no longer receives their notifications. */
  removeSentTags(): void {
    if (sent.size === 0) return;
    OneSignal.User.removeTags([...sent]);
    sent.clear();
  },
  /** Registers the handler for opened notifications; it replaces the one registered before. */
  setOpenedHandler(handler: OpenedHandler): void {
    if (clickListener) OneSignal.Notifications.removeEventListener('click', clickListener);
    clickListener = (event) =>
      handler({
        additionalData: event.notification.additionalData,
        actionButtons: event.notification.actionButtons,
      });
    OneSignal.Notifications.addEventListener('click', clickListener);
  },
  setLogLevel(consoleLevel: PushLogLevel, alertLevel: PushLogLevel): void {
    OneSignal.Debug.setLogLevel(level(consoleLevel));
    OneSignal.Debug.setAlertLevel(level(alertLevel));
  },
};
