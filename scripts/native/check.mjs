// Checks the native projects: what the committed projects declare (permissions with their
// texts, orientation, push capability, name, version, icons) and what `cap sync` wrote
// (the web build, every plugin, the plugin settings). `node scripts/native/check.mjs`
// after a sync; exits non-zero when anything is missing.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import {
  appName,
  appVersion,
  buildNumber,
  iosLanguageFolders,
  iosPermissionTexts,
  nativePlugins,
  paths,
  plistArray,
  plistString,
  root,
} from './native_settings.mjs';

/** Reads the repository's files; a test hands in a variant. */
export const repositoryFiles = {
  text: (path) => readFileSync(join(root, path), 'utf8'),
  bytes: (path) => readFileSync(join(root, path)),
  exists: (path) => existsSync(join(root, path)),
  list: (path) => (existsSync(join(root, path)) ? readdirSync(join(root, path)) : []),
};

const ACCENT = '#EA3379';
const ANDROID_DENSITIES = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };
const ANDROID_PERMISSIONS = ['INTERNET', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'POST_NOTIFICATIONS'];
const EXACT_ALARMS = ['SCHEDULE_EXACT_ALARM', 'USE_EXACT_ALARM'];

/** Width, height and colour type of a PNG, or undefined for anything else. */
function pngHeader(bytes) {
  const signature = '89504e470d0a1a0a';
  if (bytes.length < 26 || bytes.subarray(0, 8).toString('hex') !== signature) return undefined;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colourType: bytes[25] };
}

/** The attribute-carrying `<uses-permission>` elements of a manifest, by permission name. */
function declaredPermissions(manifest) {
  return new Map(
    [...manifest.matchAll(/<uses-permission\b([^>]*)>/g)].flatMap(([, attributes]) => {
      const name = /android:name="android\.permission\.([A-Z_]+)"/.exec(attributes)?.[1];
      return name ? [[name, /tools:node="remove"/.test(attributes)]] : [];
    }),
  );
}

/** Whether an Android resource reference such as "@mipmap/ic_launcher" names a file of the project. */
function resourceExists(files, reference) {
  const [, type, name] = /^@(\w+)\/(\w+)$/.exec(reference) ?? [];
  if (!type) return false;
  return files
    .list(paths.androidRes)
    .filter((folder) => folder === type || folder.startsWith(`${type}-`))
    .some((folder) => files.list(`${paths.androidRes}/${folder}`).some((file) => file.replace(/\.\w+$/, '') === name));
}

/** Checks of the committed projects: [what, problem or undefined]. */
export function projectChecks(files = repositoryFiles) {
  const manifest = files.text(paths.androidManifest);
  const permissions = declaredPermissions(manifest);
  const pluginManifests = nativePlugins
    .map(({ name }) => `node_modules/${name}/android/src/main/AndroidManifest.xml`)
    .filter((path) => files.exists(path))
    .map((path) => files.text(path));
  const strings = files.text(`${paths.androidRes}/values/strings.xml`);
  const gradle = files.text(paths.androidGradle);
  const plist = files.text(paths.iosInfoPlist);
  const project = files.text(paths.iosProject);
  const iconSet = `${paths.iosApp}/Assets.xcassets/AppIcon.appiconset`;
  const splashSet = `${paths.iosApp}/Assets.xcassets/Splash.imageset`;
  const imageSetFiles = (set) => JSON.parse(files.text(`${set}/Contents.json`)).images.flatMap((image) => image.filename ?? []);
  const all = (values, expected) => values.length > 0 && values.every((value) => value === expected);
  const problem = (ok, text) => (ok ? undefined : text);

  return [
    ...ANDROID_PERMISSIONS.map((name) => [
      `Android declares ${name}`,
      problem(permissions.get(name) === false, `${paths.androidManifest} lacks <uses-permission android:name="android.permission.${name}">`),
    ]),
    ...EXACT_ALARMS.map((name) => [
      `Android asks for no ${name}`,
      problem(
        permissions.get(name) === true || (!permissions.has(name) && !pluginManifests.some((text) => text.includes(`android.permission.${name}`))),
        `the app would ask for ${name}: declare it with tools:node="remove" in ${paths.androidManifest}`,
      ),
    ]),
    [
      'Android keeps the session out of backups and device transfers',
      problem(
        /android:allowBackup="false"/.test(manifest) &&
          /android:dataExtractionRules="@xml\/data_extraction_rules"/.test(manifest) &&
          ['cloud-backup', 'device-transfer'].every((kind) =>
            new RegExp(`<${kind}>[\\s\\S]*domain="sharedpref" path="\\."[\\s\\S]*</${kind}>`).test(
              files.text(`${paths.androidRes}/xml/data_extraction_rules.xml`),
            ),
          ),
        `${paths.androidManifest} must turn backups off and exclude the stored preferences from cloud backups and device transfers`,
      ),
    ],
    [
      "Android lets the share sheet read a document the app shares from its cache",
      problem(
        /<provider\b[^>]*android:name="androidx\.core\.content\.FileProvider"[^>]*android:authorities="\$\{applicationId\}\.fileprovider"[^>]*android:grantUriPermissions="true"/.test(manifest) &&
          /<cache-path\b[^>]*path="\."/.test(files.text(`${paths.androidRes}/xml/file_paths.xml`)),
        `${paths.androidManifest} must declare the FileProvider "\${applicationId}.fileprovider" that grants its files, with the cache folder among its paths (res/xml/file_paths.xml)`,
      ),
    ],
    [
      'Android keeps phones upright and lets tablets turn',
      problem(
        /<bool name="portrait_only">true<\/bool>/.test(files.text(`${paths.androidRes}/values/bools.xml`)) &&
          /<bool name="portrait_only">false<\/bool>/.test(files.text(`${paths.androidRes}/values-sw600dp/bools.xml`)) &&
          /getBoolean\(R\.bool\.portrait_only\)[\s\S]*SCREEN_ORIENTATION_PORTRAIT/.test(
            files.text('android/app/src/main/java/com/orvane/selfservice/MainActivity.java'),
          ),
        'portrait_only (values true, values-sw600dp false) must decide the orientation in MainActivity',
      ),
    ],
    [
      `Android app name is "${appName}"`,
      problem(
        [...strings.matchAll(/<string name="(?:app_name|title_activity_main)">([^<]*)</g)].map((match) => match[1]).join() === `${appName},${appName}`,
        `${paths.androidRes}/values/strings.xml does not name the app ${appName}`,
      ),
    ],
    [
      `Android version is ${appVersion} (${buildNumber})`,
      problem(
        gradle.includes(`versionName "${appVersion}"`) && gradle.includes(`versionCode ${buildNumber}`),
        `${paths.androidGradle} does not hold versionName "${appVersion}" and versionCode ${buildNumber}: run npm run cap -- sync`,
      ),
    ],
    ...Object.entries(ANDROID_DENSITIES).flatMap(([density, size]) =>
      ['ic_launcher', 'ic_launcher_round'].map((name) => {
        const path = `${paths.androidRes}/mipmap-${density}/${name}.png`;
        const header = files.exists(path) ? pngHeader(files.bytes(path)) : undefined;
        return [
          `Android icon ${density}/${name} is a ${size}px PNG`,
          problem(header?.width === size && header.height === size, `${path} is missing or not a ${size}×${size} PNG`),
        ];
      }),
    ),
    ...[
      ['launcher icon', /android:icon="([^"]+)"/.exec(manifest)?.[1]],
      ['round launcher icon', /android:roundIcon="([^"]+)"/.exec(manifest)?.[1]],
      ['splash screen', /<item name="android:background">(@drawable\/splash)<\/item>/.exec(files.text(`${paths.androidRes}/values/styles.xml`))?.[1]],
      ...['ic_launcher', 'ic_launcher_round'].flatMap((name) =>
        [...files.text(`${paths.androidRes}/mipmap-anydpi-v26/${name}.xml`).matchAll(/android:drawable="([^"]+)"/g)].map((match) => [
          `adaptive ${name} layer`,
          match[1],
        ]),
      ),
    ].map(([what, reference]) => [
      `Android ${what} ${reference ?? ''} exists`,
      problem(reference !== undefined && resourceExists(files, reference), `the ${what} ${reference ?? '(none)'} is no file of ${paths.androidRes}`),
    ]),
    [
      'iOS asks for the position while in use, with its reason',
      problem(
        Object.entries(iosPermissionTexts).every(([key, texts]) => plistString(plist, key) === texts.en),
        `${paths.iosInfoPlist} lacks the English texts of resources/ios_permission_texts.json: run npm run cap -- sync`,
      ),
    ],
    ...Object.entries(iosLanguageFolders).map(([language, folder]) => {
      const path = `${paths.iosApp}/${folder}/InfoPlist.strings`;
      const text = files.exists(path) ? files.text(path) : '';
      return [
        `iOS permission reasons in ${language}`,
        problem(
          project.includes(`path = ${folder}/InfoPlist.strings;`) &&
            Object.entries(iosPermissionTexts).every(([key, texts]) => Boolean(texts[language]) && text.includes(`"${key}" = "${texts[language]}";`)),
          `${path} must hold every text of resources/ios_permission_texts.json in ${language} and be part of the Xcode project`,
        ),
      ];
    }),
    [
      'iOS keeps iPhones upright and lets iPads turn',
      problem(
        plistArray(plist, 'UISupportedInterfaceOrientations')?.join() === 'UIInterfaceOrientationPortrait' &&
          plistArray(plist, 'UISupportedInterfaceOrientations~ipad')?.length === 4,
        `${paths.iosInfoPlist}: UISupportedInterfaceOrientations must be portrait only, the ~ipad list all four`,
      ),
    ],
    [
      'iOS may receive push messages',
      problem(
        (plistArray(plist, 'UIBackgroundModes') ?? []).includes('remote-notification') &&
          files.exists(paths.iosEntitlements) &&
          plistString(files.text(paths.iosEntitlements), 'aps-environment') !== undefined &&
          (project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g) ?? []).length === 2,
        'iOS needs the remote-notification background mode and the aps-environment entitlement in both build configurations',
      ),
    ],
    [
      'iOS status bar shows light content on the accent',
      problem(plistString(plist, 'UIStatusBarStyle') === 'UIStatusBarStyleLightContent', `${paths.iosInfoPlist}: UIStatusBarStyle must be UIStatusBarStyleLightContent`),
    ],
    [
      `iOS app name is "${appName}"`,
      problem(plistString(plist, 'CFBundleDisplayName') === appName, `${paths.iosInfoPlist}: CFBundleDisplayName is not ${appName}`),
    ],
    [
      `iOS version is ${appVersion} (${buildNumber})`,
      problem(
        all([...project.matchAll(/MARKETING_VERSION = ([^;]*);/g)].map((match) => match[1]), appVersion) &&
          all([...project.matchAll(/CURRENT_PROJECT_VERSION = ([^;]*);/g)].map((match) => match[1]), String(buildNumber)),
        `${paths.iosProject} does not hold version ${appVersion} (${buildNumber}): run npm run cap -- sync`,
      ),
    ],
    ...[
      ['app icon', iconSet],
      ['splash screen', splashSet],
    ].map(([what, set]) => [
      `iOS ${what} images exist`,
      problem(
        imageSetFiles(set).length > 0 && imageSetFiles(set).every((file) => files.exists(`${set}/${file}`)),
        `${set}/Contents.json names images that are missing`,
      ),
    ]),
    [
      'iOS app icon is a 1024px PNG without transparency',
      problem(
        imageSetFiles(iconSet).some((file) => {
          const header = files.exists(`${iconSet}/${file}`) ? pngHeader(files.bytes(`${iconSet}/${file}`)) : undefined;
          // Colour type 2 is RGB without alpha, which the App Store requires of the icon.
          return header?.width === 1024 && header.height === 1024 && header.colourType === 2;
        }),
        `${iconSet} has no 1024×1024 RGB PNG`,
      ),
    ],
  ];
}

/** Every file below a folder, as paths relative to it. */
function filesBelow(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)));
}

/** Checks of what `cap sync` wrote, on this repository: [what, problem or undefined]. */
export function syncChecks(files = repositoryFiles) {
  const web = filesBelow(join(root, 'dist'));
  const capacitorPlugins = nativePlugins.filter(({ kind }) => kind === 'capacitor').map(({ name }) => name);
  const cordovaFeatures = nativePlugins
    .filter(({ kind }) => kind === 'cordova')
    .flatMap(({ name }) => [...files.text(`node_modules/${name}/plugin.xml`).matchAll(/<feature name="([^"]+)"/g)].map((match) => match[1]));
  const problem = (ok, text) => (ok ? undefined : text);
  const syncedConfig = (path) => (files.exists(path) ? JSON.parse(files.text(path)) : {});

  return [
    ...[
      ['Android', paths.androidWeb],
      ['iOS', paths.iosWeb],
    ].map(([platform, copy]) => [
      `${platform} carries the web build`,
      problem(
        web.every((file) => files.exists(`${copy}/${file}`) && statSync(join(root, copy, file)).size === statSync(join(root, 'dist', file)).size),
        `${copy} differs from dist/: run npm run build, then npm run cap -- sync`,
      ),
    ]),
    [
      'Android registers every plugin',
      problem(
        files.exists(paths.androidPlugins) &&
          capacitorPlugins.every((name) => JSON.parse(files.text(paths.androidPlugins)).some((entry) => entry.pkg === name)) &&
          cordovaFeatures.every((feature) => files.text(`${paths.androidRes}/xml/config.xml`).includes(`<feature name="${feature}">`)) &&
          files.list(paths.androidCordovaPlugins).includes('src'),
        `${paths.androidPlugins} or the Cordova plugin project lacks a plugin of package.json`,
      ),
    ],
    [
      'iOS registers every plugin',
      problem(
        files.exists(paths.iosPackage) && nativePlugins.every(({ name }) => files.text(paths.iosPackage).includes(`path: "../../../node_modules/${name}"`)),
        `${paths.iosPackage} lacks a plugin of package.json`,
      ),
    ],
    ...[
      ['Android', paths.androidConfig],
      ['iOS', paths.iosConfig],
    ].flatMap(([platform, path]) => {
      const plugins = syncedConfig(path).plugins ?? {};
      return [
        [`${platform} sends HTTP through the native stack`, problem(plugins.CapacitorHttp?.enabled === true, `${path}: CapacitorHttp is not enabled`)],
        [`${platform} colours the status bar with the accent`, problem(plugins.StatusBar?.backgroundColor === ACCENT, `${path}: StatusBar.backgroundColor is not ${ACCENT}`)],
      ];
    }),
    [
      'Android notification small icon is a drawable of the project',
      problem(
        resourceExists(files, `@drawable/${syncedConfig(paths.androidConfig).plugins?.LocalNotifications?.smallIcon}`),
        `${paths.androidConfig}: LocalNotifications.smallIcon names no file of ${paths.androidRes}/drawable`,
      ),
    ],
  ];
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const results = [...projectChecks(), ...syncChecks()];
  for (const [what, problem] of results) console.log(problem ? `✘ ${what}: ${problem}` : `✔ ${what}`);
  const failed = results.filter(([, problem]) => problem).length;
  console.log(`\nnative: ${results.length - failed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}
