import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

// Layering inside src/, checked on the import text (all imports in src/ are relative).
const noAlias = { regex: '^@/', message: 'Inside src/ imports are relative.' }
/**
 * `(^|/)` ties a folder name to the start of the path or a slash: '../module/x' is refused,
 * '../submodule/x' passes. `_api$` looks at the end of the import text, so '../login_api' is
 * caught.
 */
const widgetMustNotImport = [
  { regex: '(^|/)module/', message: 'A widget never imports a screen or a module: pass a callback or move the type.' },
  { regex: '(^|/)(utils/dio_util|utils/http/)|_api$', message: 'A widget never talks to the server: the screen does, through its api file.' },
  {
    regex: '(^|/)utils/(page_utils|method_channel|host_bridge)$',
    message: 'A widget never reaches the host channels: use a port under src/utils/ports/.',
  },
]
/**
 * Screens are recognised by the .vue ending, so importing any component file from a record is an
 * error.
 */
const beanMustNotImport = [
  { regex: '(_api|\\.vue)$|(^|/)widget/', message: 'A record never imports an api file, a screen or a widget.' },
]
const utilsMustNotImport = [{ regex: '(^|/)(widget|module)/', message: 'src/utils/ imports nothing from src/widget/ or src/module/.' }]
/**
 * Builds a complete rules object at error level, so a config block needs nothing but its file
 * globs and its patterns.
 */
const restrict = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] })

export default tseslint.config(
  { ignores: ['dist/**', 'dist-playground/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'bench/results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // A component test defines its small hosts and stand-ins beside the cases.
  { files: ['**/*.test.ts'], rules: { 'vue/one-component-per-file': 'off' } },
  // A raw tap skips Playwright's check that its target takes it: the flows tap raw through e2e/stack_input.ts,
  // which waits until the navigation stack takes taps.
  {
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/stack_input.ts', 'e2e/hasty_taps_support.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "MemberExpression[object.property.name='mouse'][property.name='click']", message: 'Tap with tapAt() from e2e/stack_input.ts.' },
        { selector: "MemberExpression[object.property.name='touchscreen'][property.name='tap']", message: 'Tap through a helper that waits with untilStackTakesTaps().' },
        { selector: "CallExpression[callee.property.name='click'] Property[key.name='force'][value.value=true]", message: 'Use forceTap() from e2e/stack_input.ts.' },
      ],
    },
  },
  // Later blocks replace the earlier options for their files, so each repeats the alias rule.
  { files: ['src/**/*.{ts,vue}'], rules: restrict([noAlias]) },
  { files: ['src/widget/**/*.{ts,vue}'], rules: restrict([noAlias, ...widgetMustNotImport]) },
  { files: ['src/utils/**/*.{ts,vue}'], rules: restrict([noAlias, ...utilsMustNotImport]) },
  { files: ['src/bean/**/*.ts', 'src/module/**/bean/**/*.ts'], rules: restrict([noAlias, ...beanMustNotImport]) },
)
