/* The phone's share sheet for Jest: available, and taking every file. */
/* global jest */
module.exports = {
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
};
