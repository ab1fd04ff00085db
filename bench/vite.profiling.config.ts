import { defineConfig, mergeConfig, type UserConfigFnObject } from 'vite';
import app from '../vite.config.ts';
import { reactProfiling } from './react_profiling.ts';

// The app's own build with React DOM's profiling build, for the long-list benchmark's card mount times.
export default defineConfig((env) => mergeConfig((app as UserConfigFnObject)(env), { resolve: { alias: [reactProfiling] } }));
