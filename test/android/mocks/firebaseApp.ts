// The modular API of the Firebase core package, as far as the app uses it.
export const getApps = jest.fn(() => [{ name: '[DEFAULT]' }]);
