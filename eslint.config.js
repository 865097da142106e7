import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import js from '@eslint/js';
import globals from 'globals';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Zones are read from the repository root, wherever eslint is started.
const basePath = import.meta.dirname;

// Each folder of src/features is a feature of its own.
const features = readdirSync(join(basePath, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// The files one feature offers to others, each with the features that may import it.
const sharedFeatureFiles = {
  'auth/login/presentation/currentPosData.ts': ['invoice_details', 'main', 'payment', 'shift'],
  'main/home/presentation/beginHome.ts': ['auth'],
  'main/home/presentation/cubit/MenuKeepingCubit.ts': ['navigation'],
  'main/home/presentation/views/HomeView.tsx': ['navigation'],
  'main/home/presentation/views/useAvailableWidth.ts': ['more_items'],
  'main/home/presentation/widgets/KeptMenuNote.tsx': ['parked_orders', 'product'],
  'main/invoices/data/outbox/OutboxScheduler.ts': ['navigation'],
  'main/invoices/domain/outbox/PendingEntry.ts': ['navigation'],
  'main/invoices/domain/outbox/offlineNumbers.ts': ['payment'],
  'main/invoices/domain/outbox/SaleOutbox.ts': ['payment'],
  'main/invoices/domain/outbox/SendOutcome.ts': ['payment', 'shift'],
  'main/invoices/presentation/cubit/InvoiceCubit.ts': ['payment'],
  'main/invoices/presentation/cubit/PendingListCubit.ts': ['navigation'],
  'main/invoices/presentation/views/InvoicesView.tsx': ['navigation'],
  'main/more/presentation/views/MoreView.tsx': ['navigation'],
  'invoice_details/document/printDocuments.ts': ['shift'],
  'invoice_details/presentation/views/receiptCapture.ts': ['shift'],
  'main/more/presentation/widgets/defaultAlertDialog.tsx': ['parked_orders', 'payment', 'shift'],
  'more_items/settings/settingFlags.ts': ['main'],
  'parked_orders/domain/repo/ParkedOrderRepo.ts': ['main'],
  'parked_orders/presentation/widgets/ParkedOrderButtons.tsx': ['main'],
  'payment/data/repo/keptLines.ts': ['parked_orders'],
  'payment/domain/cashTender.ts': ['shift'],
  'payment/presentation/cubit/CartCubit.ts': ['main', 'navigation', 'parked_orders', 'product'],
  'payment/presentation/widgets/OrderLines.tsx': ['main'],
  'product/data/repo/ProductCache.ts': ['main'],
  'product/domain/dishLine.ts': ['main'],
  'product/domain/usecases/GetDishToAddUseCase.ts': ['main'],
  'product/domain/usecases/GetKeptProductsUseCase.ts': ['main'],
  'product/presentation/cubit/ProductCubit.ts': ['main'],
  'shift/domain/repo/ShiftJournal.ts': ['main', 'payment'],
  'shift/presentation/widgets/DaySummary.tsx': ['main'],
};

// A moved or removed file must leave these lists too, or they would let its next occupant through unseen.
for (const file of Object.keys(sharedFeatureFiles)) {
  if (!existsSync(join(basePath, 'src/features', file))) throw new Error(`eslint.config.js lists src/features/${file}, which does not exist`);
}

// Tests wire real repositories and holders of several features together, as the app does.
const tests = ['**/*.test.{ts,tsx}', 'src/test/**'];

// The floors of src/core, from the ground up. A file imports its own floor and those below, never above.
const coreFloors = [['utils', 'config'], ['platform', 'money'], ['service', 'resources'], ['shared'], ['helpers']];

// A new folder of core must be given its floor, or nothing would hold it.
for (const entry of readdirSync(join(basePath, 'src/core'), { withFileTypes: true })) {
  if (!coreFloors.flat().includes(entry.name)) throw new Error(`src/core/${entry.name} has no floor in coreFloors (eslint.config.js)`);
}

const coreZones = [
  ...coreFloors.flatMap((floor, level) => {
    const above = coreFloors.slice(level + 1).flat();
    const below = coreFloors.slice(0, level + 1).flat().join(', ');
    return above.length === 0
      ? []
      : floor.map((folder) => ({
          target: `src/core/${folder}`,
          from: above.map((upper) => `src/core/${upper}`),
          message: `core/${folder} may import only ${below}; the floors are coreFloors in eslint.config.js.`,
        }));
  }),
  {
    target: 'src/core',
    from: 'src',
    except: ['./core', './generated', './test'],
    message: 'Core is the ground the features and src/app stand on: it imports none of them.',
  },
];

const featureZones = features.map((feature) => ({
  target: `src/features/${feature}`,
  from: 'src/features',
  except: [
    `./${feature}`,
    ...Object.entries(sharedFeatureFiles)
      .filter(([, users]) => users.includes(feature))
      .map(([file]) => `./${file}`),
  ],
  message: 'Import another feature only through a file it offers (sharedFeatureFiles in eslint.config.js).',
}));

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'dev-dist', 'data', 'test-results'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, import: importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs', '.cjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'] })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // An export nothing imports is dead code; entry points and tests are imported by the tools that run them.
    files: ['**/*.{ts,tsx}'],
    rules: {
      'import/no-unused-modules': [
        'error',
        {
          unusedExports: true,
          ignoreExports: [
            'src/main.tsx',
            'src/sw.ts',
            '**/*.worker.ts',
            'bench/*.bench.ts',
            '*.config.ts',
            'server/main.ts',
            'server/reset.ts',
            'scripts/*.ts',
            ...tests,
            'e2e/*.e2e.ts',
            'src/vite-env.d.ts',
          ],
        },
      ],
    },
  },
  {
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath,
          zones: [
            ...featureZones,
            { target: 'src/features', from: 'src/app', message: 'src/app composes the features; no feature imports it.' },
          ],
        },
      ],
    },
  },
  {
    // Tests keep the floors too: what a test needs from above belongs in a test on that floor.
    files: ['src/core/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { basePath, zones: coreZones }] },
  },
  {
    files: ['server/**/*.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath,
          zones: [
            {
              target: 'server',
              from: 'src',
              except: ['./core/utils', './core/money'],
              message: 'The back office shares only src/core/utils and src/core/money with the app.',
            },
          ],
        },
      ],
    },
  },
);
