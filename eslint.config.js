import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import globals from 'globals'
import reactHooks from 'eslint-plugin-react-hooks'

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'test-results', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    // Testing libraries stay in tests and their support folder, out of what ships.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: ['@testing-library/*', 'vitest', 'vitest/*', 'happy-dom', 'playwright-core'] }],
    },
  },
  {
    // Pages reach the browser and the phone only through utils/ and platform/.
    files: ['src/route/**/*.{ts,tsx}'],
    ignores: ['src/route/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': ['error', 'localStorage', 'indexedDB', 'fetch'],
      'no-restricted-imports': [
        'error',
        { patterns: ['@capacitor/*', '@capacitor-community/*', 'capacitor-*', 'sql.js', '@testing-library/*', 'vitest', 'vitest/*', 'happy-dom', 'playwright-core'] },
      ],
    },
  },
  {
    files: ['src/route/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': ['error', 'localStorage', 'indexedDB', 'fetch'],
      'no-restricted-imports': ['error', { patterns: ['@capacitor/*', '@capacitor-community/*', 'capacitor-*', 'sql.js'] }],
    },
  },
)
