// React Native's fetch runs on the device's native networking, which tests do not have (its
// jest stand-in answers nothing). The Node process's own fetch carries the requests instead, so
// that loads can be tested against the demo server on loopback.
const { testEnvironment } = require('jest-expo/android/jest-preset');
const ReactNativeEnvironment = require(testEnvironment);

const networking = ['fetch', 'Request', 'Response', 'Headers'];

class DeviceEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeNetworking = Object.fromEntries(networking.map((name) => [name, globalThis[name]]));
  }
}

module.exports = DeviceEnvironment;
