import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { appCodeSplitting } from './build/appChunks.ts';
import { browserBuildProblems, phoneBuildProblems, readBuildSettings } from './build/buildSettings.ts';

export default defineConfig(({ command, mode }) => {
  if (command === 'build') {
    // The phone build talks to the real bank: it must be pinned and use https.
    const settings = readBuildSettings(loadEnv(mode, process.cwd(), 'VITE_'));
    const problems = mode === 'phone' ? phoneBuildProblems(settings) : browserBuildProblems(settings);
    if (problems.length > 0) throw new Error(`The ${mode} build is refused:\n- ${problems.join('\n- ')}`);
  }
  return {
    plugins: [react()],
    build: {
      target: 'es2022',
      sourcemap: true,
      rolldownOptions: { output: { codeSplitting: appCodeSplitting } },
    },
  };
});
