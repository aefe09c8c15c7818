import { describe, expect, it } from 'vitest';
import { projectChecks, repositoryFiles, type RepositoryFiles } from './check.mjs';

type Files = RepositoryFiles;

/** The repository's files with some of them changed or removed. */
function variant(changes: Record<string, ((text: string) => string) | 'missing'>): Files {
  const change = (path: string) => changes[path];
  return {
    ...repositoryFiles,
    text: (path) => {
      const edit = change(path);
      if (edit === 'missing') throw new Error(`${path} is missing`);
      return edit ? edit(repositoryFiles.text(path)) : repositoryFiles.text(path);
    },
    exists: (path) => change(path) !== 'missing' && repositoryFiles.exists(path),
    list: (path) => repositoryFiles.list(path).filter((name) => change(`${path}/${name}`) !== 'missing'),
  };
}

const failures = (files: Files) => projectChecks(files).flatMap(([what, problem]) => (problem ? [what] : []));

const manifest = 'android/app/src/main/AndroidManifest.xml';
const infoPlist = 'ios/App/App/Info.plist';

describe('the native project check', () => {
  it('passes the committed projects', () => {
    expect(failures(repositoryFiles)).toEqual([]);
  });

  it.each<[string, Record<string, ((text: string) => string) | 'missing'>, string[]]>([
    [
      'a location permission dropped from the manifest',
      { [manifest]: (text) => text.replace(/.*ACCESS_FINE_LOCATION.*\n/, '') },
      ['Android declares ACCESS_FINE_LOCATION'],
    ],
    [
      "the notification plugin's exact alarms let through",
      { [manifest]: (text) => text.replace(/.*SCHEDULE_EXACT_ALARM.*\n/, '') },
      ['Android asks for no SCHEDULE_EXACT_ALARM'],
    ],
    [
      'the session let into backups',
      { [manifest]: (text) => text.replace('android:allowBackup="false"', 'android:allowBackup="true"') },
      ['Android keeps the session out of backups and device transfers'],
    ],
    [
      'the cache folder left out of the files the share sheet may read',
      { 'android/app/src/main/res/xml/file_paths.xml': (text) => text.replace(/.*<cache-path.*\n/, '') },
      ['Android lets the share sheet read a document the app shares from its cache'],
    ],
    [
      'tablets held upright like phones',
      { 'android/app/src/main/res/values-sw600dp/bools.xml': (text) => text.replace('false', 'true') },
      ['Android keeps phones upright and lets tablets turn'],
    ],
    [
      'a launcher icon of one density missing',
      { 'android/app/src/main/res/mipmap-xxhdpi/ic_launcher.png': 'missing' },
      ['Android icon xxhdpi/ic_launcher is a 144px PNG'],
    ],
    [
      'the adaptive icon pointing at a layer that is not there',
      {
        'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml': (text) =>
          text.replace('@mipmap/ic_launcher_foreground', '@mipmap/ic_launcher_front'),
      },
      ['Android adaptive ic_launcher layer @mipmap/ic_launcher_front exists'],
    ],
    [
      'iPhones allowed to turn sideways',
      {
        [infoPlist]: (text) =>
          text.replace(
            '<string>UIInterfaceOrientationPortrait</string>\n\t</array>',
            '<string>UIInterfaceOrientationPortrait</string>\n\t\t<string>UIInterfaceOrientationLandscapeLeft</string>\n\t</array>',
          ),
      },
      ['iOS keeps iPhones upright and lets iPads turn'],
    ],
    [
      'the location reason missing in Thai',
      { 'ios/App/App/th.lproj/InfoPlist.strings': () => '' },
      ['iOS permission reasons in th'],
    ],
    [
      'the English location reason out of date',
      { [infoPlist]: (text) => text.replace('to tell whether you are at the office', 'for the clock') },
      ['iOS asks for the position while in use, with its reason'],
    ],
    [
      'a version not stamped from package.json',
      {
        'android/app/build.gradle': (text) => text.replace(/versionName "[^"]*"/, 'versionName "0.9"'),
        'ios/App/App.xcodeproj/project.pbxproj': (text) => text.replace(/MARKETING_VERSION = [^;]*;/, 'MARKETING_VERSION = 0.9;'),
      },
      [expect.stringMatching(/^Android version is /), expect.stringMatching(/^iOS version is /)],
    ],
    [
      'the push capability dropped',
      { 'ios/App/App/App.entitlements': 'missing' },
      ['iOS may receive push messages'],
    ],
  ])('reports %s', (_case, changes, expected) => {
    expect(failures(variant(changes))).toEqual(expected);
  });
});
