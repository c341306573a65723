import { defineConfig } from 'vitest/config';
import { paletteStylesheets } from './build/paletteStylesheets.ts';

export default defineConfig({
  // The palettes' generated stylesheets, which the app and the kit import.
  plugins: [paletteStylesheets()],
  test: {
    // Many tests make real HTTP calls with the network layer's fixed pause; leave room on a busy machine.
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'core',
          environment: 'node',
          include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'build/**/*.test.ts', 'eslint/**/*.test.ts'],
          exclude: ['src/app/**', 'src/mobile_widgets/**'],
        },
      },
      {
        extends: true,
        test: {
          name: 'components',
          environment: 'happy-dom',
          include: ['src/**/*.test.tsx', 'src/app/**/*.test.ts', 'src/mobile_widgets/**/*.test.ts'],
        },
      },
    ],
  },
});
