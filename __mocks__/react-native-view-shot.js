/* The card capture for Jest: every capture gives the same temporary file. */
/* global jest */
module.exports = {
  __esModule: true,
  captureRef: jest.fn(async () => 'file:///tmp/cartao.png'),
  releaseCapture: jest.fn(),
};
