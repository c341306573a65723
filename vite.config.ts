import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { browserBuildProblems, phoneBuildProblems, readBuildSettings } from './build/buildSettings.ts';

// @ionic/react declares no `sideEffects`, so without this every Ionic component
// ends up in the bundle whether a page uses it or not.
function ionicSideEffectFree(): Plugin {
  const sideEffectFree = [/\/node_modules\/@ionic\/react\//, /\/node_modules\/@ionic\/core\/components\//];
  return {
    name: 'ionic-side-effect-free',
    enforce: 'post',
    transform(_code, id) {
      if (sideEffectFree.some((pattern) => pattern.test(id.replaceAll('\\', '/')))) {
        return { code: null, map: null, moduleSideEffects: false } as unknown as null;
      }
      return null;
    },
  };
}

export default defineConfig(({ command, mode }) => {
  if (command === 'build') {
    // The phone build talks to the real bank: it must be pinned and use https.
    const settings = readBuildSettings(loadEnv(mode, process.cwd(), 'VITE_'));
    const problems = mode === 'phone' ? phoneBuildProblems(settings) : browserBuildProblems(settings);
    if (problems.length > 0) throw new Error(`The ${mode} build is refused:\n- ${problems.join('\n- ')}`);
  }
  return {
    plugins: [react(), ionicSideEffectFree()],
    build: {
      target: 'es2022',
      sourcemap: true,
    },
  };
});
