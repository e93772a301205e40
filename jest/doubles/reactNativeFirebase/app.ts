// React Native Firebase ships no test double: these modular functions stand in for its native
// SDK in the Android and iOS tests, each a jest.fn a test can inspect or answer.
const defaultApp = { name: '[DEFAULT]' };

export const getApp = jest.fn(() => defaultApp);
