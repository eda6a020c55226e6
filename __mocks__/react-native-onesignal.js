/* The OneSignal SDK for Jest: records the calls so tests can read their order. */
const calls = [];
const listeners = new Set();
const record =
  (name) =>
  (...args) => {
    calls.push([name, ...args]);
  };

const OneSignal = {
  initialize: record('initialize'),
  Debug: { setLogLevel: record('setLogLevel'), setAlertLevel: record('setAlertLevel') },
  User: {
    addTag: record('addTag'),
    removeTag: record('removeTag'),
    addTags: record('addTags'),
    removeTags: record('removeTags'),
  },
  Notifications: {
    requestPermission: (fallback) => {
      calls.push(['requestPermission', fallback]);
      return Promise.resolve(true);
    },
    addEventListener: (event, listener) => {
      calls.push(['addEventListener', event]);
      if (event === 'click') listeners.add(listener);
    },
    removeEventListener: (event, listener) => {
      calls.push(['removeEventListener', event]);
      listeners.delete(listener);
    },
  },
};

module.exports = {
  OneSignal,
  LogLevel: { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 },
  /** Calls made so far, each [name, ...args]. */
  __calls: calls,
  /** Simulates a tap on a notification. */
  __click: (notification) => listeners.forEach((l) => l({ notification, result: {} })),
  __reset: () => {
    calls.length = 0;
    listeners.clear();
  },
};
