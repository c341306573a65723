import { createHash } from 'node:crypto';
import path from 'node:path';
import { defineConfig, loadEnv, type Plugin, type PluginOption } from 'vite';
import react from '@vitejs/plugin-react';
import { appCodeSplitting } from './build/appChunks.ts';
import { browserBuildProblems, phoneBuildProblems, readBuildSettings, sourceMapsOf, type BuildSettings } from './build/buildSettings.ts';
import { writePhonePinning } from './build/phonePinning.ts';
import { pagePolicy, pagePolicyPlugin, portalFramePolicy } from './build/pagePolicy.ts';
import { hiddenSourceMapsPlugin, noServedSourceMapsPlugin } from './build/hiddenSourceMaps.ts';
import { paletteStylesheets } from './build/paletteStylesheets.ts';

/** A CSS Module's class as the page sees it: its file's name and its own, and a short mark of the file's folder. */
export function scopedClassName(name: string, file: string): string {
  const base = path.basename(file).replace(/\.module\.css(\?.*)?$/, '');
  const folder = createHash('sha256').update(path.relative(import.meta.dirname, path.dirname(file))).digest('base64url').slice(0, 5);
  return `${base}__${name}_${folder}`;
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

/** The page's policy, or the reason the settings cannot make one. */
function policyOf(phone: boolean, settings: BuildSettings): { policy: string } | { problem: string } {
  try {
    // The phones' web views show the portal in a native view of its own, not in a frame.
    return { policy: phone ? portalFramePolicy(settings.portalOrigin) : pagePolicy(settings) };
  } catch (error) {
    return { problem: (error as Error).message };
  }
}

export default defineConfig(({ command, mode }) => {
  const phone = mode === 'phone';
  const settings = readBuildSettings(loadEnv(mode, process.cwd(), 'VITE_'));
  const plugins: PluginOption[] = [react(), paletteStylesheets()];
  const sourcemap = sourceMapsOf(mode, settings);
  if (command === 'build') {
    // The phone build talks to the real bank: it must be pinned and use https.
    const problems = phone ? phoneBuildProblems(settings) : browserBuildProblems(settings, mode);
    const policy = policyOf(phone, settings);
    if ('problem' in policy) problems.push(policy.problem);
    if ('problem' in policy || problems.length > 0) throw new Error(`The ${mode} build is refused:\n- ${problems.join('\n- ')}`);
    plugins.push(pagePolicyPlugin(policy.policy));
    if (phone) plugins.push(phonePinning(settings));
    if (sourcemap === 'hidden') plugins.push(hiddenSourceMapsPlugin());
    if (sourcemap !== true) plugins.push(noServedSourceMapsPlugin());
  }
  return {
    plugins,
    css: {
      // Each stylesheet's classes are its own: "<file>__<class>_<where>", readable in the page and
      // in a test, and never the same for two files.
      modules: { generateScopedName: scopedClassName },
    },
    build: {
      target: 'es2022',
      // Sources go only with the builds for this machine; a customer's build carries none.
      sourcemap,
      rolldownOptions: { output: { codeSplitting: appCodeSplitting } },
    },
  };
});
