/** @jest-environment node */
/**
 * The Android project that `expo prebuild` makes from app.config.ts, generated in a temporary
 * copy with every build setting a release sets (so every plugin runs, the Firebase ones too).
 *
 * A feature that needs more of the phone adds rows: its permissions to `permissionsByFeature`,
 * and its module's config plugin to app.config.ts, which `every native module in use has its
 * config plugin` then finds by itself.
 */
import { execFile } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

/**
 * Resolves with the command's output and rejects on a non-zero exit, so a failed prebuild stops
 * the suite in `beforeAll`.
 */
const run = promisify(execFile);
const repo = path.join(__dirname, '..');

/**
 * Used twice: as environment variables for the Expo commands and as the values the tests look for
 * in the generated files. The host expected of the app links is written out in its test, so it
 * must change along with `APP_BASE_URL`.
 */
const settings = {
  APP_BASE_URL: 'https://app.tovelund.test',
  ANDROID_PACKAGE: 'com.tovelund.member.check',
  APP_VERSION: '2.4.1',
  ANDROID_VERSION_CODE: '241',
  GOOGLE_SERVICES_FILE: './google-services.json',
  GOOGLE_MAPS_API_KEY: 'demo-maps-key',
};

/** The Android permissions each built feature needs in the generated manifest. */
const permissionsByFeature: [feature: string, permissions: string[]][] = [
  ['back-end calls', ['android.permission.INTERNET']],
  ['biometric sign-in', ['android.permission.USE_BIOMETRIC', 'android.permission.USE_FINGERPRINT']],
  ['push messages', ['android.permission.POST_NOTIFICATIONS']],
  ['the table scanner', ['android.permission.CAMERA']],
  [
    'the location lookup of the stores',
    ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
  ],
];

/** Permissions no feature needs, that a module's plugin would add unless told otherwise. */
const permissionsNotAsked: [permission: string, why: string][] = [
  ['android.permission.RECORD_AUDIO', 'the scanner reads codes and records nothing'],
  ['android.permission.ACCESS_BACKGROUND_LOCATION', 'the location is read only on a page'],
  ['android.permission.READ_CALENDAR', 'an order reaches the calendar through its own app'],
  ['android.permission.WRITE_CALENDAR', 'the calendar app saves the order’s entry itself'],
  ['android.permission.WRITE_SETTINGS', 'only the app’s own window brightness is set'],
  ['android.permission.SYSTEM_ALERT_WINDOW', 'the app draws over no other app'],
  ['android.permission.READ_EXTERNAL_STORAGE', 'picked files come through the system picker'],
  ['android.permission.WRITE_EXTERNAL_STORAGE', 'the app writes only to its own cache'],
];

/** Native modules whose config plugin the app leaves out on purpose, and why. */
const pluginsLeftOut: Record<string, string> = {
  'expo-file-system':
    'its plugin only adds shared-storage permissions; the app writes to its cache',
};

/**
 * Filled once by `beforeAll` and only read by the tests, which can therefore run in any order.
 */
let dir: string;
let manifest: string;
let gradle: string;
let plugins: string[];

// Generates the project once for all tests, since a prebuild is slow; the time limit is raised to
// 240,000 ms, four minutes. The inputs must be in the folder before the commands run, and the
// outputs are read after them.
beforeAll(async () => {
  // A unique folder keeps the generated project out of the repository and apart from parallel
  // runs.
  dir = mkdtempSync(path.join(os.tmpdir(), 'prebuild-'));
  cpSync(path.join(repo, 'app.config.ts'), path.join(dir, 'app.config.ts'));
  cpSync(path.join(repo, 'package.json'), path.join(dir, 'package.json'));
  cpSync(path.join(repo, 'assets'), path.join(dir, 'assets'), { recursive: true });
  // Linked rather than copied: the commands find the installed packages without duplicating the
  // whole tree.
  symlinkSync(path.join(repo, 'node_modules'), path.join(dir, 'node_modules'));
  // Written to the place `GOOGLE_SERVICES_FILE` names relative to this folder, with the same
  // package name as the build settings.
  writeFileSync(
    path.join(dir, 'google-services.json'),
    JSON.stringify({
      project_info: { project_number: '1', project_id: 'demo-push-project' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:1:android:1',
            android_client_info: { package_name: settings.ANDROID_PACKAGE },
          },
          api_key: [{ current_key: 'demo' }],
        },
      ],
    }),
  );
  // The settings come after the inherited environment, so values already set on the machine cannot
  // override them. `CI` keeps the command from asking questions and `EXPO_OFFLINE` keeps it off
  // the network.
  const env = { ...process.env, ...settings, CI: '1', EXPO_OFFLINE: '1' };
  await run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: dir,
    env,
  });
  // Evaluates the config again with the same folder and environment, so the plugin list belongs to
  // the same configuration as the generated project.
  const { stdout } = await run('npx', ['expo', 'config', '--type', 'prebuild', '--json'], {
    cwd: dir,
    env,
  });
  // A plugin entry is either a name or an array of name and options; only the name is kept.
  plugins = (JSON.parse(stdout).plugins ?? []).map((p: unknown) => (Array.isArray(p) ? p[0] : p));
  manifest = readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  gradle = readFileSync(path.join(dir, 'android/app/build.gradle'), 'utf8');
}, 240_000);

afterAll(() => {
  // `dir` is unset if making the folder failed. Removal deletes the link to `node_modules`, not
  // the packages it points to.
  if (dir) rmSync(dir, { recursive: true, force: true });
});

/** The opening tags of an element, with their attributes. */
const tags = (xml: string, name: string) =>
  [...xml.matchAll(new RegExp(`<${name}\\b[^>]*>`, 'g'))].map((m) => m[0]);
/**
 * Gives the first value, or undefined when the attribute is missing. The whitespace before the
 * name stops a match on the tail of a longer one, such as `name` within `android:name`. The name
 * goes into the pattern unescaped, so it must hold no regex characters.
 */
const attribute = (tag: string, name: string) => tag.match(new RegExp(`\\s${name}="([^"]*)"`))?.[1];

describe('the generated Android project', () => {
  it('takes the application id and the version from the build settings', () => {
    expect(gradle).toContain(`applicationId '${settings.ANDROID_PACKAGE}'`);
    // The word boundary keeps 241 from matching a longer number such as 2410.
    expect(gradle).toMatch(new RegExp(`versionCode ${settings.ANDROID_VERSION_CODE}\\b`));
    expect(gradle).toContain(`versionName "${settings.APP_VERSION}"`);
  });

  it('runs in portrait and opens the app scheme and verified links of the app back end', () => {
    const [activity] = tags(manifest, 'activity');
    expect(attribute(activity, 'android:screenOrientation')).toBe('portrait');
    // The lazy match ends at the nearest closing tag, so each filter stays separate; a greedy one
    // would join them all and let one filter satisfy another's checks.
    const filters = manifest.match(/<intent-filter\b[\s\S]*?<\/intent-filter>/g) ?? [];
    expect(filters.some((f) => /<data android:scheme="tovelund"\/>/.test(f))).toBe(true);
    const appLinks = filters.filter((f) => /android:host="app\.tovelund\.test"/.test(f));
    // Exactly one filter may name the host, so the checks below describe the only one there is.
    expect(appLinks).toHaveLength(1);
    expect(appLinks[0]).toMatch(/<intent-filter android:autoVerify="true"/);
    expect(appLinks[0]).toContain('android:scheme="https"');
    expect(appLinks[0]).toContain('android:pathPrefix="/dl-"');
    expect(appLinks[0]).toContain('android.intent.category.BROWSABLE');
  });

  it('keeps the encrypted store out of backups', () => {
    const [application] = tags(manifest, 'application');
    // Either way is enough: backups switched off altogether, or both rules attributes pointing to
    // the store's own files. One rules attribute alone does not pass.
    const noBackup = attribute(application, 'android:allowBackup') === 'false';
    // the rules files come with the encrypted store's library
    const excluded =
      attribute(application, 'android:fullBackupContent') === '@xml/secure_store_backup_rules' &&
      attribute(application, 'android:dataExtractionRules') ===
        '@xml/secure_store_data_extraction_rules';
    expect(noBackup || excluded).toBe(true);
  });

  it.each(permissionsByFeature)('declares the permissions of %s', (_feature, permissions) => {
    const declared = tags(manifest, 'uses-permission').map((t) => attribute(t, 'android:name'));
    // Further permissions are allowed here; the next table covers the unwanted ones.
    expect(declared).toEqual(expect.arrayContaining(permissions));
  });

  // The second column appears only in the test's title, where it explains a failure.
  it.each(permissionsNotAsked)('does not ask for %s: %s', (permission) => {
    // a permission a plugin adds and the app blocks stays only as a removal mark
    const declared = tags(manifest, 'uses-permission')
      .filter((t) => attribute(t, 'tools:node') !== 'remove')
      .map((t) => attribute(t, 'android:name'));
    expect(declared).not.toContain(permission);
  });

  it('follows the theme mode through expo-system-ui', () => {
    const strings = readFileSync(
      path.join(dir, 'android/app/src/main/res/values/strings.xml'),
      'utf8',
    );
    expect(strings).toMatch(/name="expo_system_ui_user_interface_style"[^>]*>automatic</);
  });

  it('runs the Firebase plugins with the project file', () => {
    expect(existsSync(path.join(dir, 'android/app/google-services.json'))).toBe(true);
    expect(readFileSync(path.join(dir, 'android/build.gradle'), 'utf8')).toContain(
      'com.google.gms:google-services',
    );
  });

  it('gives the store map its Google Maps key', () => {
    // The key sits in a `meta-data` tag, found by its name whatever its position.
    const key = tags(manifest, 'meta-data').find(
      (tag) => attribute(tag, 'android:name') === 'com.google.android.geo.API_KEY',
    );
    // With no such tag the expression is undefined, so the comparison fails instead of `attribute`
    // throwing.
    expect(key && attribute(key, 'android:value')).toBe(settings.GOOGLE_MAPS_API_KEY);
  });

  // Compares three sources: the declared dependencies, the imports in the app's code and the
  // plugins in the evaluated config. A newly used module is therefore noticed without a list to
  // maintain here.
  it('every native module in use has its config plugin', () => {
    const { dependencies } = JSON.parse(readFileSync(path.join(repo, 'package.json'), 'utf8'));
    const sources = allSources();
    // A module counts as in use when it ships an `app.plugin.js` and some source names it in
    // single quotes. The closing quote or slash keeps similar names apart: 'expo-image' does not
    // match an import of 'expo-image-picker'.
    const inUse = Object.keys(dependencies as Record<string, string>).filter(
      (name) =>
        existsSync(path.join(repo, 'node_modules', name, 'app.plugin.js')) &&
        sources.some((text) => text.includes(`'${name}'`) || text.includes(`'${name}/`)),
    );
    // Modules in `pluginsLeftOut` are excused by name.
    const missing = inUse.filter((name) => !plugins.includes(name) && !(name in pluginsLeftOut));
    // Comparing with an empty list makes a failure print the names of the modules concerned.
    expect(missing).toEqual([]);
  });
});

/** The text of every source file of the app (tests aside). */
function allSources(): string[] {
  const out: string[] = [];
  // Goes down into each subfolder and adds to the one shared list, keeping `.ts` and `.tsx` files
  // unless `.test.` is in their name.
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.(ts|tsx)$/.test(entry.name) && !/\.test\./.test(entry.name)) {
        out.push(readFileSync(full, 'utf8'));
      }
    }
  };
  // Only `src` is searched, so a module named solely in the config or the tests does not count as
  // used.
  walk(path.join(repo, 'src'));
  return out;
}
