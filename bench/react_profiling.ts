import type { Alias } from 'vite';

/**
 * React DOM's profiling build in place of its production build, for the
 * benchmark's measuring builds only: every fiber then carries the time React
 * spent drawing it, which the benchmark reads through a stand-in of the
 * developer tools' hook. Shipped builds never take it.
 */
export const reactProfiling: Alias = { find: /^react-dom\/client$/, replacement: 'react-dom/profiling' };

/** Whether this build is a measuring one (BENCH_REACT_PROFILING=on). */
export const profiling = process.env.BENCH_REACT_PROFILING === 'on';
