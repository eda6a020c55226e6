/**
 * Builds the lint setup from Expo's flat config plus the project's own import limits. Each zone
 * pairs a target folder with the folders its files may not import from, and the message is shown
 * with the error. The zones take effect only through the import/no-restricted-paths rule in the
 * exported list. A kit file importing from src/session is an error, while src/features is no
 * zone's target, so its imports are free. The server may reach src/protocol through its except
 * entry, but not src/config.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// One-way imports: features use the rest; the kit, session, services and the wire contract
// never reach up; the server shares only the wire contract with the app.
const zones = [
  {
    target: './src/kit',
    from: ['./src/features', './src/session', './src/navigation', './src/protocol'],
    message: 'The kit uses only services, theme and config.',
  },
  {
    target: './src/session',
    from: ['./src/features', './src/kit', './src/navigation', './src/theme'],
    message: 'The session uses only services, protocol and config.',
  },
  {
    target: './src/services',
    from: ['./src/features', './src/kit', './src/session', './src/navigation', './src/theme'],
    except: [],
    message: 'Services use only config (and the wire contract).',
  },
  {
    target: './src/protocol',
    from: [
      './src/features',
      './src/kit',
      './src/session',
      './src/navigation',
      './src/services',
      './src/theme',
      './src/config',
    ],
    message: 'The wire contract stands alone.',
  },
  {
    target: './src/theme',
    from: ['./src/features', './src/kit', './src/session', './src/navigation'],
    message: 'The theme uses only services and config.',
  },
  {
    target: './src/config',
    from: [
      './src/features',
      './src/kit',
      './src/session',
      './src/navigation',
      './src/services',
      './src/theme',
    ],
    message: 'Settings stand alone.',
  },
  {
    target: './src/navigation',
    from: './src/features',
    except: [],
    message: 'Only the route table (RootStack, afterLogin) imports the features.',
  },
  {
    target: './server',
    from: './src',
    except: ['./protocol'],
    message: 'The server imports only the wire contract.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'server/data/*',
      'test-results/*',
      'playwright-report/*',
      '.tmp/*',
      // The navigation toolkit's own modules, patched (see metro.config.js), kept as written there
      'patches/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/test-utils.tsx',
      'src/services/testing/**',
      'src/navigation/RootStack.tsx',
      'src/navigation/afterLogin.ts',
    ],
    rules: { 'import/no-restricted-paths': ['error', { zones }] },
  },
  {
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                'Import the family by its path (@expo/vector-icons/MaterialCommunityIcons): the package index puts every icon font into the phone builds.',
            },
          ],
        },
      ],
    },
  },
]);
