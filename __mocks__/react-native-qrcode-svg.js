/* The QR code for Jest: a view that carries its value (the package ships untranspiled modules). */
const { createElement } = require('react');
const { View } = require('react-native');

module.exports = {
  __esModule: true,
  default: ({ value }) => createElement(View, { testID: 'qrcode', accessibilityHint: value }),
};
