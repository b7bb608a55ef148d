// `npm run check:native`: generates the Android and iOS projects with
// `expo prebuild --clean --no-install` into temporary copies of the project,
// once without Firebase files and once with stand-in ones, and checks what
// the store builds rely on: ids, name, version and build number, portrait
// orientation, the app icon, the iOS framework linkage, and Firebase wired in
// exactly when its file is given, the light and dark appearance with a
// launch screen for each, and the daily reminder's local notifications with
// no push. The copies are removed afterwards.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import plist from '@expo/plist';
import { getConfig } from 'expo/config';
import { AndroidConfig } from 'expo/config-plugins';

const root = path.join(__dirname, '..');
const analyticsOffNotice = 'Firebase analytics is off in the phone apps';

function setting(value: string | number | undefined, name: string): string {
  if (value === undefined) throw new Error(`app.config.ts sets no ${name}`);
  return String(value);
}

// Ids and release numbers are the app config's settings; name and orientation are the app's own.
const { exp } = getConfig(root, { skipSDKVersionRequirement: true });

/** The launch screen's background in each scheme, as the splash screen plugin is given them. */
function splashBackgrounds() {
  const plugin = exp.plugins?.find((entry) => Array.isArray(entry) && entry[0] === 'expo-splash-screen');
  const options = (Array.isArray(plugin) ? plugin[1] : undefined) as { backgroundColor?: string; dark?: { backgroundColor?: string } } | undefined;
  return { light: setting(options?.backgroundColor, 'a splash backgroundColor'), dark: setting(options?.dark?.backgroundColor, 'a dark splash backgroundColor') };
}

const expected = {
  name: 'Parnix',
  androidPackage: setting(exp.android?.package, 'android.package'),
  iosBundleId: setting(exp.ios?.bundleIdentifier, 'ios.bundleIdentifier'),
  version: setting(exp.version, 'version'),
  versionCode: setting(exp.android?.versionCode, 'android.versionCode'),
  buildNumber: setting(exp.ios?.buildNumber, 'ios.buildNumber'),
  splash: splashBackgrounds(),
  notificationColor: notificationColor(),
};

/** The tint of Android's notification icon, as the notifications plugin is given it. */
function notificationColor() {
  const plugin = exp.plugins?.find((entry) => Array.isArray(entry) && entry[0] === 'expo-notifications');
  const options = (Array.isArray(plugin) ? plugin[1] : undefined) as { color?: string } | undefined;
  return setting(options?.color, 'an expo-notifications color');
}

/** Obviously fake Firebase files for this app's ids: the plugin only copies and links them. */
function writeStandInFirebaseFiles(folder: string) {
  mkdirSync(folder, { recursive: true });
  const json = path.join(folder, 'google-services.json');
  writeFileSync(
    json,
    JSON.stringify({
      project_info: { project_number: '000000000000', project_id: 'parnix-stand-in', storage_bucket: 'parnix-stand-in.appspot.com' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:000000000000:android:0000000000000000',
            android_client_info: { package_name: expected.androidPackage },
          },
          oauth_client: [],
          api_key: [{ current_key: 'stand-in-api-key' }],
          services: { appinvite_service: { other_platform_oauth_client: [] } },
        },
      ],
      configuration_version: '1',
    }),
  );
  const infoPlist = path.join(folder, 'GoogleService-Info.plist');
  writeFileSync(
    infoPlist,
    plist.build({
      API_KEY: 'stand-in-api-key',
      GCM_SENDER_ID: '000000000000',
      BUNDLE_ID: expected.iosBundleId,
      PROJECT_ID: 'parnix-stand-in',
      GOOGLE_APP_ID: '1:000000000000:ios:0000000000000000',
      IS_ANALYTICS_ENABLED: true,
    }),
  );
  return { json, infoPlist };
}

/** The project's own files (what git tracks or would), with node_modules linked in. */
function copyProject(target: string): void {
  const listed = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: root, encoding: 'utf8' });
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    if (existsSync(path.join(root, file))) cpSync(path.join(root, file), path.join(target, file));
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

function prebuild(project: string, firebase: { json: string; infoPlist: string } | undefined) {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  delete env.GOOGLE_SERVICES_JSON;
  delete env.GOOGLE_SERVICES_PLIST;
  if (firebase) Object.assign(env, { GOOGLE_SERVICES_JSON: firebase.json, GOOGLE_SERVICES_PLIST: firebase.infoPlist });
  const run = spawnSync('npx', ['expo', 'prebuild', '--clean', '--no-install'], { cwd: project, env, encoding: 'utf8' });
  const output = `${run.stdout}${run.stderr}`;
  if (run.status !== 0) throw new Error(`expo prebuild failed (exit status ${run.status ?? run.signal}):\n${output}`);
  return output;
}

const read = (file: string) => readFileSync(file, 'utf8');

async function androidProblems(project: string, withFirebase: boolean): Promise<string[]> {
  const problems: string[] = [];
  const android = path.join(project, 'android');
  const appGradle = read(path.join(android, 'app', 'build.gradle'));
  const gradleValue = (name: string) => appGradle.match(new RegExp(`^\\s*${name}\\s+["']?([^"'\\s]+)`, 'm'))?.[1];
  for (const [name, value] of [
    ['applicationId', expected.androidPackage],
    ['versionCode', expected.versionCode],
    ['versionName', expected.version],
  ]) {
    if (gradleValue(name) !== value) problems.push(`android: app/build.gradle has ${name} ${gradleValue(name)}, not ${value}`);
  }

  const res = path.join(android, 'app', 'src', 'main', 'res');
  const appName = read(path.join(res, 'values', 'strings.xml')).match(/<string name="app_name">([^<]*)<\/string>/)?.[1];
  if (appName !== expected.name) problems.push(`android: the app is named ${appName}, not ${expected.name}`);

  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(android, 'app', 'src', 'main', 'AndroidManifest.xml'));
  const application: Record<string, string | undefined> = { ...AndroidConfig.Manifest.getMainApplication(manifest)?.$ };
  const activity: Record<string, string | undefined> = { ...AndroidConfig.Manifest.getMainActivity(manifest)?.$ };
  if (application['android:label'] !== '@string/app_name') problems.push('android: the manifest does not label the app with app_name');
  if (activity['android:screenOrientation'] !== 'portrait') {
    problems.push(`android: the main activity's orientation is ${activity['android:screenOrientation']}, not portrait`);
  }
  // The template's own launcher icon has no adaptive foreground: one is there only when made from the app's icon.
  if (application['android:icon'] !== '@mipmap/ic_launcher') problems.push('android: the manifest does not use the launcher icon @mipmap/ic_launcher');
  const adaptive = path.join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml');
  if (!existsSync(adaptive) || !read(adaptive).includes('@mipmap/ic_launcher_foreground')) {
    problems.push('android: no adaptive launcher icon with a foreground');
  }
  const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
  const lacking = densities.filter((density) => !existsSync(path.join(res, `mipmap-${density}`, 'ic_launcher_foreground.webp')));
  if (lacking.length > 0) problems.push(`android: the icon's foreground is missing for ${lacking.join(', ')}`);

  // The system's night mode picks the launch screen's night colour; the app follows it too (a DayNight theme).
  for (const [scheme, folder] of [['light', 'values'], ['dark', 'values-night']] as const) {
    const file = path.join(res, folder, 'colors.xml');
    const color = existsSync(file) ? read(file).match(/<color name="splashscreen_background">([^<]*)<\/color>/)?.[1] : undefined;
    if (color?.toUpperCase() !== expected.splash[scheme].toUpperCase()) {
      problems.push(`android: the ${scheme} launch screen's background is ${color}, not ${expected.splash[scheme]}`);
    }
  }
  if (!/<style name="AppTheme" parent="Theme\.AppCompat\.DayNight/.test(read(path.join(res, 'values', 'styles.xml')))) {
    problems.push('android: the app theme does not follow the system night mode (DayNight)');
  }
  // The player's theme sets the night mode while the app runs: the activity takes the change itself instead of starting again.
  if (!(activity['android:configChanges'] ?? '').split('|').includes('uiMode')) {
    problems.push(`android: the main activity does not handle uiMode changes itself (configChanges ${activity['android:configChanges']})`);
  }

  // The daily reminder: a small icon of its own in every density, tinted with the accent, and no push token fetched at start.
  const metaData = (name: string) => AndroidConfig.Manifest.getMainApplication(manifest)?.['meta-data']?.find((item) => item.$['android:name'] === name)?.$;
  if (metaData('expo.modules.notifications.default_notification_icon')?.['android:resource'] !== '@drawable/notification_icon') {
    problems.push('android: the notifications do not use the icon @drawable/notification_icon');
  }
  const noSmallIcon = densities.filter((density) => !existsSync(path.join(res, `drawable-${density}`, 'notification_icon.png')));
  if (noSmallIcon.length > 0) problems.push(`android: the notification icon is missing for ${noSmallIcon.join(', ')}`);
  const tint = read(path.join(res, 'values', 'colors.xml')).match(/<color name="notification_icon_color">([^<]*)<\/color>/)?.[1];
  if (tint?.toUpperCase() !== expected.notificationColor.toUpperCase()) {
    problems.push(`android: the notification icon's colour is ${tint}, not ${expected.notificationColor}`);
  }
  if (metaData('firebase_messaging_auto_init_enabled')?.['android:value'] !== 'false') {
    problems.push('android: Firebase messaging may fetch a push token at start (firebase_messaging_auto_init_enabled is not false)');
  }

  // The Google services Gradle plugin fails the build without google-services.json.
  const wired = {
    'google-services.json in app/': existsSync(path.join(android, 'app', 'google-services.json')),
    'the Google services plugin in app/build.gradle': /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(appGradle),
    'the Google services classpath in build.gradle': read(path.join(android, 'build.gradle')).includes('com.google.gms:google-services'),
  };
  for (const [what, present] of Object.entries(wired)) {
    if (present !== withFirebase) problems.push(`android: ${present ? 'has' : 'lacks'} ${what}`);
  }
  return problems;
}

/** Width, height and whether an alpha channel is there, from a PNG's header. */
function pngHeader(file: string) {
  const bytes = readFileSync(file);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), alpha: bytes[25] === 4 || bytes[25] === 6 };
}

interface ColorSetEntry {
  color: { components: { red: string; green: string; blue: string } };
  appearances?: { appearance: string; value: string }[];
}

/** An asset catalogue colour (components from 0 to 1) as #RRGGBB. */
function colorSetHex({ color }: ColorSetEntry): string {
  const { red, green, blue } = color.components;
  return `#${[red, green, blue].map((c) => Math.round(Number(c) * 255).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

function iosProblems(project: string, withFirebase: boolean): string[] {
  const problems: string[] = [];
  const ios = path.join(project, 'ios');
  const xcodeproj = readdirSync(ios).find((name) => name.endsWith('.xcodeproj'));
  if (!xcodeproj) return ['ios: no Xcode project'];
  const target = path.join(ios, path.basename(xcodeproj, '.xcodeproj'));
  const pbxproj = read(path.join(ios, xcodeproj, 'project.pbxproj'));

  const info = plist.parse(read(path.join(target, 'Info.plist')));
  for (const [key, value] of [
    ['CFBundleDisplayName', expected.name],
    ['CFBundleShortVersionString', expected.version],
    ['CFBundleVersion', expected.buildNumber],
    ['CFBundleIdentifier', '$(PRODUCT_BUNDLE_IDENTIFIER)'],
  ]) {
    if (info[key] !== value) problems.push(`ios: Info.plist has ${key} ${info[key]}, not ${value}`);
  }
  const bundleIds = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((match) => match[1]);
  if (bundleIds.length === 0 || bundleIds.some((id) => id !== expected.iosBundleId)) {
    problems.push(`ios: the bundle id is ${bundleIds.join(', ') || 'not set'}, not ${expected.iosBundleId}`);
  }
  for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
    const orientations: string[] | undefined = info[key];
    if (key in info && (!orientations?.includes('UIInterfaceOrientationPortrait') || orientations.some((o) => !o.includes('Portrait')))) {
      problems.push(`ios: ${key} is ${orientations?.join(', ')}, not portrait only`);
    }
  }

  if (info.UIUserInterfaceStyle !== 'Automatic') problems.push(`ios: Info.plist has UIUserInterfaceStyle ${info.UIUserInterfaceStyle}, not Automatic`);
  const splashColors = path.join(target, 'Images.xcassets', 'SplashScreenBackground.colorset', 'Contents.json');
  const launchBackgrounds = existsSync(splashColors) ? (JSON.parse(read(splashColors)).colors as ColorSetEntry[]) : [];
  for (const scheme of ['light', 'dark'] as const) {
    const entry = launchBackgrounds.find((color) => (scheme === 'dark') === (color.appearances?.some((a) => a.value === 'dark') ?? false));
    const shown = entry ? colorSetHex(entry) : undefined;
    if (shown !== expected.splash[scheme].toUpperCase()) problems.push(`ios: the ${scheme} launch screen's background is ${shown}, not ${expected.splash[scheme]}`);
  }

  // Without an icon in the app config, Expo writes a blank one with an alpha channel, which the App Store refuses.
  if (!pbxproj.includes('ASSETCATALOG_COMPILER_APPICON_NAME = AppIcon;')) problems.push('ios: the app does not use the AppIcon set');
  const iconSet = path.join(target, 'Images.xcassets', 'AppIcon.appiconset');
  const images: { filename?: string; size?: string }[] = existsSync(path.join(iconSet, 'Contents.json'))
    ? JSON.parse(read(path.join(iconSet, 'Contents.json'))).images
    : [];
  const icon = images.find((image) => image.size === '1024x1024' && image.filename);
  const header = icon && existsSync(path.join(iconSet, icon.filename!)) ? pngHeader(path.join(iconSet, icon.filename!)) : undefined;
  if (!header || header.width !== 1024 || header.height !== 1024 || header.alpha) {
    problems.push(`ios: no opaque 1024 × 1024 app icon (${header ? `${header.width} × ${header.height}${header.alpha ? ' with alpha' : ''}` : 'none'})`);
  }

  // The daily reminder is a local notification: no push entitlement, no waking for a push.
  const entitlements = readdirSync(target).find((name) => name.endsWith('.entitlements'));
  const entitled = entitlements ? plist.parse(read(path.join(target, entitlements))) : {};
  if ('aps-environment' in entitled) problems.push(`ios: the app asks for push notifications (aps-environment ${entitled['aps-environment']})`);
  if ((info.UIBackgroundModes ?? []).includes('remote-notification')) problems.push('ios: the app wakes for remote notifications');

  // React Native Firebase's Swift packages link only into dynamic frameworks.
  const podfileProperties = JSON.parse(read(path.join(ios, 'Podfile.properties.json')));
  if (podfileProperties['ios.useFrameworks'] !== 'dynamic') {
    problems.push(`ios: Podfile.properties.json has ios.useFrameworks ${podfileProperties['ios.useFrameworks']}, not dynamic`);
  }

  // An app that configures Firebase at launch without its file stops there.
  const appDelegate = readdirSync(target).find((name) => name.startsWith('AppDelegate.'));
  const wired = {
    'GoogleService-Info.plist in the app': existsSync(path.join(target, 'GoogleService-Info.plist')) && pbxproj.includes('GoogleService-Info.plist'),
    'Firebase configured at launch': appDelegate !== undefined && /FirebaseApp\.configure\(\)|\[FIRApp configure\]/.test(read(path.join(target, appDelegate))),
  };
  for (const [what, present] of Object.entries(wired)) {
    if (present !== withFirebase) problems.push(`ios: ${present ? 'has' : 'lacks'} ${what}`);
  }
  return problems;
}

async function main(): Promise<number> {
  const started = Date.now();
  const scratch = mkdtempSync(path.join(tmpdir(), 'parnix-prebuild-'));
  const problems: string[] = [];
  try {
    const firebase = writeStandInFirebaseFiles(path.join(scratch, 'firebase'));
    for (const [label, files] of [
      ['without Firebase files', undefined],
      ['with stand-in Firebase files', firebase],
    ] as const) {
      const caseStarted = Date.now();
      const project = path.join(scratch, files ? 'with-firebase' : 'without-firebase');
      copyProject(project);
      const output = prebuild(project, files);
      const caseProblems = [...(await androidProblems(project, files !== undefined)), ...iosProblems(project, files !== undefined)];
      const notices = output.split('\n').filter((line) => line.includes(analyticsOffNotice)).length;
      if (notices !== (files ? 0 : 1)) caseProblems.push(`the notice that analytics is off came ${notices} times, not ${files ? 0 : 1}`);
      problems.push(...caseProblems.map((problem) => `${label}: ${problem}`));
      console.log(`${caseProblems.length === 0 ? '✓' : '✗'} native projects ${label} (${((Date.now() - caseStarted) / 1000).toFixed(1)} s)`);
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  if (problems.length > 0) {
    console.error(`\nThe generated native projects break ${problems.length} rule(s):`);
    for (const problem of problems) console.error(`  ✗ ${problem}`);
    return 1;
  }
  console.log(
    `Both carry ${expected.androidPackage} / ${expected.iosBundleId}, "${expected.name}", version ${expected.version} ` +
      `(build ${expected.versionCode}), portrait only, the app icon, the system's appearance and a launch screen for each, local notifications with no push; ` +
      `Firebase is wired in only with its files ` +
      `(${((Date.now() - started) / 1000).toFixed(1)} s)`,
  );
  return 0;
}

main().then(
  (status) => {
    process.exitCode = status;
  },
  (error: Error) => {
    console.error(error.message);
    process.exitCode = 1;
  },
);
