/* eslint-disable @typescript-eslint/no-require-imports */
// Each library's own Jest mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The Android picker sends its selection to the native view by a view command; Jest's renderer
// has no native view to take it, so the commands are stand-ins here (the package's build that
// Jest loads).
jest.mock('@react-native-picker/picker/dist/commonjs/AndroidDialogPickerNativeComponent', () => ({
  __esModule: true,
  ...jest.requireActual(
    '@react-native-picker/picker/dist/commonjs/AndroidDialogPickerNativeComponent',
  ),
  Commands: { focus: jest.fn(), blur: jest.fn(), setNativeSelected: jest.fn() },
}));
jest.mock('@react-native-picker/picker/dist/commonjs/AndroidDropdownPickerNativeComponent', () => ({
  __esModule: true,
  ...jest.requireActual(
    '@react-native-picker/picker/dist/commonjs/AndroidDropdownPickerNativeComponent',
  ),
  Commands: { focus: jest.fn(), blur: jest.fn(), setNativeSelected: jest.fn() },
}));
