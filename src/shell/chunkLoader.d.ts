// Expo's loader of split chunks: a side effect only (it installs itself on the global object).
declare module 'expo/src/async-require';
