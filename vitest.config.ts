import { configDefaults, defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// Plain TypeScript with no page behind it runs without a browser environment, which is most of the
// time a test file spends in setting up.
const pureTests = [
  'src/calculator/engine/**/*.test.ts',
  'src/calculator/conv/{conv_engine,unit_tables,transform_joule,word_figure}.test.ts',
  'src/kinship/lumbra/**/*.test.ts',
  'src/models/**/*.test.ts',
  'src/finance/{fixed_double,custom_num_formatter}.test.ts',
  'src/finance/income/income_util.test.ts',
  'src/finance/loan/loan_formulas.test.ts',
  'scripts/**/*.test.ts',
];

// The tests that start the local backend and talk to it on the loopback address; every other test
// opens no connection.
const backendTests = ['server/**/*.test.ts', 'src/network/backend_integration.test.ts'];

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      restoreMocks: true,
      projects: [
        {
          extends: true,
          test: {
            name: 'dom',
            environment: 'happy-dom',
            include: ['src/**/*.test.ts', '*.test.ts'],
            exclude: [...configDefaults.exclude, ...pureTests, ...backendTests],
            setupFiles: ['src/test_setup.ts', 'src/test_no_network.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: pureTests,
            setupFiles: ['src/test_no_network.ts'],
          },
        },
        {
          extends: true,
          test: { name: 'backend', environment: 'node', include: backendTests },
        },
      ],
    },
  }),
);
