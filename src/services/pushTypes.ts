/** What the push module hands to the opened-notification handler, on every platform. */
export interface OpenedPush {
  /** The data the sender attached. */
  additionalData?: unknown;
  /** The action buttons, when the notification was sent with some. */
  actionButtons?: unknown;
}

export type OpenedHandler = (opened: OpenedPush) => void;

/** The push service's log levels used here: 6 verbose, 0 none. */
export type PushLogLevel = 0 | 6;
