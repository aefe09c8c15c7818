// Runs after every `cap sync` (package.json "capacitor:sync:after"): writes into the native
// projects what they take from this repository, so they never drift from it: the app's
// name and version from package.json and the iOS permission texts in every language.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import {
  appName,
  appVersion,
  buildNumber,
  escapeXml,
  infoPlistStrings,
  iosLanguageFolders,
  iosPermissionTexts,
  iosTextsFor,
  paths,
  readText,
  root,
  withPlistString,
} from './native_settings.mjs';

/** Writes only a changed file, so a sync leaves an unchanged project untouched. */
function update(path, change) {
  const before = existsSync(join(root, path)) ? readText(path) : '';
  const after = change(before);
  if (after === before) return;
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), after);
  console.log(`[native] wrote ${path}`);
}

/** The command line runs the hook once per platform it syncs; run by hand, it serves both. */
const platform = process.env.CAPACITOR_PLATFORM_NAME;
const serves = (name, dir) => (platform === undefined || platform === name) && existsSync(join(root, dir));

/** The apps register for push messages with the id in the web build's env/app.env. */
function warnWithoutPushId(web) {
  const env = `${web}/env/app.env`;
  if (!(existsSync(join(root, env)) && /^\s*ONESIGNAL_APP_ID\s*=\s*\S/m.test(readText(env)))) {
    console.warn(`[native] ${env} has no ONESIGNAL_APP_ID: write env/app.env and build again before making a device build`);
  }
}

if (serves('android', paths.androidApp)) {
  update(`${paths.androidRes}/values/strings.xml`, (xml) =>
    xml.replace(/(<string name="(?:app_name|title_activity_main)">)[^<]*(<\/string>)/g, `$1${escapeXml(appName)}$2`),
  );
  update(paths.androidGradle, (gradle) =>
    gradle.replace(/versionCode \d+/, `versionCode ${buildNumber}`).replace(/versionName "[^"]*"/, `versionName "${appVersion}"`),
  );
  warnWithoutPushId(paths.androidWeb);
}

if (serves('ios', paths.iosApp)) {
  update(paths.iosInfoPlist, (plist) =>
    Object.keys(iosPermissionTexts).reduce(
      (text, key) => withPlistString(text, key, iosTextsFor('en')[key]),
      withPlistString(plist, 'CFBundleDisplayName', appName),
    ),
  );
  for (const [language, folder] of Object.entries(iosLanguageFolders)) {
    update(`${paths.iosApp}/${folder}/InfoPlist.strings`, () => infoPlistStrings(iosTextsFor(language)));
  }
  update(paths.iosProject, (project) =>
    project
      .replace(/MARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${appVersion};`)
      .replace(/CURRENT_PROJECT_VERSION = [^;]*;/g, `CURRENT_PROJECT_VERSION = ${buildNumber};`),
  );
  warnWithoutPushId(paths.iosWeb);
}

