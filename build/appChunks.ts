import type { BuildEnvironmentOptions } from 'vite';

type CodeSplitting = NonNullable<NonNullable<NonNullable<BuildEnvironmentOptions['rolldownOptions']>['output']>> extends infer Output
  ? Output extends { codeSplitting?: infer Splitting }
    ? Splitting
    : never
  : never;

/**
 * React and the other libraries that the start loads go in a chunk of their
 * own, so an update of the app leaves that chunk cached on the phones.
 * Libraries that only later pages load stay in those pages' chunks. (The
 * app's own start-up code is left to the bundler: one group for all of it
 * would put the modules that await an import in the same chunk as the code
 * that import needs, and the start would wait on itself.)
 */
export const appCodeSplitting: CodeSplitting = {
  groups: [{ name: 'vendor', test: /[\\/]node_modules[\\/]/, tags: ['$initial'] }],
};
