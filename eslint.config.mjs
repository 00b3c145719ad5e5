import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import tseslint from 'typescript-eslint';

// Credentials never reach a log: no console call may be handed anything named like a secret.
const secretLogging = ['token', 'password', 'secret', 'authorization', 'access', 'refresh'].map((word) => ({
  selector: `CallExpression[callee.object.name='console'] Identifier[name=/${word}/i]`,
  message: `Do not log values named like "${word}": credentials never reach a log.`,
}));

// The toolkit's picture watches its own size in the web build, which costs a forced layout per
// picture; ours all have their size in the style.
const fixedPictures = {
  name: 'react-native',
  importNames: ['Image'],
  message: 'Draw pictures with FixedImage from core/ui.',
};

// A file inside the web toolkit's package can move or change in any upgrade without an error.
const toolkitInternals = {
  group: ['react-native-web/*'],
  message: "Use react-native-web's own exports, never a file inside the package.",
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'coverage/',
      'test-results/',
      '.data/',
      'android/',
      'ios/',
      'babel.config.js',
      'jest.config.js',
    ],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { import: importPlugin, 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    settings: {
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.json'] } },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'no-restricted-syntax': ['error', ...secretLogging],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      // Payloads, slices and service replies are dynamic JSON values by design.
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [fixedPictures], patterns: [toolkitInternals] }] },
  },
  {
    // The layers point one way: the application's core knows no feature and not the application
    // that wires them; tests may bring both together.
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*.test-d.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [fixedPictures],
          patterns: [
            {
              group: ['**/screens/**', '**/update/**', '**/app/**'],
              message: 'core imports no feature and not the app.',
            },
            toolkitInternals,
          ],
        },
      ],
    },
  },
);
