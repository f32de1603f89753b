// Expo's flat config plus a few rules that keep the layers honest.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
    files: ['shared/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: ['react', 'react-native', 'expo-*', '@/session/*', '@/ui/*', '@/services/*', '@/components/*', '@/app/*', '../session/*', '../ui/*', '../services/*', '../components/*', '../app/*'] },
      ],
    },
  },
]);
