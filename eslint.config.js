import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';

// The layering of src/, top to bottom: a folder may import only from the folders below it.
const features = ['alerts', 'content', 'facilities', 'settings'];
const dirs = (names) => names.map((name) => `./src/${name}/**`);
const layerZone = (target, above) => ({
  target: dirs([target]),
  from: [...dirs(above), './src/main.{ts,tsx}'],
  message: `src/${target}/ sits below ${above.join(', ')}: move what it needs down, or the caller up.`,
});
const below = (layers) => layers.flatMap((layer, index) => (Array.isArray(layer) ? layer : [layer]).map((name) => [name, layers.slice(0, index).flat()]));
// Among the features, content composes the others (home shows alerts, facilities and settings);
// facilities and settings use alert operations; alerts use none of them.
const layers = [['app'], ['content'], ['facilities', 'settings'], ['alerts'], ['core'], ['services'], ['storage'], ['config', 'platform', 'assets']];
const layering = [
  ...below(layers)
    .filter(([, above]) => above.length > 0)
    .map(([target, above]) => layerZone(target, above)),
  // Nothing of ours imports app/ except the launch entry.
  {
    target: dirs([...features, 'core', 'services', 'storage', 'config', 'platform', 'assets', 'contracts', 'testing']),
    from: dirs(['app']),
    message: 'app/ is the composition root: nothing imports it.',
  },
  // The answer types and schemas are the bottom: everyone imports them, they import nothing of ours
  // but the validation library's settings.
  {
    target: dirs(['contracts']),
    from: [...dirs(['app', ...features, 'core', 'services', 'storage', 'platform', 'assets', 'testing']), './src/config/!(zod).ts', './src/main.{ts,tsx}'],
    message: 'src/contracts/ imports nothing of ours but config/zod.ts.',
  },
  // Subsystems share operations, never screens (those are reached through routes).
  ...features.map((feature) => ({
    target: dirs([feature]),
    from: features.filter((other) => other !== feature).flatMap((other) => [`./src/${other}/**/*Screen.tsx`, `./src/${other}/**/*Tab.tsx`]),
    message: "Another subsystem's screens are reached through routes, not imports.",
  })),
];
// Test doubles stay out of what ships.
const doubles = {
  target: ['./src/**'],
  from: ['./src/**/*.memory.ts', './src/platform/memory.{ts,tsx}', './src/**/sqlite.node.ts', './src/**/testDatabase.ts', './src/testing/**'],
  message: 'Test doubles are for tests (*.test.ts, e2e/, bench/, sim/) only.',
};
const testFiles = ['**/*.test.ts', '**/*.test.tsx'];
const doubleFiles = ['src/**/*.memory.ts', 'src/platform/memory.ts', 'src/**/sqlite.node.ts', 'src/**/testDatabase.ts', 'src/testing/**'];

/**
 * Shared by two entries: the one for the app router replaces the whole import rule to allow the
 * Ionic router names, so it has to repeat this ban or lose it.
 */
const platformPackages = {
  group: ['@capacitor/*', '@capacitor-community/*', '@capacitor-firebase/*', '@capawesome/*', 'capacitor-native-settings', '@sqlite.org/*', 'better-sqlite3'],
  message: 'Use the seam in src/platform/ instead.',
};

// The validation library's settings (no eval probe) must hold before any schema is made.
const schemaLibrary = { name: 'zod', message: 'Take z from src/config/zod.ts, whose settings hold before any schema is made.' };

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'android/', 'ios/', 'test-results/', 'playwright-report/', '.tmp/', '.sim-data/', '.vitest-attachments/'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  // The JavaScript files (this config, the scripts) are outside the TypeScript project.
  { files: ['**/*.{js,mjs,cjs}'], ...tseslint.configs.disableTypeChecked },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    settings: { 'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })] },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true }],
      '@typescript-eslint/no-floating-promises': 'error',
      // A failure caught as unknown is handed on as it came.
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowThrowingUnknown: true }],
      '@typescript-eslint/no-misused-promises': 'error',
      // A reducer's default hands back its slice for the actions it does not handle.
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
      'import-x/no-restricted-paths': ['error', { zones: [...layering, doubles] }],
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'never',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: [...testFiles, ...doubleFiles],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layering }] },
  },
  {
    files: testFiles,
    ignores: ['src/platform/log.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='spyOn']:matches([arguments.0.name='console'], [arguments.0.property.name='console'])",
          message: "The test set-up keeps the app's log lines: read them with loggedLines() from src/testing/logCapture.",
        },
      ],
    },
  },
  {
    files: ['src/**/*.tsx'],
    ...jsxA11y.flatConfigs.recommended,
  },
  {
    files: ['src/**/*.tsx'],
    ignores: testFiles,
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "JSXElement[openingElement.name.name='IonLabel'] > :matches(JSXExpressionContainer[expression.type!='JSXEmptyExpression'], JSXText[value=/\\S/])",
          message:
            "Ionic's label parses a text child as HTML and appends a changed text to the old one: use TextLabel from the screen kit, or put the text in an element.",
        },
        {
          // Ionic's other elements that emulate shadow DOM do the same with a text child.
          selector:
            "JSXElement[openingElement.name.name=/^Ion(Buttons|Header|Footer|Input|InputOtp|Textarea|RadioGroup)$/] > :matches(JSXText[value=/\\S/], JSXExpressionContainer[expression.type=/^(Literal|TemplateLiteral)$/], JSXExpressionContainer[expression.callee.name='t'])",
          message: "Ionic's scoped elements parse a text child as HTML and append a changed text to the old one: put the text in an element.",
        },
      ],
    },
  },
  {
    // Phone plugins and database engines are reached only through the seams in platform/.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', ...testFiles],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [platformPackages],
          paths: [
            schemaLibrary,
            {
              name: '@ionic/react',
              importNames: ['useIonRouter', 'IonRouterLink'],
              message:
                'Use useAppRouter (src/core/navigation/appRouter) or AppRouterLink (the screen kit): a second quick tap must not push the shown screen again.',
            },
            {
              name: '@ionic/react',
              importNames: [
                'IonInput',
                'IonToggle',
                'IonSegment',
                'IonSegmentButton',
                'IonItemDivider',
                'IonNote',
                'IonCardHeader',
                'IonCardTitle',
                'IonModal',
              ],
              message:
                "Use the screen kit's own (src/core/views/kit/ionic/): every element taken from @ionic/react lands in the launch chunk, and the first screens draw none of these.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/navigation/appRouter.ts', 'src/core/views/kit/AppRouterLink.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [platformPackages], paths: [schemaLibrary] }] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', { paths: [schemaLibrary] }] },
  },
  {
    files: ['src/config/zod.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Plain scripts the page runs as they are (the launch theme).
    files: ['public/**/*.js'],
    languageOptions: { globals: { ...globals.browser } },
  },
);
