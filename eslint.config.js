import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import globals from 'globals'
import reactHooks from 'eslint-plugin-react-hooks'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

// A page folder (src/route/<folder>/) reaches into another page folder only to open one of its
// pages; the parts several pages share live in src/widget/.
const pagesOpenedAcrossFolders = new Set(['camera/CameraAddSetting', 'qunfa/FourOptionTargetPicker', 'tab/TopTabBar'])
const routeRoot = path.join(path.dirname(fileURLToPath(import.meta.url)), 'src/route')

const pageFolders = {
  rules: {
    'no-other-page-folder': {
      meta: {
        type: 'problem',
        schema: [],
        messages: { other: "'{{source}}' is another page folder's file: move what is shared to src/widget/, or open the page" },
      },
      create(context) {
        const own = path.relative(routeRoot, context.filename).split(path.sep)
        if (own.length < 2 || own[0] === '..') return {}
        const check = (node) => {
          const source = node.source
          if (!source || source.type !== 'Literal' || typeof source.value !== 'string' || !source.value.startsWith('.')) return
          const target = path.relative(routeRoot, path.resolve(path.dirname(context.filename), source.value)).split(path.sep)
          if (target.length < 2 || target[0] === '..' || target[0] === own[0]) return
          if (pagesOpenedAcrossFolders.has(target.join('/').replace(/\.tsx?$/, ''))) return
          context.report({ node: source, messageId: 'other', data: { source: source.value } })
        }
        return { ImportDeclaration: check, ImportExpression: check, ExportNamedDeclaration: check, ExportAllDeclaration: check }
      },
    },
  },
}

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'test-results', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'page-folders': pageFolders },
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
      'page-folders/no-other-page-folder': 'error',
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
