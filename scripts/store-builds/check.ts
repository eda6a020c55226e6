// Checks what a store build would be made of: runs the offline prebuild in a scratch copy of
// the project and holds the generated Android and iOS projects, and the fonts that the phone
// exports ship, against one table. Prints one line per row and fails when any row fails.
//
// Run: node --import tsx scripts/store-builds/check.ts [android-export ios-export]
// With no arguments it exports both phones itself (about a minute more).
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { readPng, sameDrawing } from './pictures';
import {
  accessedApis,
  colorRes,
  colorSet,
  familiesDrawn,
  fontsShipped,
  libraryManifests,
  plistString,
} from './readers';

const root = join(__dirname, '..', '..');
/**
 * Both keys and case matter here: the iOS row compares this whole object as JSON with what
 * colorSet returns, so light comes before dark and the hex digits are upper case.
 */
const page = { light: '#F5F5FF', dark: '#212121' };
const accent = '#1E5BD8';
const faceId = 'Permita que o Zelvane Condômino use o Face ID para confirmar que é você ao entrar.';
/**
 * Names without their android.permission prefix. Their order is free, because the row sorts both
 * sides before comparing.
 */
const permissions = [
  'INTERNET',
  'USE_BIOMETRIC',
  'USE_FINGERPRINT',
  'VIBRATE',
  'READ_CALENDAR',
  'WRITE_CALENDAR',
];
/**
 * These must stand in the manifest with a tools:node="remove" mark. One that is merely absent
 * fails the row, since without the mark a library's manifest could bring it back in the merge.
 */
const removed = ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'SYSTEM_ALERT_WINDOW'];

/**
 * A row's title and its check, which gives null when the row holds and otherwise the text of the
 * problem.
 */
type Row = [string, () => string | null];

const read = (...p: string[]) => readFileSync(join(...p), 'utf8');
const png = (...p: string[]) => readPng(join(...p));

/**
 * Waits for the command and returns its stdout; a non-zero exit throws. Stderr is piped, so tool
 * chatter stays out of the printed table. The caller's env is spread last and wins over the
 * defaults.
 */
function run(cmd: string, args: string[], cwd: string, env: Record<string, string> = {}) {
  return execFileSync(cmd, args, {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 64 * 1024 * 1024,
  });
}

/**
 * Compares through JSON, so array order and key order count. An expected undefined matches a value
 * that was not found. The null on success lets checks be chained with ??, which stops at the first
 * problem.
 */
const expect = (what: string, got: unknown, want: unknown) =>
  JSON.stringify(got) === JSON.stringify(want)
    ? null
    : `${what}: ${JSON.stringify(got)}, expected ${JSON.stringify(want)}`;

function main() {
  // The order is fixed, Android then iOS: the export rows at the end of the table pick their
  // directory by index.
  const exports = process.argv.slice(2);
  const scratch = mkdtempSync(join(tmpdir(), 'store-builds-'));
  try {
    // Leaving out android and ios makes the prebuild generate both from the configuration instead
    // of building on folders already in the project.
    const skip = new Set(['node_modules', '.git', 'dist', 'android', 'ios', '.expo']);
    cpSync(root, scratch, {
      recursive: true,
      // Only the first part of the relative path is tested, so src/ios/x would be copied while
      // ios/x is not.
      filter: (src) => !skip.has(relative(root, src).split('/')[0]),
    });
    // A link spares copying the packages, and the cleanup at the end removes the link without
    // touching the real directory.
    symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'));
    // Has to finish before the reads below, which expect both generated projects. Nothing is
    // installed, as only the generated files are looked at.
    run('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], scratch);
    if (exports.length === 0)
      for (const platform of ['android', 'ios']) {
        // Inside the scratch copy, so the final cleanup takes the exports away too.
        const dir = join(scratch, `export-${platform}`);
        run('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir], scratch);
        exports.push(dir);
      }
    // Evaluates the app configuration afresh with the given build profile in the environment and
    // picks out the push entitlement. Each call starts the Expo CLI, so it runs only when its row
    // is checked.
    const profileEntitlements = (profile: string) =>
      JSON.parse(
        run('npx', ['expo', 'config', '--type', 'introspect', '--json'], scratch, {
          EAS_BUILD_PROFILE: profile,
        }),
      ).ios.entitlements['aps-environment'];

    const res = join(scratch, 'android/app/src/main/res');
    const manifest = read(scratch, 'android/app/src/main/AndroidManifest.xml');
    // The app's source folder bears the same name as the Xcode project, so X.xcodeproj leads to
    // ios/X.
    const iosName = readdirSync(join(scratch, 'ios'))
      .find((d) => d.endsWith('.xcodeproj'))!
      .replace(/\.xcodeproj$/, '');
    const ios = join(scratch, 'ios', iosName);
    const infoPlist = read(ios, 'Info.plist');
    const splashSet = join(ios, 'Images.xcassets/SplashScreenLogo.imageset');
    const drawn = familiesDrawn(root);

    // The checks are closures and nothing in them runs until the loop below, where a throw costs
    // one row instead of the whole table.
    const rows: Row[] = [
      [
        'Android launch picture is our logo',
        () =>
          sameDrawing(
            png(res, 'drawable-xxxhdpi/splashscreen_logo.png'),
            png(root, 'assets/splash.png'),
          ),
      ],
      [
        'Android dark launch picture is our dark logo',
        () =>
          sameDrawing(
            png(res, 'drawable-night-xxxhdpi/splashscreen_logo.png'),
            png(root, 'assets/splash-dark.png'),
          ),
      ],
      [
        'iOS launch picture is our logo',
        () => sameDrawing(png(splashSet, 'image@3x.png'), png(root, 'assets/splash.png')),
      ],
      [
        'iOS dark launch picture is our dark logo',
        () => sameDrawing(png(splashSet, 'dark_image@3x.png'), png(root, 'assets/splash-dark.png')),
      ],
      [
        'launch screen backgrounds are the theme page colours',
        () =>
          expect(
            'Android',
            [
              colorRes(read(res, 'values/colors.xml'), 'splashscreen_background'),
              colorRes(read(res, 'values-night/colors.xml'), 'splashscreen_background'),
            ],
            [page.light, page.dark],
          ) ??
          expect(
            'iOS',
            colorSet(read(ios, 'Images.xcassets/SplashScreenBackground.colorset/Contents.json')),
            page,
          ),
      ],
      [
        // Until the app draws and sets the window to its theme's page colour, the system's own
        // light or dark colours: a fixed light window would flash under a dark launch.
        'system UI follows the device theme until the app sets its own',
        () =>
          expect(
            'UIUserInterfaceStyle',
            plistString(infoPlist, 'UIUserInterfaceStyle'),
            'Automatic',
          ) ??
          expect(
            'Android theme',
            read(res, 'values/styles.xml').match(/<style name="AppTheme" parent="([^"]+)"/)?.[1],
            'Theme.AppCompat.DayNight.NoActionBar',
          ) ??
          expect(
            'Android window colour',
            colorRes(read(res, 'values/colors.xml'), 'activityBackground'),
            undefined,
          ),
      ],
      [
        'Android permissions are exactly those the app uses',
        () => {
          // Group 1 is the short name and group 2 the rest of the tag, where a remove mark would
          // be. Permissions outside the android.permission prefix do not match.
          const asked = [
            ...manifest.matchAll(
              /<uses-permission android:name="android\.permission\.(\w+)"(.*?)\/>/g,
            ),
          ];
          return (
            expect(
              'asked',
              asked
                .filter((m) => !m[2].includes('tools:node="remove"'))
                .map((m) => m[1])
                .sort(),
              [...permissions].sort(),
            ) ??
            expect(
              'removed',
              asked
                .filter((m) => m[2].includes('tools:node="remove"'))
                .map((m) => m[1])
                .sort(),
              [...removed].sort(),
            )
          );
        },
      ],
      [
        'Face ID text in Portuguese',
        () =>
          expect(
            'NSFaceIDUsageDescription',
            plistString(infoPlist, 'NSFaceIDUsageDescription'),
            faceId,
          ),
      ],
      [
        'no permission text left in English',
        () => {
          // Finds default texts by their opening word "Allow" and reports the keys that hold them.
          const english = [
            ...infoPlist.matchAll(
              /<key>(\w+UsageDescription)<\/key>\s*<string>Allow [^<]*<\/string>/g,
            ),
          ].map((m) => m[1]);
          return english.length ? english.join(', ') : null;
        },
      ],
      [
        'export compliance declared',
        () =>
          /<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/.test(infoPlist)
            ? null
            : 'ITSAppUsesNonExemptEncryption is not false',
      ],
      [
        'privacy manifest present and covering the libraries',
        () => {
          if (!existsSync(join(ios, 'PrivacyInfo.xcprivacy'))) return 'no PrivacyInfo.xcprivacy';
          // Being on disk is not enough: Xcode bundles the file only if the project lists it among
          // the resources.
          if (
            !read(scratch, 'ios', `${iosName}.xcodeproj/project.pbxproj`).includes(
              'PrivacyInfo.xcprivacy in Resources',
            )
          )
            return 'PrivacyInfo.xcprivacy is not in the app bundle';
          const app = accessedApis(read(ios, 'PrivacyInfo.xcprivacy'));
          const missing: string[] = [];
          // Each reason a library declares must appear in the app's manifest under the same API
          // type. The library's path is kept in the message to show where a missing reason comes
          // from.
          for (const f of libraryManifests(root))
            for (const [type, reasons] of accessedApis(readFileSync(f, 'utf8')))
              for (const r of reasons)
                if (!app.get(type)?.includes(r))
                  missing.push(`${type} ${r} (${relative(root, f)})`);
          return missing.length ? `missing ${[...new Set(missing)].join('; ')}` : null;
        },
      ],
      [
        'push environment per build profile',
        () =>
          expect('development profile', profileEntitlements('development'), 'development') ??
          expect('production profile', profileEntitlements('production'), 'production'),
      ],
      [
        'notification icons present',
        () => {
          const missing = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']
            .map((d) => `drawable-${d}/ic_stat_onesignal_default.png`)
            .filter((f) => !existsSync(join(res, f)));
          // Returns before the decoding below, which would throw on an absent file and give a less
          // telling message.
          if (missing.length) return `missing ${missing.join(', ')}`;
          // The system draws a small icon from its alpha alone: anything but white shows as a blot.
          const small = png(res, 'drawable-xxxhdpi/ic_stat_onesignal_default.png');
          // Four bytes a pixel. Faint edge pixels, with alpha 200 or less, are passed over:
          // 30,91,216 at alpha 255 fails, while the same colour at alpha 120 does not count.
          for (let i = 0; i < small.data.length; i += 4)
            if (
              small.data[i + 3] > 200 &&
              small.data.subarray(i, i + 3).some((v: number) => v < 230)
            )
              return 'the small icon is not white on clear';
          // The accent is stored with its alpha first and no hash sign, so #1E5BD8 is expected as
          // FF1E5BD8.
          return (
            sameDrawing(
              png(res, 'drawable-xxxhdpi/ic_onesignal_large_icon_default.png'),
              png(root, 'assets/notification-large-icon.png'),
            ) ??
            expect(
              'accent colour',
              read(res, 'values/strings.xml').match(
                /name="onesignal_notification_accent_color">(\w+)</,
              )?.[1],
              `FF${accent.slice(1)}`,
            )
          );
        },
      ],
      ...(['android', 'ios'] as const).map((platform, i): Row => [
        `${platform} export ships only the icon fonts drawn (${drawn.join(', ')})`,
        () => {
          const shipped = fontsShipped(root, exports[i], platform);
          console.log(
            `    ${platform}: ${shipped.families.length} fonts, ${shipped.mb} MB of assets`,
          );
          // Both lists are sorted. An extra, missing or repeated font fails, as does one whose
          // content matches no known family, which is listed as unknown with its path.
          return expect('fonts', shipped.families, drawn);
        },
      ]),
    ];

    let failed = 0;
    for (const [name, check] of rows) {
      let problem: string | null;
      try {
        problem = check();
      } catch (e) {
        // First line only, because a failed command's error message also carries its stderr.
        problem = `could not check: ${(e as Error).message.split('\n')[0]}`;
      }
      if (problem) failed++;
      console.log(`${problem ? 'FAIL' : 'ok  '} ${name}${problem ? `\n     ${problem}` : ''}`);
    }
    console.log(`${rows.length - failed} of ${rows.length} rows hold`);
    // Sets the code rather than calling process.exit, which would end the process before the
    // finally block removes the scratch copy.
    process.exitCode = failed ? 1 : 0;
  } finally {
    // Runs after a failed prebuild or export as well; that error then goes on out of main and ends
    // the script with a failure.
    rmSync(scratch, { recursive: true, force: true });
  }
}

main();
