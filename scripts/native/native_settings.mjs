// What the native projects take from this repository, and where it lives in them;
// shared by the sync hook that writes it (stamp.mjs) and the check that reads it (check.mjs).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = fileURLToPath(new URL('../..', import.meta.url));

const readJson = (path) => JSON.parse(readFileSync(join(root, path), 'utf8'));
const pkg = readJson('package.json');

export const appName = pkg.productName;
export const appVersion = pkg.version;

/** The store's build number: 1.2.3 is 10203, so every release is higher than the one before. */
export const buildNumber = (() => {
  const [major, minor, patch] = appVersion.split('.').map(Number);
  if (![major, minor, patch].every((part) => Number.isInteger(part) && part >= 0) || minor > 99 || patch > 99) {
    throw new Error(`package.json version ${appVersion} is not MAJOR.MINOR.PATCH with MINOR and PATCH below 100`);
  }
  return major * 10000 + minor * 100 + patch;
})();

/** The packages whose native code the apps include, by kind. */
export const nativePlugins = Object.keys(pkg.dependencies).flatMap((name) => {
  const manifest = readJson(join('node_modules', name, 'package.json'));
  if (manifest.capacitor?.android || manifest.capacitor?.ios) return [{ name, kind: 'capacitor' }];
  if (manifest.cordova) return [{ name, kind: 'cordova' }];
  return [];
});

/** iOS folders of our languages; the Chinese ones go by script. */
export const iosLanguageFolders = {
  en: 'en.lproj',
  id: 'id.lproj',
  ja: 'ja.lproj',
  ko: 'ko.lproj',
  th: 'th.lproj',
  vi: 'vi.lproj',
  zh: 'zh-Hans.lproj',
  'zh-TW': 'zh-Hant.lproj',
};

/** Info.plist key → language → the text iOS shows when it asks for that permission. */
export const iosPermissionTexts = readJson('resources/ios_permission_texts.json');

export const paths = {
  androidApp: 'android/app',
  androidManifest: 'android/app/src/main/AndroidManifest.xml',
  androidRes: 'android/app/src/main/res',
  androidGradle: 'android/app/build.gradle',
  androidWeb: 'android/app/src/main/assets/public',
  androidConfig: 'android/app/src/main/assets/capacitor.config.json',
  androidPlugins: 'android/app/src/main/assets/capacitor.plugins.json',
  androidCordovaPlugins: 'android/capacitor-cordova-android-plugins',
  iosApp: 'ios/App/App',
  iosInfoPlist: 'ios/App/App/Info.plist',
  iosProject: 'ios/App/App.xcodeproj/project.pbxproj',
  iosEntitlements: 'ios/App/App/App.entitlements',
  iosWeb: 'ios/App/App/public',
  iosConfig: 'ios/App/App/capacitor.config.json',
  iosPackage: 'ios/App/CapApp-SPM/Package.swift',
};

export const readText = (path) => readFileSync(join(root, path), 'utf8');

export const escapeXml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const unescapeXml = (text) => text.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');

const plistEntry = (key) => new RegExp(`(<key>${key}</key>\\s*)<(string|array)>([\\s\\S]*?)</\\2>`);

/** A top-level string of a property list, or undefined. */
export function plistString(plist, key) {
  const match = plistEntry(key).exec(plist);
  return match?.[2] === 'string' ? unescapeXml(match[3]) : undefined;
}

/** The strings of a top-level array of a property list, or undefined. */
export function plistArray(plist, key) {
  const match = plistEntry(key).exec(plist);
  if (match?.[2] !== 'array') return undefined;
  return [...match[3].matchAll(/<string>([\s\S]*?)<\/string>/g)].map((item) => unescapeXml(item[1]));
}

/** The property list with that string set, added at the end of the top-level dictionary when new. */
export function withPlistString(plist, key, value) {
  const entry = plistEntry(key);
  if (entry.test(plist)) return plist.replace(entry, (_all, head) => `${head}<string>${escapeXml(value)}</string>`);
  return plist.replace(/<\/dict>\s*<\/plist>\s*$/, `\t<key>${key}</key>\n\t<string>${escapeXml(value)}</string>\n</dict>\n</plist>\n`);
}

/** An InfoPlist.strings file: one `"KEY" = "text";` line per key. */
export function infoPlistStrings(texts) {
  const quote = (text) => `"${text.replace(/\\/g, '\\\\').replace(/"/g, '\\"')}"`;
  return Object.entries(texts).map(([key, text]) => `${quote(key)} = ${quote(text)};\n`).join('');
}

/** The texts of one language, by Info.plist key. */
export function iosTextsFor(language) {
  return Object.fromEntries(Object.entries(iosPermissionTexts).map(([key, texts]) => [key, texts[language]]));
}
