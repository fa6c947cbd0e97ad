// Expo config plugin: what WeChat, JPush and Alipay need of the native
// projects, none of which ships a plugin of its own. The keys come from the
// build's EXPO_PUBLIC_* settings (the shell or .env); the source holds none.
const { AndroidConfig, withAndroidManifest, withAppBuildGradle, withDangerousMod, withInfoPlist } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const env = (name) => (process.env[name] || '').trim();

/** iOS: the schemes the app returns by, from WeChat (its app id) and from Alipay. */
function withReturnSchemes(config) {
  const schemes = [env('EXPO_PUBLIC_WX_APP_ID'), env('EXPO_PUBLIC_ALIPAY_SCHEME')].filter(Boolean);
  return withInfoPlist(config, (config) => {
    const types = config.modResults.CFBundleURLTypes ?? [];
    for (const scheme of schemes) {
      if (!types.some((type) => (type.CFBundleURLSchemes ?? []).includes(scheme))) types.push({ CFBundleURLSchemes: [scheme] });
    }
    config.modResults.CFBundleURLTypes = types;
    return config;
  });
}

/** Android: JPush reads its key and channel from the manifest placeholders. */
function withJPushPlaceholders(config) {
  return withAppBuildGradle(config, (config) => {
    const line = `manifestPlaceholders += [JPUSH_APPKEY: "${env('EXPO_PUBLIC_JPUSH_APP_KEY')}", JPUSH_CHANNEL: "default"]`;
    if (!config.modResults.contents.includes('JPUSH_APPKEY')) {
      config.modResults.contents = config.modResults.contents.replace(/defaultConfig\s*\{/, (start) => `${start}\n        ${line}`);
    }
    return config;
  });
}

const WECHAT_ACTIVITIES = ['WXEntryActivity', 'WXPayEntryActivity'];

/** Android: WeChat answers sign-in, sharing and payment to `<package>.wxapi` activities of the app. */
function withWeChatActivities(config) {
  config = withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.activity = application.activity ?? [];
    for (const name of WECHAT_ACTIVITIES) {
      const activityName = `.wxapi.${name}`;
      if (application.activity.some((activity) => activity.$['android:name'] === activityName)) continue;
      application.activity.push({
        $: {
          'android:name': activityName,
          'android:exported': 'true',
          'android:launchMode': 'singleTask',
          'android:taskAffinity': config.android?.package ?? '',
          'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
        },
      });
    }
    const queries = (config.modResults.manifest.queries = config.modResults.manifest.queries ?? [{}]);
    const packages = (queries[0].package = queries[0].package ?? []);
    for (const name of ['com.tencent.mm', 'com.eg.android.AlipayGphone']) {
      if (!packages.some((entry) => entry.$['android:name'] === name)) packages.push({ $: { 'android:name': name } });
    }
    return config;
  });
  return withDangerousMod(config, [
    'android',
    (config) => {
      const appPackage = config.android?.package;
      const folder = path.join(config.modRequest.platformProjectRoot, 'app/src/main/java', ...appPackage.split('.'), 'wxapi');
      fs.mkdirSync(folder, { recursive: true });
      for (const name of WECHAT_ACTIVITIES) {
        fs.writeFileSync(
          path.join(folder, `${name}.java`),
          `package ${appPackage}.wxapi;

import android.app.Activity;
import android.os.Bundle;

import com.wechatlib.WeChatLibModule;

public class ${name} extends Activity {
  @Override
  protected void onCreate(Bundle savedInstanceState) {
    super.onCreate(savedInstanceState);
    WeChatLibModule.handleIntent(getIntent());
    finish();
  }
}
`,
        );
      }
      return config;
    },
  ]);
}

module.exports = function withNativeKeys(config) {
  return withWeChatActivities(withJPushPlaceholders(withReturnSchemes(config)));
};
