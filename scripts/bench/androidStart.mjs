// The Android bundle's start path, run as plain JS in a Node VM (there is no device here, and the
// Hermes CLI in node_modules is too old to read the bundle's bytecode or its class syntax): each
// run evaluates the bundle in a fresh process with stubs for the native globals (storage empty,
// as at a first launch; packaged assets read from the export) and times evaluation to
// `AppRegistry.registerComponent`, then `runApplication` of the root to the first screen (the
// splash) on a stub Fabric renderer, and counts the module factories run by each point. After
// the splash the text is read and the drawer renders, where it stops: its animated values need
// Reanimated's own runtime.
//
// With no arguments it exports the project's Android bundle as plain JS twice, as `build:android`
// does and with eager requires (QALVORA_METRO_INLINE_REQUIRES=0), and measures both side by side
// (runs alternate between them); QALVORA_BENCH_ANDROID_SHAKEN=1 adds a tree-shaken export.
// `--bundle LABEL=FILE.js` (repeatable; FILE inside an `expo export` output, for its assets)
// measures given bundles instead. QALVORA_BENCH_RUNS sets the runs (default 7). The first
// bundle is the reference the others' native calls are compared against. V8 is not Hermes: the
// times compare builds with each other; the counts of modules run hold on either engine.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';

const here = path.dirname(fileURLToPath(import.meta.url));
const projectRoot = path.resolve(here, '..', '..');
const RUNS = Number(process.env.QALVORA_BENCH_RUNS ?? 7);
const ROOT_TAG = 11;
const WAIT_MS = 5000;
const SETTLE_MS = 2000;

// ---------------------------------------------------------------------------------------------
// One run, in a child process: `androidStart.mjs --child FILE.js MANIFEST.json`.

/** @param {string} bundleFile @param {string} manifestFile */
async function childRun(bundleFile, manifestFile, settle = false) {
  const code = readFileSync(bundleFile, 'utf8');
  // The export's layout: OUT/_expo/static/js/android/BUNDLE.js beside OUT/assets/.
  const assetsDir = path.resolve(path.dirname(bundleFile), '..', '..', '..', '..', 'assets');
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  /** @type {string[]} */
  const errors = [];
  let factoriesRun = 0;
  /** The native methods the start path called: a dropped side effect shows as a missing one. */
  /** @type {Set<string>} */
  const nativeCalls = new Set();
  let modulesDefined = 0;

  const dims = { width: 411, height: 891, scale: 2.625, fontScale: 1, densityDpi: 420 };
  /** @type {Record<string, Record<string, unknown>>} */
  const turboConstants = {
    DeviceInfo: { Dimensions: { window: dims, screen: dims } },
    PlatformConstants: {
      reactNativeVersion: { major: 0, minor: 89, patch: 1, prerelease: null },
      Version: 34,
      Release: '14',
      Model: 'vm',
      Brand: 'vm',
      Manufacturer: 'vm',
      ServerHost: '',
      isTesting: false,
      isDisableAnimations: true,
      uiMode: 'normal',
      serial: '',
      Fingerprint: '',
    },
    I18nManager: { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' },
  };
  // A first launch: nothing stored yet. Native callbacks come back on a later turn, as on a phone.
  /** @type {Map<string, string>} */
  const stored = new Map();
  const later = (/** @type {() => void} */ fn) => setTimeout(fn, 0);
  /** @type {Record<string, Record<string, unknown>>} */
  const turboMethods = {
    PlatformLocalStorage: {
      multiGet: (/** @type {string[]} */ keys, /** @type {Function} */ cb) =>
        later(() =>
          cb(
            null,
            keys.map((key) => [key, stored.get(key) ?? null]),
          ),
        ),
      multiSet: (/** @type {[string, string][]} */ pairs, /** @type {Function} */ cb) =>
        later(() => {
          for (const [key, value] of pairs) stored.set(key, value);
          cb(null);
        }),
      multiMerge: (/** @type {[string, string][]} */ pairs, /** @type {Function} */ cb) =>
        later(() => {
          for (const [key, value] of pairs) stored.set(key, value);
          cb(null);
        }),
      multiRemove: (/** @type {string[]} */ keys, /** @type {Function} */ cb) =>
        later(() => {
          for (const key of keys) stored.delete(key);
          cb(null);
        }),
      getAllKeys: (/** @type {Function} */ cb) => later(() => cb(null, [...stored.keys()])),
      clear: (/** @type {Function} */ cb) =>
        later(() => {
          stored.clear();
          cb(null);
        }),
    },
    NativeMicrotasksCxx: { queueMicrotask: (/** @type {() => void} */ cb) => queueMicrotask(cb) },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: (/** @type {(d: object) => void} */ cb) =>
        setTimeout(() => cb({ didTimeout: false, timeRemaining: () => 50 }), 1),
      cancelIdleCallback: (/** @type {NodeJS.Timeout} */ id) => clearTimeout(id),
    },
  };
  const files = 'file:///data/user/0/app.qalvora.reader/';
  // Packaged assets are the export's `assets/<hash>` files.
  const packaged = 'file:///vm-assets/';
  const readPackaged = async (/** @type {string} */ uri) => {
    if (!uri.startsWith(packaged)) throw new Error(`ENOENT: ${uri}`);
    return readFileSync(path.join(assetsDir, uri.slice(packaged.length)), 'utf8');
  };
  /** @type {Record<string, Record<string, unknown>>} */
  const expoValues = {
    ExpoAsset: {
      downloadAsync: async (/** @type {string} */ _url, /** @type {string} */ hash) => {
        if (!existsSync(path.join(assetsDir, hash))) throw new Error(`no packaged asset ${hash}`);
        return `${packaged}${hash}`;
      },
    },
    ExponentFileSystem: {
      readAsStringAsync: readPackaged,
      getInfoAsync: async () => ({ exists: false, isDirectory: false }),
      documentDirectory: `${files}files/`,
      cacheDirectory: `${files}cache/`,
      bundleDirectory: 'asset:///',
    },
    FileSystem: {
      readAsStringAsync: readPackaged,
      documentDirectory: `${files}files/`,
      cacheDirectory: `${files}cache/`,
      bundleDirectory: 'asset:///',
    },
    ExponentConstants: {
      manifest,
      manifestString: undefined,
      appOwnership: null,
      executionEnvironment: 'standalone',
      sessionId: 'vm',
      statusBarHeight: 24,
      systemFonts: [],
    },
    ExpoUpdates: {
      manifest: null,
      manifestString: undefined,
      isEnabled: false,
      isEmbeddedLaunch: true,
      isUsingEmbeddedAssets: true,
      localAssets: {},
    },
    ExpoFontLoader: { getLoadedFonts: () => [], loadAsync: async () => undefined },
    ExpoLocalization: {
      getLocales: () => [
        {
          languageTag: 'en-US',
          languageCode: 'en',
          regionCode: 'US',
          languageScriptCode: null,
          textDirection: 'ltr',
          decimalSeparator: '.',
          digitGroupingSeparator: ',',
          measurementSystem: 'metric',
          currencyCode: 'USD',
          currencySymbol: '$',
          temperatureUnit: 'celsius',
        },
      ],
      getCalendars: () => [
        { calendar: 'gregory', timeZone: 'UTC', uses24hourClock: true, firstWeekday: 1 },
      ],
    },
  };

  /** A native module whose every unknown member is a method that returns nothing. */
  function turboModule(/** @type {string} */ name) {
    return new Proxy(turboMethods[name] ?? {}, {
      get(target, prop) {
        if (typeof prop === 'string' && prop in target) {
          const method = /** @type {Function} */ (target[prop]);
          return (/** @type {unknown[]} */ ...args) => {
            nativeCalls.add(`${name}.${prop}`);
            return method(...args);
          };
        }
        if (prop === 'getConstants') return () => turboConstants[name] ?? {};
        if (typeof prop === 'symbol' || prop === 'then') return undefined;
        return () => {
          nativeCalls.add(`${name}.${prop}`);
        };
      },
    });
  }

  class EventEmitter {
    /** @type {Map<string, Set<(...args: unknown[]) => void>>} */
    listeners = new Map();
    /** @param {string} event @param {(...args: unknown[]) => void} listener */
    addListener(event, listener) {
      const set = this.listeners.get(event) ?? new Set();
      set.add(listener);
      this.listeners.set(event, set);
      return { remove: () => set.delete(listener) };
    }
    /** @param {string} event @param {(...args: unknown[]) => void} listener */
    removeListener(event, listener) {
      this.listeners.get(event)?.delete(listener);
    }
    /** @param {string} event */
    removeAllListeners(event) {
      this.listeners.delete(event);
    }
    /** @param {string} event @param {unknown[]} args */
    emit(event, ...args) {
      for (const listener of this.listeners.get(event) ?? []) listener(...args);
    }
    /** @param {string} event */
    listenerCount(event) {
      return this.listeners.get(event)?.size ?? 0;
    }
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter {
    release() {}
  }
  class SharedRef extends SharedObject {}
  /** @type {Map<string, object>} */
  const expoModules = new Map();
  function expoModule(/** @type {string} */ name) {
    let module = expoModules.get(name);
    if (!module) {
      module = new Proxy(new NativeModule(), {
        get(target, prop) {
          if (prop in target) return Reflect.get(target, prop);
          if (typeof prop === 'symbol' || prop === 'then') return undefined;
          const values = expoValues[name];
          if (values && prop in values) {
            const value = values[prop];
            if (typeof value !== 'function') return value;
            return (/** @type {unknown[]} */ ...args) => {
              nativeCalls.add(`${name}.${prop}`);
              return value(...args);
            };
          }
          return () => {
            nativeCalls.add(`${name}.${prop}`);
          };
        },
      });
      expoModules.set(name, module);
    }
    return module;
  }

  /** A JSI host object that answers anything: every member is callable and returns a new one. */
  function hostStub() {
    /** @type {Map<string, object>} */
    const members = new Map();
    /** @type {object} */
    const stub = new Proxy(function () {}, {
      get(_target, prop) {
        if (typeof prop === 'symbol' || prop === 'then' || prop === 'toJSON') return undefined;
        let member = members.get(prop);
        if (!member) members.set(prop, (member = hostStub()));
        return member;
      },
      apply: () => hostStub(),
    });
    return stub;
  }

  /** @typedef {{ tag: number, viewName: string, props: object, children: Node[] }} Node */
  let nodesCreated = 0;
  /** @type {((target: unknown, type: string, payload: object) => void) | undefined} */
  let dispatchEvent;
  /** @type {((set: Node[]) => void) | undefined} */
  let onCommit;
  const clone = (
    /** @type {Node} */ node,
    /** @type {object | undefined} */ props,
    keep = true,
  ) => ({
    ...node,
    props: props ?? node.props,
    children: keep ? [...node.children] : [],
  });
  /** @type {Record<string, unknown>} */
  const fabric = {
    createNode: (
      /** @type {number} */ tag,
      /** @type {string} */ viewName,
      /** @type {number} */ _root,
      /** @type {object} */ props,
      /** @type {unknown} */ instanceHandle,
    ) => {
      nodesCreated += 1;
      // The safe-area provider draws its children once the native side reports the insets.
      if (viewName === 'RNCSafeAreaProvider') {
        setTimeout(() =>
          dispatchEvent?.(instanceHandle, 'topInsetsChange', {
            insets: { top: 24, right: 0, bottom: 0, left: 0 },
            frame: { x: 0, y: 0, width: dims.width, height: dims.height },
          }),
        );
      }
      return { tag, viewName, props, children: [] };
    },
    cloneNodeWithNewChildren: (/** @type {Node} */ node) => clone(node, undefined, false),
    cloneNodeWithNewProps: (/** @type {Node} */ node, /** @type {object} */ props) =>
      clone(node, props),
    cloneNodeWithNewChildrenAndProps: (/** @type {Node} */ node, /** @type {object} */ props) =>
      clone(node, props, false),
    createChildSet: () => [],
    appendChild: (/** @type {Node} */ parent, /** @type {Node} */ child) => {
      parent.children.push(child);
      return parent;
    },
    appendChildToSet: (/** @type {Node[]} */ set, /** @type {Node} */ child) => {
      set.push(child);
    },
    completeRoot: (/** @type {number} */ _root, /** @type {Node[]} */ set) => onCommit?.(set),
    registerEventHandler: (/** @type {typeof dispatchEvent} */ handler) => {
      dispatchEvent = handler;
    },
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
  };
  const nativeFabricUIManager = new Proxy(fabric, {
    get(target, prop) {
      if (prop in target) return target[/** @type {string} */ (prop)];
      if (typeof prop === 'symbol') return undefined;
      return () => undefined;
    },
  });

  /** @type {Record<string, unknown>} */
  const sandbox = {
    console: {
      ...console,
      log: () => undefined,
      info: () => undefined,
      warn: () => undefined,
      error: (/** @type {unknown[]} */ ...args) =>
        errors.push(
          args
            .map((a) =>
              process.env.QALVORA_BENCH_STACKS &&
              typeof a === 'object' &&
              a !== null &&
              'stack' in a
                ? String(a.stack)
                : String(a),
            )
            .join(' '),
        ),
    },
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    queueMicrotask,
    // The Fabric runtime's frame callbacks, at 60 frames a second.
    requestAnimationFrame: (/** @type {(t: number) => void} */ cb) =>
      setTimeout(() => cb(performance.now()), 16),
    cancelAnimationFrame: (/** @type {NodeJS.Timeout} */ id) => clearTimeout(id),
    nativePerformanceNow: () => performance.now(),
    RN$Bridgeless: true,
    RN$registerCallableModule: () => undefined,
    __turboModuleProxy: turboModule,
    nativeModuleProxy: new Proxy({}, { get: () => undefined }),
    nativeFabricUIManager,
    __workletsModuleProxy: hostStub(),
    __reanimatedModuleProxy: hostStub(),
    expo: {
      EventEmitter,
      NativeModule,
      SharedObject,
      SharedRef,
      modules: new Proxy(
        {},
        { get: (_t, p) => (typeof p === 'symbol' ? undefined : expoModule(p)) },
      ),
      packages: {},
      uuidv4: () => '00000000-0000-4000-8000-000000000000',
      uuidv5: () => '00000000-0000-5000-8000-000000000000',
      getViewConfig: () => ({ validAttributes: {}, directEventTypes: {} }),
      reloadAppAsync: async () => undefined,
      getDevReloadState: () => null,
      setDevReloadState: () => undefined,
      isRunningOnQuest: false,
      installOnUIRuntime: () => undefined,
    },
  };

  // Metro's runtime installs `__d`; every factory it is handed is counted when it runs.
  /** @type {unknown} */
  let define;
  Object.defineProperty(sandbox, '__d', {
    configurable: true,
    get: () => define,
    set(original) {
      define = (/** @type {Function} */ factory, /** @type {unknown[]} */ ...rest) => {
        modulesDefined += 1;
        return original(
          function (/** @type {unknown[]} */ ...args) {
            factoriesRun += 1;
            // @ts-expect-error the module factory's own receiver
            return factory.apply(this, args);
          },
          ...rest,
        );
      };
    },
  });

  /** @type {{ registry?: any, name?: string, at?: number, factories?: number, calls?: string[] }} */
  const registration = {};
  /** @type {(value?: unknown) => void} */
  let registered = () => undefined;
  const whenRegistered = new Promise((resolve) => (registered = resolve));
  /** @type {any} */
  let registry;
  Object.defineProperty(sandbox, 'RN$AppRegistry', {
    configurable: true,
    get: () => registry,
    set(value) {
      registry = value;
      const original = value.registerComponent;
      value.registerComponent = function (/** @type {unknown[]} */ ...args) {
        if (registration.at === undefined) {
          registration.at = performance.now();
          registration.factories = factoriesRun;
          registration.calls = [...nativeCalls];
          registration.name = /** @type {string} */ (args[0]);
          queueMicrotask(registered);
        }
        return original.apply(this, args);
      };
      registration.registry = value;
    },
  });

  process.on('unhandledRejection', (reason) =>
    errors.push(`unhandled rejection: ${String(reason)}`),
  );
  // The VM's global cannot take the runtime's lazy polyfills of these two (the getter comes back
  // empty across the context boundary), so Node's stand in, and the polyfills are refused.
  for (const name of ['URL', 'URLSearchParams']) {
    Object.defineProperty(sandbox, name, {
      value: name === 'URL' ? URL : URLSearchParams,
      configurable: false,
      writable: false,
    });
  }
  const context = vm.createContext(sandbox);
  vm.runInContext('globalThis.global = globalThis;', context);
  const script = new vm.Script(code, { filename: path.basename(bundleFile) });
  const start = performance.now();
  let threw;
  try {
    script.runInContext(context);
  } catch (error) {
    threw = String(error);
  }
  const evaluated = performance.now();
  const factoriesAtEnd = factoriesRun;
  const timeout = (/** @type {string} */ what) =>
    new Promise((resolve) => setTimeout(() => resolve(what), WAIT_MS).unref());
  await Promise.race([whenRegistered, timeout('register')]);

  /** The committed views, with their accessible names and texts, in order. */
  /** @type {(nodes: Node[]) => string} */
  const describe = (nodes) =>
    nodes
      .map((node) => {
        const p = /** @type {Record<string, unknown>} */ (node.props ?? {});
        const label = p.accessibilityLabel ?? p.text ?? '';
        return `${node.viewName}${label ? `"${label}"` : ''}${node.children.length ? `(${describe(node.children)})` : ''}`;
      })
      .join(' ');
  /** @type {Record<string, unknown>} */
  const result = {
    modulesDefined,
    evalMs: evaluated - start,
    factoriesAtEvalEnd: factoriesAtEnd,
    threw,
  };
  if (registration.at !== undefined) {
    result.name = registration.name;
    result.registerMs = registration.at - start;
    result.factoriesAtRegister = registration.factories;
    result.callsAtRegister = registration.calls;
    // The first commit is the providers' shell; the first screen is the first commit that
    // draws inside the safe-area provider (the splash, until the text and fonts are in).
    /** @type {{ ms: number, factories: number, nodes: number, tree: string }[]} */
    const commits = [];
    /** @type {number | undefined} */
    let drawnAt;
    const drawn = new Promise(
      (resolve) =>
        (onCommit = (set) => {
          const tree = describe(set);
          commits.push({
            ms: performance.now() - runStart,
            factories: factoriesRun,
            nodes: nodesCreated,
            tree,
          });
          if (tree.includes('RNCSafeAreaProvider(') && drawnAt === undefined) {
            drawnAt = commits.length - 1;
            resolve('drawn');
          }
        }),
    );
    const runStart = performance.now();
    try {
      registration.registry.runApplication(registration.name, {
        rootTag: ROOT_TAG,
        initialProps: {},
        fabric: true,
      });
    } catch (error) {
      result.runThrew = String(error);
    }
    const outcome = await Promise.race([drawn, timeout('first screen')]);
    if (settle) {
      // What the start path goes on to do once the text is read: the native calls it makes and the
      // errors it meets, for comparing two builds (the drawer's animated values need Reanimated's
      // own runtime, which the VM does not have, so it stops there).
      await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
      result.settledCalls = [...nativeCalls].sort();
      result.settledErrors = errors.filter((error) => !error.startsWith('Failed to set polyfill'));
    }
    const [first] = commits;
    if (first) {
      result.firstCommitMs = first.ms;
      result.factoriesAtFirstCommit = first.factories;
    }
    const screen = drawnAt === undefined ? commits.at(-1) : commits[drawnAt];
    if (outcome === 'drawn' && screen) {
      result.firstScreenMs = screen.ms;
      result.factoriesAtFirstScreen = screen.factories;
      result.nodesAtFirstScreen = screen.nodes;
      result.firstScreen = screen.tree;
      result.startToFirstScreenMs = runStart + screen.ms - start;
      result.nativeCalls = [...nativeCalls].sort();
    } else {
      result.firstScreen = `not drawn; last commit: ${screen?.tree ?? 'none'}`;
    }
  }
  result.errors = errors.slice(0, 20);
  process.stdout.write(`${JSON.stringify(result)}\n`);
  process.exit(0);
}

// ---------------------------------------------------------------------------------------------
// The parent: exports, runs the children alternately, prints the figures.

/** @param {number[]} values */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const at = (/** @type {number} */ i) => sorted[i] ?? NaN;
  return sorted.length % 2 ? at(mid) : (at(mid - 1) + at(mid)) / 2;
}

/** @param {unknown[]} values @param {string} unit */
function summary(values, unit) {
  const clean = /** @type {number[]} */ (values.filter((v) => typeof v === 'number'));
  if (clean.length === 0) return 'not reached';
  const f = (/** @type {number} */ v) => (unit === 'ms' ? v.toFixed(1) : String(Math.round(v)));
  const spread = `${f(Math.min(...clean))}-${f(Math.max(...clean))}`;
  return `median ${f(median(clean))}${unit === 'ms' ? ' ms' : ''} (min-max ${spread}, ${clean.length} runs)`;
}

/** The env assignments `build:android` puts before `expo export`. */
function androidBuildEnv() {
  const pkg = JSON.parse(readFileSync(path.join(projectRoot, 'package.json'), 'utf8'));
  const script = /** @type {string} */ (pkg.scripts['build:android']);
  return Object.fromEntries(
    [...script.matchAll(/\b([A-Z][A-Z0-9_]*)=(\S+)/g)].map((m) => [m[1], m[2]]),
  );
}

/** @param {string} dir */
function bundleIn(dir) {
  const js = path.join(dir, '_expo', 'static', 'js', 'android');
  if (!existsSync(js)) return undefined;
  const name = readdirSync(js).find((file) => file.endsWith('.js'));
  return name ? path.join(js, name) : undefined;
}

/** @param {string} dir @param {Record<string, string>} env */
function exportPlainJs(dir, env) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--no-bytecode', '--output-dir', dir],
    { cwd: projectRoot, env: { ...process.env, EXPO_OFFLINE: '1', ...env }, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    const tail = `${result.stderr ?? ''}${result.stdout ?? ''}`.trim().split('\n').slice(-3);
    throw new Error(`expo export failed: ${tail.join(' / ')}`);
  }
  const file = bundleIn(dir);
  if (!file) throw new Error(`expo export wrote no Android bundle in ${dir}`);
  return file;
}

async function main() {
  const args = process.argv.slice(2);
  /** @type {{ label: string, file: string }[]} */
  const bundles = [];
  for (let i = 0; i < args.length; i += 1) {
    if (args[i] === '--bundle') {
      const [label = '', file = ''] = (args[(i += 1)] ?? '').split('=');
      if (!label || !file) throw new Error('--bundle takes LABEL=FILE.js');
      bundles.push({ label, file: path.resolve(file) });
    }
  }
  const temp = mkdtempSync(path.join(os.tmpdir(), 'qalvora-android-start-'));
  try {
    const manifestFile = path.join(temp, 'manifest.json');
    const config = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
      cwd: projectRoot,
      env: { ...process.env, EXPO_OFFLINE: '1' },
      encoding: 'utf8',
    });
    if (config.status !== 0) {
      console.log('android start: skipped, `expo config` failed here');
      return;
    }
    await import('node:fs').then((fs) => fs.writeFileSync(manifestFile, config.stdout));

    if (bundles.length === 0) {
      const variants = [
        { label: 'build:android', env: androidBuildEnv() },
        { label: 'eager requires, no tree shaking', env: { QALVORA_METRO_INLINE_REQUIRES: '0' } },
      ];
      if (process.env.QALVORA_BENCH_ANDROID_SHAKEN === '1') {
        variants.push({
          label: 'lazy requires, tree-shaken',
          env: { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' },
        });
      }
      const started = performance.now();
      try {
        for (const [i, { label, env }] of variants.entries()) {
          bundles.push({ label, file: exportPlainJs(path.join(temp, String(i)), env) });
        }
      } catch (error) {
        console.log(`android start: skipped, ${error instanceof Error ? error.message : error}`);
        return;
      }
      const seconds = Math.round((performance.now() - started) / 1e3);
      console.log(`android start: exported ${bundles.length} plain-JS bundles in ${seconds} s`);
    }

    /** @type {Map<string, Record<string, any>[]>} */
    const results = new Map(bundles.map((b) => [b.label, []]));
    for (let run = 0; run < RUNS; run += 1) {
      for (const { label, file } of run % 2 ? [...bundles].reverse() : bundles) {
        const childArgs = [fileURLToPath(import.meta.url), '--child', file, manifestFile];
        if (run === 0) childArgs.push('--settle');
        const child = spawnSync(process.execPath, childArgs, {
          encoding: 'utf8',
        });
        const line = (child.stdout ?? '').trim().split('\n').pop() ?? '';
        try {
          results.get(label)?.push(JSON.parse(line));
        } catch {
          results
            .get(label)
            ?.push({ failed: (child.stderr ?? '').trim().split('\n').slice(-2).join(' ') });
        }
      }
    }
    for (const { label, file } of bundles) {
      const rows = results.get(label) ?? [];
      const of = (/** @type {string} */ key) => rows.map((row) => row[key]);
      const first = rows.find((row) => !row.failed) ?? rows[0] ?? {};
      console.log(
        `android start [${label}]: plain JS ${statSync(file).size} bytes, ${first.modulesDefined ?? '?'} modules`,
      );
      console.log(
        `  evaluation to registerComponent(${first.name ?? '?'}): ${summary(of('registerMs'), 'ms')}`,
      );
      console.log(`  module factories run by then: ${summary(of('factoriesAtRegister'), '')}`);
      console.log(
        `  runApplication to the first screen (stub renderer): ${summary(of('firstScreenMs'), 'ms')}`,
      );
      console.log(
        `  evaluation start to the first screen: ${summary(of('startToFirstScreenMs'), 'ms')}`,
      );
      console.log(
        `  module factories run by the first screen: ${summary(of('factoriesAtFirstScreen'), '')}`,
      );
      console.log(`  first screen: ${first.firstScreen ?? 'not drawn'}`);
      const settled = rows.find((row) => row.settledCalls) ?? {};
      const errorsThen = /** @type {string[]} */ (settled.settledErrors ?? []).map((e) =>
        (e.split('\n')[0] ?? '').slice(0, 160),
      );
      console.log(
        `  after ${SETTLE_MS} ms more: ${(settled.settledCalls ?? []).length} native methods called; errors: ${[...new Set(errorsThen)].join(' | ') || 'none'}`,
      );
      const referenceLabel = bundles[0]?.label ?? '';
      if (label !== referenceLabel) {
        const reference = (results.get(referenceLabel) ?? []).find((row) => row.settledCalls) ?? {};
        /** @type {[string, string][]} */
        const points = [
          ['by registerComponent', 'callsAtRegister'],
          ['by the first screen', 'nativeCalls'],
          ['by then', 'settledCalls'],
        ];
        for (const [when, key] of points) {
          const mine = /** @type {string[]} */ (first[key] ?? settled[key] ?? []);
          const theirs = /** @type {string[]} */ (reference[key] ?? []);
          const missing = theirs.filter((call) => !mine.includes(call));
          const extra = mine.filter((call) => !theirs.includes(call));
          console.log(
            `  native calls ${when} against [${referenceLabel}]: not made ${missing.join(', ') || 'none'}; made only here ${extra.join(', ') || 'none'}`,
          );
        }
      }
      const problems = new Set(
        rows.flatMap((row) => [row.failed, row.threw, row.runThrew].filter(Boolean)).map(String),
      );
      for (const problem of problems) console.log(`  problem: ${problem.slice(0, 200)}`);
    }
  } finally {
    rmSync(temp, { recursive: true, force: true });
  }
}

if (process.argv[2] === '--child')
  await childRun(process.argv[3] ?? '', process.argv[4] ?? '', process.argv[5] === '--settle');
else await main();
