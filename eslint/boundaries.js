// Import boundaries between the layers of src/. Relative imports are resolved
// against the importing file so that a folder name alone (the core has its own
// `platform/` of interfaces) does not decide.
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');

function areaOf(file) {
  const rel = path.relative(root, file).split(path.sep).join('/');
  // A folder's own index ("../../mobile_widgets") belongs to the folder.
  const match = /^src\/(core_banking|velk_keychain|platform|mobile_widgets|app)(\/|$)/.exec(rel);
  if (match) return match[1];
  if (/^sandbox(\/|$)/.test(rel)) return 'sandbox';
  return 'other';
}

// Layers inside the core, lowest first: a file may import its own layer and those below it.
const coreLayers = [
  /^core\/(abstracts|shared|constants|exceptions|extensions|utilities|platform|settings)(\/|$)/,
  /^infrastructure(\/|$)/,
  /^core\/usecases(\/|$)/,
  /^core\/features(\/|$)/,
  /^(registration|exports)(\/|$)|^(config|CoreBanking|index)(\.ts)?$/,
];
const coreLayerNames = ['the shared core', 'infrastructure', 'operations', 'state holders', 'assembly'];

function coreLayerOf(file) {
  const rel = path.relative(path.join(root, 'src/core_banking'), file).split(path.sep).join('/');
  if (rel.startsWith('..')) return -1;
  return coreLayers.findIndex((layer) => layer.test(rel));
}

// Inside the app: a page group (a folder of src/app/pages) takes nothing from another group, whose
// shared parts belong in the shared controls; the shared controls take nothing from the app's root.
function appPart(file) {
  const rel = path.relative(path.join(root, 'src/app'), file).split(path.sep).join('/');
  const group = /^pages\/([^/]+)\//.exec(rel);
  if (group) return { kind: 'group', name: group[1] };
  const folder = /^(widgets|app)(\/|$)/.exec(rel);
  return folder ? { kind: folder[1] } : { kind: 'other' };
}

function appBoundary(file, target) {
  const from = appPart(file);
  const to = appPart(target);
  if (from.kind === 'group' && to.kind === 'group' && from.name !== to.name) {
    return { from: `the page group ${from.name}`, to: `the page group ${to.name}` };
  }
  if (from.kind === 'widgets' && to.kind === 'app') return { from: 'the shared controls', to: "the app's root" };
  return null;
}

const isTest = (file) => /\.test\.tsx?$/.test(file);
const isEntry = (file) => /\/src\/app\/main(_production)?\.tsx?$/.test(file.split(path.sep).join('/'));

const viewPackages = /^(react|react-dom|@ionic\/|@use-gesture\/|leaflet|react-leaflet|qrcode\.react|lottie)/;
// Capacitor, its plugins (official, "@capacitor-…/…", "…capacitor-…") and the browser's scanner
// libraries: platform implementations, which only the platform layer and the entry functions use.
const platformPackages = /^(@capacitor\/|@capacitor-[^/]+\/|(@[^/]+\/)?capacitor-|barcode-detector|zxing-wasm)/;

// area -> areas it may not import (tests are allowed the platform fakes and the sandbox)
const forbidden = {
  core_banking: ['app', 'mobile_widgets', 'platform', 'sandbox'],
  velk_keychain: ['app', 'mobile_widgets', 'platform', 'sandbox'],
  mobile_widgets: ['app', 'platform', 'sandbox'],
  app: ['platform', 'sandbox'],
  platform: ['app', 'mobile_widgets', 'sandbox'],
};

const sandboxServer = path.join(root, 'sandbox/SandboxServer');

// The bank's parts take the wire from its own module; the server imports them, never the reverse.
function sandboxImports(context, file) {
  if (!file.startsWith(path.join(root, 'sandbox/bank') + path.sep)) return {};
  const check = (node, source) => {
    if (typeof source !== 'string' || !source.startsWith('.')) return;
    if (path.resolve(path.dirname(file), source).replace(/\.ts$/, '') !== sandboxServer) return;
    context.report({ node, messageId: 'blocked', data: { from: 'the sandbox bank', to: 'the sandbox server', source } });
  };
  return {
    ImportDeclaration: (node) => check(node, node.source.value),
    ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
    ExportAllDeclaration: (node) => check(node, node.source.value),
  };
}

export default {
  rules: {
    'layer-imports': {
      meta: { type: 'problem', schema: [], messages: { blocked: '{{from}} may not import {{to}} ({{source}}).' } },
      create(context) {
        const file = context.filename;
        const from = areaOf(file);
        if (from === 'sandbox') return sandboxImports(context, file);
        if (!(from in forbidden)) return {};
        const test = isTest(file);
        function check(node, source) {
          if (typeof source !== 'string') return;
          let to;
          if (source.startsWith('.')) {
            to = areaOf(path.resolve(path.dirname(file), source));
          } else if (platformPackages.test(source)) {
            to = 'platform';
          } else if (viewPackages.test(source)) {
            to = 'view';
          } else {
            return;
          }
          if (to === 'core_banking' && from === 'core_banking' && source.startsWith('.') && !test) {
            const fromLayer = coreLayerOf(file);
            const toLayer = coreLayerOf(path.resolve(path.dirname(file), source));
            if (fromLayer >= 0 && toLayer > fromLayer) {
              context.report({
                node,
                messageId: 'blocked',
                data: { from: coreLayerNames[fromLayer], to: coreLayerNames[toLayer], source },
              });
            }
            return;
          }
          if (to === 'app' && from === 'app') {
            const crossed = appBoundary(file, path.resolve(path.dirname(file), source));
            if (crossed) context.report({ node, messageId: 'blocked', data: { ...crossed, source } });
            return;
          }
          let blocked = forbidden[from].includes(to);
          if (to === 'view') blocked = from === 'core_banking' || from === 'velk_keychain';
          if (test && (to === 'platform' || to === 'sandbox')) blocked = false;
          // The platform implements the app's view-only facilities: it may name their types.
          if (from === 'platform' && to === 'app' && node.importKind === 'type') blocked = false;
          if (from === 'app' && to === 'platform' && isEntry(file)) blocked = false;
          if (blocked) context.report({ node, messageId: 'blocked', data: { from, to, source } });
        }
        return {
          ImportDeclaration: (node) => check(node, node.source.value),
          ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
          ExportAllDeclaration: (node) => check(node, node.source.value),
          ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
        };
      },
    },
  },
};
