import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import layers from './tools/lint/importLayers.js';
import { layerZones } from './tools/lint/layerZones.js';

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'test-results/', 'media/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: {
        window: 'readonly',
        document: 'readonly',
        console: 'readonly',
        process: 'readonly',
        performance: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        requestAnimationFrame: 'readonly',
        cancelAnimationFrame: 'readonly',
        navigator: 'readonly',
        URL: 'readonly',
        Buffer: 'readonly',
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-this-alias': 'off',
      '@typescript-eslint/no-unsafe-function-type': 'off',
    },
  },
  // Imports point down the layers of tools/lint/layerZones.js. Unit tests beside the code
  // may import anything, as tests/ does, and may cast their fakes.
  {
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    plugins: { layers },
    rules: {
      'layers/import-layers': ['error', { zones: layerZones }],
      // Where two parts of the source meet, a type names the contract, so a renamed
      // member fails the type check instead of the game.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "TSAsExpression[expression.type='TSAsExpression'][expression.typeAnnotation.type='TSUnknownKeyword']",
          message: 'Type the value (an interface, a public member) instead of casting it through unknown.',
        },
      ],
    },
  },
);
