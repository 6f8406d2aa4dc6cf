/*
 * Runs the unit tests in jsdom, reusing the bundle's module resolution so that `react-native`
 * imports reach react-native-web here too.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { resolve } from './vite.config';

export default defineConfig({
  plugins: [react()],
  resolve,
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'sim/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testing/setup.ts'],
    restoreMocks: true,
    env: { NODE_ENV: 'development' },
  },
});
