/**
 * Writes the floor app into a folder: its sources, a package.json whose versions are those the
 * project's lockfile installed, and a link to the project's node_modules (nothing is installed).
 */
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');

/** What the floor uses; each must be a dependency of the project. */
export const FLOOR_PACKAGES = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  '@react-navigation/material-top-tabs',
  'react-native-tab-view',
  'react-native-pager-view',
  'react-native-screens',
  'react-native-safe-area-context',
  '@reduxjs/toolkit',
  'react-redux',
  'i18next',
  'react-i18next',
  'expo-sqlite',
  'axios',
] as const;

/** The installed version of each floor package, as the project's lockfile records it. */
export function lockedVersions(
  lockfile = path.join(ROOT, 'package-lock.json'),
): Record<string, string> {
  const lock = JSON.parse(readFileSync(lockfile, 'utf8')) as {
    packages: Record<string, { version?: string }>;
  };
  const out: Record<string, string> = {};
  for (const name of FLOOR_PACKAGES) {
    const version = lock.packages[`node_modules/${name}`]?.version;
    if (version === undefined) throw new Error(`${name} is not in the lockfile`);
    out[name] = version;
  }
  return out;
}

/**
 * `app` is the floor itself; `refs` the bench's reference screens on the same libraries, built
 * apart so that the floor's start-up stays what it measures.
 */
export function writeFloor(dir: string, sources: 'app' | 'refs' = 'app'): void {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  cpSync(path.join(__dirname, sources), dir, { recursive: true });
  const pkg = {
    name: 'kobu-floor',
    version: '1.0.0',
    private: true,
    main: 'index.ts',
    dependencies: lockedVersions(),
  };
  writeFileSync(path.join(dir, 'package.json'), `${JSON.stringify(pkg, null, 2)}\n`);
  const app = {
    expo: {
      name: 'Floor',
      slug: 'floor',
      platforms: ['web'],
      web: { bundler: 'metro', output: 'single' },
      plugins: ['expo-sqlite'],
    },
  };
  writeFileSync(path.join(dir, 'app.json'), `${JSON.stringify(app, null, 2)}\n`);
  writeFileSync(
    path.join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  // The same bundler settings as the project's, with the linked node_modules watched.
  writeFileSync(
    path.join(dir, 'metro.config.js'),
    [
      "const path = require('path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];`,
      "config.resolver.assetExts.push('wasm', 'db');",
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  writeFileSync(path.join(dir, 'tsconfig.json'), '{ "extends": "expo/tsconfig.base" }\n');
  if (!existsSync(path.join(dir, 'node_modules'))) {
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  }
}

if (require.main === module) {
  const dir = process.argv[2] ?? '/tmp/kobu-floor';
  writeFloor(dir);
  console.log(`floor app written to ${dir}`);
}
