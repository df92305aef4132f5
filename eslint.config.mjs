import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import importPlugin from 'eslint-plugin-import';

const features = (...names) => names.map((name) => `./src/features/${name}`);

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'e2e/artifacts/',
      'coverage/',
      'babel.config.js',
      'jest.config.js',
      // The blank app's bundler settings are CommonJS, as the bundler loads them.
      'bench/blank/*.config.js',
      'server/data/',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-restricted-syntax': [
        'error',
        { selector: 'TSEnumDeclaration', message: 'Use an as-const object.' },
      ],
    },
  },
  {
    // Screens use the app's own text elements; the raw ones stay inside ui/.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/**', 'src/core/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use the text elements of src/ui.',
            },
            { name: 'axios', message: 'Requests go through src/core/api.' },
            { name: 'expo-sqlite', message: 'Storage stays inside src/core.' },
            { name: 'expo-file-system', message: 'Storage stays inside src/core.' },
            { name: 'expo-secure-store', message: 'Storage stays inside src/core.' },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'test/**', 'e2e/**', 'bench/**', 'scripts/**', 'server/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['index.ts', 'src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    plugins: { import: importPlugin },
    settings: {
      'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      // Modules that import each other in a loop half-exist while the loop is loading, and a
      // change to one drags the others along; share the piece below both instead.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The layers: core ← ui ← navigation ← features ← the app root. Tests may stand up the
    // layers above their subject (a real navigator around a screen piece), so they are left out.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src',
              from: ['./test', './server'],
              message: 'The app never carries test helpers or the local backend.',
            },
            {
              target: './src/core',
              from: ['./src/ui', './src/navigation', './src/features', './src/root'],
              message: 'core/ serves every screen, so it knows no screen, route or feature.',
            },
            {
              target: './src/ui',
              from: ['./src/navigation', './src/features', './src/root'],
              message: 'ui/ pieces are shared by every page: they know no route and no feature.',
            },
            {
              target: './src/navigation',
              from: ['./src/features', './src/root'],
              message:
                'The navigator and route table sit below the pages; the root hands pages in.',
            },
            {
              target: './src/features',
              from: './src/root',
              message: 'Pages reach start-up’s services through the locator, not the app root.',
            },
            {
              target: features('account'),
              from: features('onboarding'),
              message: 'The onboarding carousel leads into the account road, never the other way.',
            },
            {
              target: features('home', 'crm', 'assistant', 'builder', 'preview'),
              from: features('bottombar', 'profile'),
              message: 'The shell and the profile are built over the tabs; a tab knows neither.',
            },
            {
              target: features('bottombar'),
              from: features('profile'),
              message: 'Profile is opened from the shell and closes the shell’s controllers.',
            },
            {
              target: './src/features/sections/kit',
              from: './src/features',
              except: ['./sections/kit'],
              message: 'The editors’ kit serves every section, so it knows none of them.',
            },
            {
              target: features('builder', 'crm'),
              from: features('home', 'preview'),
              message: 'The builder state and the clients list are shared below home and preview.',
            },
          ],
        },
      ],
    },
  },
  {
    // The app's tests reach the local backend through test/backend.ts alone, so how it starts,
    // resets and seeds for a test file is written once.
    // (The app's own modules are kept from server/ by the layers above.)
    files: ['src/**/*.test.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    ignores: ['test/backend.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src', './test'],
              from: './server',
              message: 'Start the local backend with seededBackend() from test/backend.ts.',
            },
          ],
        },
      ],
    },
  },
  prettier,
);
