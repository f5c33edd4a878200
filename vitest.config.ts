import { defineConfig } from 'vitest/config'
import react from '@vitejs/plugin-react'

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/test/setup.ts'],
    testTimeout: 20000,
    // A first start-up in a file transforms the app's modules, which takes long on a busy machine.
    hookTimeout: 30000,
    expect: { poll: { timeout: 5000 } },
  },
})
