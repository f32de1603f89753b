// Expo's flat config plus a few rules that keep the layers honest.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Entries apply in order, and a rule set again for the same file replaces its earlier options
// instead of adding to them. That is why the test entry follows the layer entry: `ui/x.test.ts`
// matches both and ends with the path zones off, while `import/no-cycle` stays on. In a zone,
// `target` is the importing folder and `from` the forbidden one, so a file in `ui` importing from
// `services` is reported. An entry holding nothing but `ignores` excludes files from linting
// altogether; `ignores` beside `files` limits that one entry. The resolver settings let the import
// rules map TypeScript path aliases to folders.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'e2e/artifacts/*'],
  },
  {
    // Icons come one by one through ui/icons.ts, never the whole set.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['ui/icons.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: 'lucide-react-native', message: "Import icons from '@/ui/icons'." }] }],
    },
  },
  {
    // One-way layers: shared <- session, ui <- services <- components <- app.
    files: ['**/*.ts', '**/*.tsx'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.web.ts', '.web.tsx'] },
      },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './shared', from: ['./session', './ui', './services', './components', './app'], message: 'shared is pure: it imports no other layer.' },
            { target: './ui', from: ['./session', './services', './components', './app'], message: 'ui imports only shared.' },
            { target: './session', from: ['./ui', './services', './components', './app'], message: 'session imports only shared.' },
            { target: './services', from: ['./components', './app'], message: 'services hold no screens.' },
            { target: ['./shared', './session', './ui', './services', './components'], from: './app', message: 'routes are opened by path, never imported.' },
          ],
        },
      ],
    },
  },
  {
    // Tests may render route files through the real router.
    files: ['**/*.test.ts', '**/*.test.tsx', 'components/testing/**'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
  {
    files: ['shared/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: ['react', 'react-native', 'expo-*', '@/session/*', '@/ui/*', '@/services/*', '@/components/*', '@/app/*', '../session/*', '../ui/*', '../services/*', '../components/*', '../app/*'] },
      ],
    },
  },
]);
