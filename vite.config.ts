import path from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { browserBuildProblems, phoneBuildProblems, readBuildSettings, type BuildSettings } from './build/buildSettings.ts';
import { writePhonePinning } from './build/phonePinning.ts';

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

/** Beside the phone build (dist-phone → dist-phone-native), the files for the native projects' pinning. */
function phonePinning(settings: BuildSettings): Plugin {
  let outDir = '';
  return {
    name: 'phone-pinning',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    async writeBundle() {
      await writePhonePinning(`${outDir}-native`, settings);
    },
  };
}

export default defineConfig(({ command, mode }) => {
  const phone = mode === 'phone';
  const plugins = [react(), ionicSideEffectFree()];
  if (command === 'build') {
    // The phone build talks to the real bank: it must be pinned and use https.
    const settings = readBuildSettings(loadEnv(mode, process.cwd(), 'VITE_'));
    const problems = phone ? phoneBuildProblems(settings) : browserBuildProblems(settings, mode);
    if (problems.length > 0) throw new Error(`The ${mode} build is refused:\n- ${problems.join('\n- ')}`);
    if (phone) plugins.push(phonePinning(settings));
  }
  return {
    plugins,
    build: {
      target: 'es2022',
      // A phone carries its bundle to every customer: no sources go with it.
      sourcemap: !phone,
    },
  };
});
