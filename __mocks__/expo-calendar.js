/* The phone's calendars for Jest: access granted, one writable default calendar. */
/* global jest */
const createEvent = jest.fn(async () => ({ id: 'evento-1' }));
/**
 * One object shared by getDefaultCalendarSync, getCalendars and __calendario: a test that sets
 * allowsModifications to false changes what both lookups return, until it sets it back.
 */
const calendario = {
  id: 'padrao',
  allowsModifications: true,
  isPrimary: true,
  accessLevel: 'owner',
  createEvent,
};
// Clearing a mock's calls keeps these implementations; resetting it drops them.
module.exports = {
  CalendarAccessLevel: {
    OWNER: 'owner',
    EDITOR: 'editor',
    CONTRIBUTOR: 'contributor',
    ROOT: 'root',
    READ: 'read',
  },
  EntityTypes: { EVENT: 'event', REMINDER: 'reminder' },
  requestCalendarPermissions: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getDefaultCalendarSync: jest.fn(() => calendario),
  getCalendars: jest.fn(async () => [calendario]),
  __calendario: calendario,
};
