module.exports = {
  preset: 'jest-expo',
  // A fresh machine transforms every module on first use; that alone can pass 5 s, and a
  // machine busy with other builds runs everything several times slower.
  testTimeout: 60000,
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    '\\.(sqlite|wasm)$': '<rootDir>/jest.assetStub.js',
    // The path alias of tsconfig.json, which Metro reads too.
    '^@/(.*)$': '<rootDir>/$1',
  },
  testMatch: ['<rootDir>/**/__tests__/**/*.test.ts?(x)', '<rootDir>/**/*.test.ts?(x)'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/.tmp/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@reduxjs/toolkit|immer|react-redux|plist|@noble/.*))',
  ],
};
