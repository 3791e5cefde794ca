import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fontFamily } from '../src/platform/fonts';
import { darkPalette } from '../src/theme/palette_dark';
import { lightPalette } from '../src/theme/palette_light';

/**
 * The phone builds are generated from app.json and app.config.js by `expo prebuild`. Nothing
 * can be compiled here (no Android or iOS SDK), but the generated manifest and Info.plist show
 * whether a native build would carry the app's identity, ad app id, orientation, the plain
 * HTTP the forest service speaks, and no more of the camper's location than a coarse position
 * while the app is in use.
 */
const ROOT = join(__dirname, '..');
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';

jest.setTimeout(240_000);

let project: string;
beforeAll(() => {
  project = mkdtempSync(join(tmpdir(), 'tovalen-prebuild-'));
  for (const file of ['package.json', 'app.json', 'app.config.js', 'assets', 'plugins']) {
    cpSync(join(ROOT, file), join(project, file), { recursive: true });
  }
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--template', TEMPLATE], {
    cwd: project,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: 'pipe',
  });
});
afterAll(() => rmSync(project, { recursive: true, force: true }));

const read = (...path: string[]) => readFileSync(join(project, ...path), 'utf8');
const RES = ['android', 'app', 'src', 'main', 'res'];
const MANIFEST = ['android', 'app', 'src', 'main', 'AndroidManifest.xml'];
const MAIN_JAVA = ['android', 'app', 'src', 'main', 'java', 'norbeck', 'tools', 'tovalen'];
/** The loading screen's logo starts at this size and pulses up to 150. */
const LOGO_START = 100;

describe('the native builds', () => {
  it('Android: app id, ad app id, portrait and cleartext HTTP', () => {
    const manifest = read('android', 'app', 'src', 'main', 'AndroidManifest.xml');
    const gradle = read('android', 'app', 'build.gradle');
    expect(gradle).toMatch(/applicationId ['"]norbeck\.tools\.tovalen['"]/);
    expect(manifest).toMatch(
      /android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID" android:value="ca-app-pub-3940256099942544~3347511713"/,
    );
    expect(manifest).toContain('android:screenOrientation="portrait"');
    expect(manifest).toContain('android:usesCleartextTraffic="true"');
  });

  it('Android: declares that it views http and https links, so homepages can be opened', () => {
    const manifest = read('android', 'app', 'src', 'main', 'AndroidManifest.xml');
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
    const intents = [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map(([, body]) => body!);
    for (const scheme of ['http', 'https']) {
      expect(
        intents.some(
          (intent) =>
            intent.includes('<action android:name="android.intent.action.VIEW"/>') &&
            intent.includes(`<data android:scheme="${scheme}"/>`),
        ),
      ).toBe(true);
    }
  });

  it('Android: coarse location only; fine and background location are struck out', () => {
    const manifest = read('android', 'app', 'src', 'main', 'AndroidManifest.xml');
    const permissions = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => tag);
    const declaring = (name: string) =>
      permissions.filter((tag) => tag.includes(`android:name="android.permission.${name}"`));
    expect(declaring('ACCESS_COARSE_LOCATION')).toEqual([
      '<uses-permission android:name="android.permission.ACCESS_COARSE_LOCATION"/>',
    ]);
    // expo-location's own manifest asks for fine location, and the build merges it in: only a
    // removal in the app's manifest keeps it out of the app.
    for (const name of [
      'ACCESS_FINE_LOCATION',
      'ACCESS_BACKGROUND_LOCATION',
      'FOREGROUND_SERVICE_LOCATION',
    ]) {
      expect([name, declaring(name)]).toEqual([
        name,
        [`<uses-permission android:name="android.permission.${name}" tools:node="remove"/>`],
      ]);
    }
    expect(manifest).toMatch(/<manifest [^>]*xmlns:tools="http:\/\/schemas\.android\.com\/tools"/);
  });

  it('iOS: asks for the location while in use, in Korean, and never in the background', () => {
    const plist = read('ios', 'Tovalen', 'Info.plist');
    expect(plist).toMatch(
      /<key>NSLocationWhenInUseUsageDescription<\/key>\s*<string>가까운 휴양림을 찾기 위해 위치를 사용합니다\.<\/string>/,
    );
    expect(plist).not.toContain('NSLocationAlwaysAndWhenInUseUsageDescription');
    expect(plist).not.toContain('NSLocationAlwaysUsageDescription');
    expect(plist).not.toContain('NSMotionUsageDescription');
    const modes =
      /<key>UIBackgroundModes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
    expect(modes).not.toContain('location');
  });

  it('iOS: bundle id, ad app id, both portrait orientations and an ATS exception', () => {
    const plist = read('ios', 'Tovalen', 'Info.plist');
    const xcodeProject = read('ios', 'Tovalen.xcodeproj', 'project.pbxproj');
    expect(xcodeProject).toMatch(/PRODUCT_BUNDLE_IDENTIFIER = "?norbeck\.tools\.tovalen"?;/);
    expect(plist).toMatch(
      /<key>GADApplicationIdentifier<\/key>\s*<string>ca-app-pub-3940256099942544~1458002511<\/string>/,
    );
    const orientations =
      /<key>UISupportedInterfaceOrientations<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1];
    expect(orientations?.match(/UIInterfaceOrientation\w+/g)).toEqual([
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ]);
    expect(plist).toMatch(
      /<key>NSAppTransportSecurity<\/key>\s*<dict>\s*<key>NSAllowsLocalNetworking<\/key>\s*<true\/>/,
    );
  });

  // iOS names an embedded font by the face's PostScript name, and the files carry those names,
  // so the app asks for the same family on both.
  it.each(['400', '500', '700'] as const)(
    'iOS: embeds the Roboto face of weight %s under the family the app asks for',
    (weight) => {
      const family = fontFamily(weight);
      const fonts =
        /<key>UIAppFonts<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(
          read('ios', 'Tovalen', 'Info.plist'),
        )?.[1] ?? '';
      expect(fonts).toContain(`<string>${family}.ttf</string>`);
      expect(postScriptName(readFileSync(join(ROOT, 'assets', 'fonts', `${family}.ttf`)))).toBe(
        family,
      );
    },
  );

  // React Native on Android looks a family's bold up as "<family>_bold.ttf" among the assets and,
  // not finding it, draws a system or synthesised bold. A font family in XML, registered at
  // start, carries the true file of every weight the app writes in that family: its own, and
  // bold for the words set in bold on top of it.
  it.each([
    ['400', ['400', '700']],
    ['500', ['500', '700']],
    ['700', ['700']],
  ] as const)(
    "Android: the family of weight %s draws each of its weights %j from that weight's file",
    (weight, weights) => {
      const family = fontFamily(weight);
      const resource = `xml_${family.toLowerCase().replace(/-/g, '_')}`;
      const application = read(...MAIN_JAVA, 'MainApplication.kt');
      expect(application).toContain(
        `ReactFontManager.getInstance().addCustomFont(this, "${family}", R.font.${resource})`,
      );
      const xml = read(...RES, 'font', `${resource}.xml`);
      const faces = [...xml.matchAll(/app:font="@font\/(\w+)"[^>]*app:fontWeight="(\d+)"/g)];
      expect(faces.map(([, , drawn]) => drawn)).toEqual(weights);
      for (const [, file, drawn] of faces) {
        const source = fontFamily(drawn as '400' | '500' | '700');
        const drawnFile = readFileSync(join(project, ...RES, 'font', `${file}.ttf`));
        const sourceFile = readFileSync(join(ROOT, 'assets', 'fonts', `${source}.ttf`));
        expect([file, drawnFile.equals(sourceFile)]).toEqual([file, true]);
      }
    },
  );

  it('Android: strikes out what the template asks for and the app never uses', () => {
    const manifest = read(...MANIFEST);
    for (const name of [
      'SYSTEM_ALERT_WINDOW',
      'VIBRATE',
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
    ]) {
      const tags = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
        .map(([tag]) => tag)
        .filter((tag) => tag.includes(`android:name="android.permission.${name}"`));
      expect([name, tags]).toEqual([
        name,
        [`<uses-permission android:name="android.permission.${name}" tools:node="remove"/>`],
      ]);
    }
  });

  it("iOS: Korean is the app's language, so the system's own texts in it are Korean", () => {
    const plist = read('ios', 'Tovalen', 'Info.plist');
    expect(plist).toMatch(/<key>CFBundleDevelopmentRegion<\/key>\s*<string>ko<\/string>/);
    expect(plist).toMatch(
      /<key>CFBundleLocalizations<\/key>\s*<array>\s*<string>ko<\/string>\s*<\/array>/,
    );
    const xcodeProject = read('ios', 'Tovalen.xcodeproj', 'project.pbxproj');
    expect(xcodeProject).toContain('developmentRegion = ko;');
    expect(/knownRegions = \(([^)]*)\)/.exec(xcodeProject)?.[1]?.match(/\w+/g)).toEqual([
      'ko',
      'Base',
    ]);
  });

  it("Android: the launch screen is the logo on the app's ground, and on a dark one at night", () => {
    const colour = (folder: string) =>
      /<color name="splashscreen_background">(#\w+)<\/color>/.exec(
        read(...RES, folder, 'colors.xml'),
      )?.[1];
    expect(colour('values')).toBe(lightPalette.background);
    expect(colour('values-night')).toBe(darkPalette.background);
    const styles = read(...RES, 'values', 'styles.xml');
    expect(styles).toContain(
      '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
    );
    expect(read(...MANIFEST)).toMatch(
      /<activity android:name="\.MainActivity"[^>]*android:theme="@style\/Theme\.App\.SplashScreen"/,
    );
    for (const night of ['', 'night-']) {
      expect(
        existsSync(join(project, ...RES, `drawable-${night}xxhdpi`, 'splashscreen_logo.png')),
      ).toBe(true);
    }
  });

  it("iOS: the launch screen is the logo at the loading screen's size, light and dark", () => {
    const storyboard = read('ios', 'Tovalen', 'SplashScreen.storyboard');
    expect(read('ios', 'Tovalen', 'Info.plist')).toMatch(
      /<key>UILaunchStoryboardName<\/key>\s*<string>SplashScreen<\/string>/,
    );
    expect(storyboard).toContain(
      `<image name="SplashScreenLogo" width="${LOGO_START}" height="${LOGO_START}"/>`,
    );
    expect(storyboard).toContain('contentMode="scaleAspectFit"');
    const assets = join('ios', 'Tovalen', 'Images.xcassets');
    const colours = JSON.parse(
      read(assets, 'SplashScreenBackground.colorset', 'Contents.json'),
    ) as {
      colors: { color: { components: Record<string, string> }; appearances?: unknown[] }[];
    };
    const hex = ({ components }: { components: Record<string, string> }) =>
      '#' +
      ['red', 'green', 'blue']
        .map((part) =>
          Math.round(Number(components[part]) * 255)
            .toString(16)
            .padStart(2, '0'),
        )
        .join('')
        .toUpperCase();
    expect(
      colours.colors.map(({ color, appearances }) => [hex(color), appearances !== undefined]),
    ).toEqual([
      [lightPalette.background, false],
      [darkPalette.background, true],
    ]);
    const logo = JSON.parse(read(assets, 'SplashScreenLogo.imageset', 'Contents.json')) as {
      images: { filename: string; appearances?: unknown[] }[];
    };
    expect(
      logo.images.filter((image) => image.appearances).map(({ filename }) => filename),
    ).toEqual(['dark_image.png', 'dark_image@2x.png', 'dark_image@3x.png']);
  });
});

/** The PostScript name (name id 6, Windows platform) of a TrueType font file. */
function postScriptName(font: Buffer): string | undefined {
  const tables = font.readUInt16BE(4);
  for (let table = 0; table < tables; table += 1) {
    const record = 12 + table * 16;
    if (font.toString('latin1', record, record + 4) !== 'name') continue;
    const start = font.readUInt32BE(record + 8);
    const count = font.readUInt16BE(start + 2);
    const strings = start + font.readUInt16BE(start + 4);
    for (let entry = 0; entry < count; entry += 1) {
      const at = start + 6 + entry * 12;
      if (font.readUInt16BE(at) !== 3 || font.readUInt16BE(at + 6) !== 6) continue;
      const offset = strings + font.readUInt16BE(at + 10);
      const text = font.subarray(offset, offset + font.readUInt16BE(at + 8));
      return String.fromCharCode(
        ...Array.from({ length: text.length / 2 }, (_, n) => text.readUInt16BE(n * 2)),
      );
    }
  }
  return undefined;
}
