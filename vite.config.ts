import path from 'node:path';
import { defineConfig, loadEnv, type Plugin, type PluginOption } from 'vite';
import react from '@vitejs/plugin-react';
import { appCodeSplitting } from './build/appChunks.ts';
import { browserBuildProblems, phoneBuildProblems, readBuildSettings, type BuildSettings } from './build/buildSettings.ts';
import { writePhonePinning } from './build/phonePinning.ts';
import { portalPolicyPlugin } from './build/portalPolicy.ts';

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
  const settings = readBuildSettings(loadEnv(mode, process.cwd(), 'VITE_'));
  const plugins: PluginOption[] = [react(), portalPolicyPlugin(settings.portalOrigin)];
  if (command === 'build') {
    // The phone build talks to the real bank: it must be pinned and use https.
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
      rolldownOptions: { output: { codeSplitting: appCodeSplitting } },
    },
  };
});
