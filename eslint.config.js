import { defineConfig } from 'eslint/config'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import scaffolds from './scripts/eslint-scaffolds.mjs'
import display from './scripts/eslint-display.mjs'

// Pages and shared components see the frame only through its contract, so the frame can move
// its insides without touching them. Unit tests beside them may reach test hooks directly.
const contractUsers = [
  'src/pages/**',
  'src/pagesA/**',
  'src/pagesB/**',
  'src/families/**',
  'src/components/**',
].flatMap((dir) => [`${dir}/*.ts`, `${dir}/*.vue`])
// Pages, families and components load through the scaffolds (usePagedPage, useRecord), never by hand.
const scaffoldUsers = [
  'src/pages/**',
  'src/pagesA/**',
  'src/pagesB/**',
  'src/families/**',
  'src/components/**',
].flatMap((dir) => [`${dir}/*.ts`, `${dir}/*.vue`])
const NUMBER_FIELD_TEXT =
  'Type a figure into <m-amount-field> (a phone number: type="tel" inputmode="numeric"), not a number or digit input: they rewrite what is pasted.'
// The contract, and the entries of its heavy parts beside it.
const CONTRACT_ENTRY = '@/frame/page(?:/views/[\\w-]+|/sanitize|/early)?'
const CONTRACT_TEXT =
  "Import the frame only through '@/frame/page' (heavy parts: '@/frame/page/views/…', '@/frame/page/sanitize'; a page's early reads: '@/frame/page/early')."

export default defineConfig(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'dist-gallery/**',
      'gallery/**',
      'node_modules/**',
      'coverage/**',
      'test-results/**',
      '.vitest-e2e/**',
      'scripts/lint-fixtures/**',
    ],
  },
  js.configs.recommended,
  tseslint.configs.recommended,
  vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
    // What typescript-eslint turns off for .ts files (the type checker covers it) holds in SFCs too.
    rules: tseslint.configs.eslintRecommended.rules,
  },
  {
    rules: {
      // The type checker already knows every global (window, process, the test globals).
      'no-undef': 'off',
      // Loose server replies and test doubles are typed `any` on purpose.
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      // Template layout is not this linter's business.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/attributes-order': 'off',
      // Components are named after their tags (`m-navbar1`, `pay-popup`), pages after their routes.
      'vue/multi-word-component-names': 'off',
      // Server HTML goes through m-richtext, which sanitises it.
      'vue/no-v-html': 'error',
    },
  },
  {
    // The sanitiser itself, and the agreement body that draws sanitised text.
    files: ['src/components/m-richtext/m-richtext.vue', 'src/pages/agreement/components/agreement-body.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
  {
    // Stripping control characters is what the sanitiser means to do.
    files: ['src/frame/html/sanitize.ts'],
    rules: { 'no-control-regex': 'off' },
  },
  {
    files: contractUsers,
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: `^@/frame(?!${CONTRACT_ENTRY.slice('@/frame'.length)}$)(?:/.*)?$`, message: CONTRACT_TEXT },
            { regex: '^(?:\\./)?(?:\\.\\./)+frame(?:/.*)?$', message: CONTRACT_TEXT },
            { group: ['@capacitor/*'], message: "Phone services come from '@/frame/page'." },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: `ImportExpression > Literal[value=/^(@\\/frame|(\\.\\.\\/)+frame)(\\/|$)/]:not([value=/^${CONTRACT_ENTRY.replace(/\//g, '\\/')}$/])`,
          message: CONTRACT_TEXT,
        },
      ],
    },
  },
  {
    files: scaffoldUsers,
    ignores: ['**/*.test.ts'],
    plugins: { scaffolds },
    rules: {
      'scaffolds/no-direct-http': 'error',
      'scaffolds/no-result-list-check': 'error',
      'scaffolds/no-pull-down-wiring': 'error',
      'scaffolds/no-hand-loading': 'error',
    },
  },
  {
    // A figure is typed into <m-amount-field>: the number and digit inputs strip what they
    // dislike, so a pasted "1e309" was saved as "1309".
    files: scaffoldUsers.filter((f) => f.endsWith('.vue')),
    ignores: ['src/components/m-amount-field/m-amount-field.vue'],
    rules: {
      'vue/no-restricted-syntax': [
        'error',
        {
          selector: "VAttribute[directive=false][key.name='type'][value.value=/^(number|digit)$/]",
          message: NUMBER_FIELD_TEXT,
        },
        {
          selector:
            "VAttribute[directive=true][key.name.name='bind'][key.argument.name='type'] Literal[value=/^(number|digit)$/]",
          message: NUMBER_FIELD_TEXT,
        },
      ],
    },
  },
  {
    // A reply field is printed through the display helpers.
    files: scaffoldUsers.filter((f) => f.endsWith('.vue')),
    plugins: { display },
    rules: { 'display/no-raw-reply-print': 'error' },
  },
)
