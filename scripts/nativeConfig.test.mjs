// The phone builds' native side, checked offline: the Expo config resolves
// every plugin and carries the schemes and permissions the packages need,
// and autolinking finds every package behind a seam of app/core/platform.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Resolves to the output and rejects when the tool exits with an error, so a failing tool fails
 * the test.
 */
const run = promisify(execFile);

/** Runs a tool of node_modules/.bin offline and reads its JSON answer. */
async function json(tool, args, env = {}) {
  // The caller's env is spread last and so wins over the surrounding environment. The buffer limit
  // is raised because execFile kills a child whose output exceeds it.
  const { stdout } = await run(path.join(root, 'node_modules', '.bin', tool), args, {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(stdout);
}

const KEYS = { EXPO_PUBLIC_WX_APP_ID: 'wx00000000test0001', EXPO_PUBLIC_ALIPAY_SCHEME: 'hqwalipaytest', EXPO_PUBLIC_JPUSH_APP_KEY: 'jpush-test-key' };
/**
 * The names are listed, not left out, because json lays them over process.env: an omitted one
 * would let a value from the developer's shell through.
 */
const NO_KEYS = { EXPO_PUBLIC_WX_APP_ID: '', EXPO_PUBLIC_ALIPAY_SCHEME: '', EXPO_PUBLIC_JPUSH_APP_KEY: '' };

const PLUGINS = ['@react-native-community/datetimepicker', 'expo-media-library', 'expo-image-picker', 'expo-file-system', './scripts/withNativeKeys.js'];
/**
 * One character in this range is enough, so a text may be reworded but not left wholly in English.
 */
const CHINESE = /[\u4e00-\u9fff]/;

/**
 * Each URL type holds a list of schemes of its own; these are joined in order, and a missing list
 * at either level counts as empty.
 */
const urlSchemes = (infoPlist) => (infoPlist.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);

test('the prebuild config resolves every plugin and keeps the scheme, the queried schemes and the photo-library texts', async () => {
  const config = await json('expo', ['config', '--type', 'prebuild', '--json'], KEYS);
  // An entry is either a plugin's name or a pair of name and options.
  const named = config.plugins.map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));
  // Compares order as well as names, so adding, removing or moving a plugin means changing PLUGINS
  // too.
  assert.deepEqual(named, PLUGINS);
  assert.equal(config.scheme, 'heqihqw');
  for (const scheme of ['weixin', 'weixinULAPI', 'alipay', 'alipays']) assert.ok(config.ios.infoPlist.LSApplicationQueriesSchemes.includes(scheme), scheme);
  for (const key of ['NSPhotoLibraryAddUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSCameraUsageDescription']) {
    assert.match(config.ios.infoPlist[key], CHINESE, key);
  }
  for (const permission of ['android.permission.READ_MEDIA_IMAGES', 'android.permission.WRITE_EXTERNAL_STORAGE']) {
    assert.ok(config.android.permissions.includes(permission), permission);
  }
  assert.deepEqual(Object.keys(config.mods).sort(), ['android', 'ios']);
});

test('the native projects get WeChat\'s and Alipay\'s return schemes and WeChat\'s activities from the build settings, and no key without them', async () => {
  // The two runs are separate processes with their own environment, so they can go side by side.
  const [withKeys, withoutKeys] = await Promise.all([
    json('expo', ['config', '--type', 'introspect', '--json'], KEYS),
    json('expo', ['config', '--type', 'introspect', '--json'], NO_KEYS),
  ]);
  // Filtering keeps the plist's order, so this requires each scheme exactly once, WeChat's before
  // Alipay's.
  assert.deepEqual(
    urlSchemes(withKeys.ios.infoPlist).filter((scheme) => scheme === KEYS.EXPO_PUBLIC_WX_APP_ID || scheme === KEYS.EXPO_PUBLIC_ALIPAY_SCHEME),
    [KEYS.EXPO_PUBLIC_WX_APP_ID, KEYS.EXPO_PUBLIC_ALIPAY_SCHEME],
  );
  // The list is compared with itself less the key schemes, which holds only if it has none. The ^
  // binds to wx alone; alipay matches anywhere, as in 'hqwalipaytest'.
  assert.deepEqual(urlSchemes(withoutKeys.ios.infoPlist), urlSchemes(withoutKeys.ios.infoPlist).filter((scheme) => !/^wx|alipay/.test(scheme)));
  assert.ok(urlSchemes(withoutKeys.ios.infoPlist).includes('heqihqw'));
  const manifest = withKeys._internal.modResults.android.manifest.manifest;
  // The manifest is parsed XML: child elements come as arrays and attributes sit under $.
  const activities = manifest.application[0].activity.map((activity) => activity.$['android:name']);
  assert.ok(activities.includes('.wxapi.WXEntryActivity') && activities.includes('.wxapi.WXPayEntryActivity'), activities.join(' '));
  // A queries element may have no package entries; those add nothing to the list.
  const queried = manifest.queries.flatMap((query) => query.package ?? []).map((entry) => entry.$['android:name']);
  assert.ok(queried.includes('com.tencent.mm') && queried.includes('com.eg.android.AlipayGphone'), queried.join(' '));
});

const EXPO_MODULES = ['expo-media-library', 'expo-file-system', 'expo-application'];
const NATIVE_PACKAGES = ['@react-native-community/datetimepicker', 'react-native-wechat-lib', 'jpush-react-native', 'jcore-react-native', '@uiw/react-native-alipay'];

for (const platform of ['android', 'ios']) {
  test(`autolinking for ${platform} lists every package behind a seam`, async () => {
    // Two resolvers are asked because they answer differently: the first lists Expo modules by
    // packageName, the second keys the other native packages by name under dependencies.
    const [modules, config] = await Promise.all([
      json('expo-modules-autolinking', ['resolve', '--platform', platform, '--json']),
      json('expo-modules-autolinking', ['react-native-config', '--platform', platform, '--json']),
    ]);
    const found = modules.modules.map((module) => module.packageName);
    for (const name of EXPO_MODULES) assert.ok(found.includes(name), `${name} among ${found.join(' ')}`);
    for (const name of NATIVE_PACKAGES) {
      const dependency = config.dependencies[name];
      // Being listed is not enough: the entry must also hold a value for this platform. The
      // optional chaining makes an absent package fail with this message instead of a TypeError.
      assert.ok(dependency?.platforms?.[platform], `${name} is linked on ${platform}`);
    }
  });
}
