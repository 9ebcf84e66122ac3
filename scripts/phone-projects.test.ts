/*
 * Compares one table, NEEDS, with the Android and iOS projects, the Capacitor settings and the
 * installed packages. Small readers turn the manifest and the property lists into plain values,
 * once while the tests are collected, and the checks then work in two directions: what a row asks
 * for must be declared, and what is declared must be asked for by some row. The last checks look
 * at the Xcode project, at resource references and at the files git tracks. The installed
 * node_modules and a git checkout are needed, since the tests read plugin packages and start the
 * Capacitor CLI and git.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// What each Capacitor plugin's native side needs, checked against the committed phone projects: every need
// is declared, nothing is declared that no row asks for, and no real key or id is in the repository.

const root = new URL('../', import.meta.url);
/**
 * Paths are relative to the repository root, and a missing file throws, so the reads at module
 * level stop the whole run if a project file is gone.
 */
const read = (path: string) => readFileSync(new URL(path, root), 'utf8');
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const RES = 'android/app/src/main/res/';
const INFO_PLIST = 'ios/App/App/Info.plist';
const ENTITLEMENTS = 'ios/App/App/App.entitlements';
const PRIVACY = 'ios/App/App/PrivacyInfo.xcprivacy';
const XCODE_PROJECT = 'ios/App/App.xcodeproj/project.pbxproj';

/** The placeholders that a release build replaces; the README names them. */
const FACEBOOK_APP_ID = 'REPLACE-WITH-FACEBOOK-APP-ID';
const FACEBOOK_CLIENT_TOKEN = 'REPLACE-WITH-FACEBOOK-CLIENT-TOKEN';
/**
 * The placeholders must stay clear of the key patterns in the last test: those want digits after
 * "fb" and after "com.googleusercontent.apps.", where these have letters.
 */
const GOOGLE_SCHEME = 'com.googleusercontent.apps.REPLACE-WITH-IOS-CLIENT-ID';

interface Permission {
  name: string;
  /**
   * Left out, it means that the manifest must set no limit either, because the check compares it
   * with undefined.
   */
  maxSdkVersion?: string;
}

/**
 * One row of the table. A part left out asks for nothing in the checks of a single plugin, but a
 * missing `merged` counts as an empty list that the plugin's manifest has to match exactly.
 */
interface Needs {
  android?: {
    /** Declared in the app's manifest. */
    permissions?: Permission[];
    /** Brought by the plugin's own manifest, so the app's manifest leaves them out. */
    merged?: string[];
    /** Merged by a library under the plugin and removed again by the app's manifest. */
    removed?: string[];
    /**
     * The manifest holds text, so the boolean is turned into "true" or "false" before it is
     * compared.
     */
    features?: { name: string; required: boolean }[];
    /** `<meta-data>` of the application: name -> value or resource. */
    meta?: Record<string, string>;
    strings?: Record<string, string>;
    activities?: string[];
  };
  ios?: {
    /** Info.plist entries: the usage texts and other keys that must be there. */
    plist?: Record<string, unknown>;
    /**
     * Schemes that open this app; they may stand in any of the CFBundleURLTypes entries.
     */
    urlSchemes?: string[];
    /**
     * Schemes of other apps, which iOS lets this app look for only when they are listed in
     * Info.plist.
     */
    queriesSchemes?: string[];
    /**
     * The lists of all rows, joined in table order, must equal UIBackgroundModes, so the order of
     * rows matters once a second one names a mode.
     */
    backgroundModes?: string[];
    /**
     * Compared as a subset, so the entitlements file may hold more keys than the rows name.
     */
    entitlements?: Record<string, unknown>;
    privacyManifest?: boolean;
  };
  /** Settings under `plugins` (or, for the platforms, at the top) of capacitor.config.ts. */
  config?: Record<string, unknown>;
}

const LOCATION_TEXT = 'Quorvel uses your position to find blood requests and donors near you.';

/**
 * The keys are npm package names and also lead to the package's folder in node_modules. An empty
 * row is a statement that the plugin needs nothing; leaving the row out fails the first test.
 */
const NEEDS: Record<string, Needs> = {
  '@capacitor/android': {
    android: { permissions: [{ name: 'android.permission.INTERNET' }] },
    config: { android: { adjustMarginsForEdgeToEdge: 'auto' } },
  },
  '@capacitor/ios': {},
  '@aparajita/capacitor-secure-storage': {},
  '@capacitor-community/in-app-review': {},
  '@capacitor-firebase/messaging': {
    android: {
      merged: ['android.permission.POST_NOTIFICATIONS'],
      meta: {
        'com.google.firebase.messaging.default_notification_icon': '@drawable/ic_stat_quorvel',
        'com.google.firebase.messaging.default_notification_color': '@color/quorvel_red',
      },
    },
    ios: { backgroundModes: ['remote-notification'], entitlements: { 'aps-environment': 'development' } },
    config: { FirebaseMessaging: { presentationOptions: [] } },
  },
  '@capacitor/app': {},
  '@capacitor/app-launcher': {},
  '@capacitor/camera': {
    ios: {
      plist: {
        NSPhotoLibraryUsageDescription: 'Quorvel uses your photo library so you can choose your profile picture.',
        NSCameraUsageDescription: 'Quorvel never takes photos: your profile picture comes from your photo library.',
        NSPhotoLibraryAddUsageDescription: 'Quorvel never saves photos to your photo library.',
      },
    },
  },
  '@capacitor/device': {},
  '@capacitor/file-transfer': {
    android: {
      permissions: [
        { name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdkVersion: '29' },
        { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: '29' },
      ],
    },
  },
  '@capacitor/geolocation': {
    android: {
      permissions: [
        { name: 'android.permission.ACCESS_COARSE_LOCATION' },
        { name: 'android.permission.ACCESS_FINE_LOCATION' },
      ],
      features: [{ name: 'android.hardware.location.gps', required: false }],
    },
    ios: {
      plist: {
        NSLocationWhenInUseUsageDescription: LOCATION_TEXT,
        NSLocationAlwaysAndWhenInUseUsageDescription: `${LOCATION_TEXT} It never reads your position in the background.`,
      },
    },
  },
  '@capacitor/network': { android: { merged: ['android.permission.ACCESS_NETWORK_STATE'] } },
  '@capacitor/share': {},
  '@capacitor/splash-screen': {
    // The root component hides the splash itself.
    config: { SplashScreen: { launchAutoHide: false, backgroundColor: '#bf2327', showSpinner: false } },
  },
  '@capacitor/status-bar': {},
  '@capacitor/toast': {},
  '@capgo/capacitor-pedometer': {
    android: { merged: ['android.permission.ACTIVITY_RECOGNITION'] },
    ios: { plist: { NSMotionUsageDescription: 'Quorvel counts your steps during a workout.' } },
  },
  '@capgo/capacitor-social-login': {
    android: {
      merged: ['android.permission.INTERNET', 'android.permission.USE_CREDENTIALS'],
      removed: ['com.google.android.gms.permission.AD_ID'],
      meta: {
        'com.facebook.sdk.ApplicationId': '@string/facebook_app_id',
        'com.facebook.sdk.ClientToken': '@string/facebook_client_token',
        'com.facebook.sdk.AutoLogAppEventsEnabled': 'false',
        'com.facebook.sdk.AdvertiserIDCollectionEnabled': 'false',
      },
      strings: {
        facebook_app_id: FACEBOOK_APP_ID,
        facebook_client_token: FACEBOOK_CLIENT_TOKEN,
        fb_login_protocol_scheme: `fb${FACEBOOK_APP_ID}`,
      },
      activities: ['com.facebook.CustomTabActivity'],
    },
    ios: {
      plist: {
        NSUserTrackingUsageDescription:
          'Facebook asks for this to sign you in to Quorvel with your Facebook account. Quorvel shows no ads.',
        FacebookAppID: FACEBOOK_APP_ID,
        FacebookClientToken: FACEBOOK_CLIENT_TOKEN,
        FacebookDisplayName: 'Quorvel',
        FacebookAutoLogAppEventsEnabled: false,
        FacebookAdvertiserIDCollectionEnabled: false,
      },
      urlSchemes: [`fb${FACEBOOK_APP_ID}`, GOOGLE_SCHEME],
      queriesSchemes: ['fbapi', 'fbauth', 'fb-messenger-share-api', 'fbauth2', 'fbshareextension'],
      privacyManifest: true,
    },
    config: { SocialLogin: { providers: { google: true, facebook: true, apple: false, twitter: false } } },
  },
  'capacitor-email-composer': {},
};

// ---- Reading the committed files ------------------------------------------------------------------------

type Attributes = Record<string, string>;

/** The attributes of every element with this tag, comments left out. */
function elements(xml: string, tag: string): Attributes[] {
  // Comments go first, or an element that is commented out would count as declared.
  const text = xml.replace(/<!--[\s\S]*?-->/g, '');
  // Attributes may run over several lines but must use double quotes, and no value may contain
  // ">". For example, `<uses-feature android:name="a.b" android:required="false" />` becomes an
  // object with those two names and their texts.
  return [...text.matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))].map(([, attributes]) =>
    Object.fromEntries([...attributes.matchAll(/([\w:.-]+)="([^"]*)"/g)].map(([, name, value]) => [name, value])),
  );
}

/**
 * What the reader below can return; dates and binary data are not among the values.
 */
type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

/** A property list (Info.plist, entitlements, privacy manifest) as plain values. */
function plist(xml: string): PlistValue {
  // Each token has four groups: the slash of a closing tag, the tag name, the slash of a
  // self-closing tag, and text. So `<string>a</string>` gives an opening tag, a text and a closing
  // tag, while blank text between tags is filtered out.
  const tokens = [
    ...xml.replace(/<\?xml[^>]*>|<!DOCTYPE[^>]*>|<!--[\s\S]*?-->/g, '').matchAll(/<(\/?)(\w+)[^>]*?(\/?)>|([^<]+)/g),
  ].filter((t) => t[4] === undefined || t[4].trim() !== '');
  // The shared read position. A call to value() leaves it just behind the value it read, which the
  // loops below depend on.
  let at = 0;
  const next = () => tokens[at++];
  // Reads the content and the closing tag of an element whose opening tag is already taken. An
  // element with no text, or only white space, gives an empty string.
  const text = (tag: string): string => {
    const body = tokens[at]?.[4] !== undefined ? next()[4] : '';
    const close = next();
    if (close[1] !== '/' || close[2] !== tag) throw new Error(`unclosed <${tag}>`);
    // The ampersand is decoded last, so `&amp;lt;` becomes the text `&lt;` and is not decoded a
    // second time into "<".
    return body.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
  };
  // Reads one value by taking its opening tag and calling itself for whatever is nested inside.
  const value = (): PlistValue => {
    const [, , tag, selfClosing] = next();
    if (tag === 'plist') {
      const inner = value();
      // Takes the closing plist tag, once the single value inside it has been read.
      next();
      return inner;
    }
    // Elements without content end here, since no closing tag follows: `<true/>` gives true and
    // `<array/>` an empty list.
    if (selfClosing) return tag === 'true' ? true : tag === 'false' ? false : tag === 'array' ? [] : {};
    if (tag === 'string') return text(tag);
    if (tag === 'integer' || tag === 'real') return Number(text(tag));
    if (tag === 'array') {
      const items: PlistValue[] = [];
      // Nested values take their own closing tags, so the first closing tag seen here is that of
      // the array itself.
      while (tokens[at][1] !== '/') items.push(value());
      next();
      return items;
    }
    if (tag === 'dict') {
      const dict: Record<string, PlistValue> = {};
      while (tokens[at][1] !== '/') {
        // Takes the opening key tag; text() then reads the name with its closing tag, and value()
        // what follows. `<key>A</key><true/>` therefore sets A to true.
        next();
        const key = text('key');
        dict[key] = value();
      }
      next();
      return dict;
    }
    // A type the reader does not know, such as `<date>`, stops the test here, because guessing
    // would put the read position out of step.
    throw new Error(`unexpected <${tag}>`);
  };
  return value();
}

const manifest = read(MANIFEST);
/**
 * Only plain texts are picked up; a string with markup inside does not match the pattern. If a
 * name occurs twice, the later text wins.
 */
const strings = Object.fromEntries(
  [...read(`${RES}values/strings.xml`).matchAll(/<string name="([^"]+)"[^>]*>([^<]*)<\/string>/g)].map(([, n, v]) => [
    n,
    v,
  ]),
);
const info = plist(read(INFO_PLIST)) as Record<string, PlistValue>;
const packageJson = JSON.parse(read('package.json')) as Record<string, Record<string, string>>;

/** capacitor.config.ts as the Capacitor CLI itself reads it. */
function capacitorConfig(): Record<string, unknown> {
  const cli = new URL('node_modules/@capacitor/cli/bin/capacitor', root);
  // The settings file is TypeScript, so the CLI evaluates it and prints the result as JSON. A CLI
  // that exits with an error makes this call throw.
  const out = execFileSync(process.execPath, [cli.pathname, 'config', '--json'], { cwd: root, encoding: 'utf8' });
  return (JSON.parse(out) as { app: { extConfig: Record<string, unknown> } }).app.extConfig;
}

/** The packages in package.json that Capacitor treats as plugins: those with native code of their own. */
function capacitorPlugins(): string[] {
  const names = Object.keys({ ...packageJson['dependencies'], ...packageJson['devDependencies'] });
  return names.filter((name) => {
    // A package listed in package.json but not installed throws here, so the dependencies must be
    // installed before the tests run.
    const own = JSON.parse(read(`node_modules/${name}/package.json`)) as { capacitor?: unknown };
    return own.capacitor !== undefined;
  });
}

const rows = Object.entries(NEEDS);
const declared = (tag: string) => elements(manifest, tag);
const usesPermissions = declared('uses-permission');

// ---- The checks ----------------------------------------------------------------------------------------

describe('phone projects', () => {
  it('have a row for every Capacitor plugin in package.json, and no row for a package that is not there', () => {
    const inPackage = new Set(Object.keys({ ...packageJson['dependencies'], ...packageJson['devDependencies'] }));
    // Only packages marked as Capacitor plugins need a row, while the reverse check accepts a row
    // for any package listed in package.json.
    const missing = capacitorPlugins().filter((name) => !(name in NEEDS));
    expect(missing, 'add a row to NEEDS for each new plugin').toEqual([]);
    expect(Object.keys(NEEDS).filter((name) => !inPackage.has(name))).toEqual([]);
  });

  describe.each(rows)('%s', (name, needs) => {
    // With an empty object in place of a missing part, the loops below have nothing to visit and
    // the test passes for that platform.
    const android = needs.android ?? {};
    const ios = needs.ios ?? {};

    it('Android: its permissions, features, meta-data, strings and activities are declared', () => {
      for (const permission of android.permissions ?? []) {
        // An entry with tools:node is an instruction to the manifest merger and not a request, so
        // it does not count as a declaration.
        const found = usesPermissions.filter((p) => p['android:name'] === permission.name && !p['tools:node']);
        // Exactly one: a permission that is missing fails as much as one declared twice, where two
        // different limits could hide.
        expect(found, permission.name).toHaveLength(1);
        expect(found[0]['android:maxSdkVersion'], `${permission.name} maxSdkVersion`).toBe(permission.maxSdkVersion);
      }
      for (const removed of android.removed ?? []) {
        // The whole element is compared, so a removal that carries a further attribute does not
        // match.
        expect(usesPermissions).toContainEqual({ 'android:name': removed, 'tools:node': 'remove' });
      }
      for (const feature of android.features ?? []) {
        expect(declared('uses-feature')).toContainEqual({
          'android:name': feature.name,
          'android:required': String(feature.required),
        });
      }
      // An entry has its content in either android:value or android:resource, and both are folded
      // into one map from name to text.
      const meta = Object.fromEntries(
        declared('meta-data').map((m) => [m['android:name'], m['android:value'] ?? m['android:resource']]),
      );
      for (const [key, value] of Object.entries(android.meta ?? {})) expect(meta[key], key).toBe(value);
      for (const [key, value] of Object.entries(android.strings ?? {})) expect(strings[key], key).toBe(value);
      const activities = declared('activity').map((a) => a['android:name']);
      for (const activity of android.activities ?? []) expect(activities).toContain(activity);
    });

    it('iOS: its Info.plist entries, URL schemes, background modes and entitlements are there', () => {
      // Compared by value, since an entry read from the property list may be a list or a
      // dictionary as well as a text or a boolean.
      for (const [key, value] of Object.entries(ios.plist ?? {})) expect(info[key], key).toEqual(value);
      // Each URL type has a scheme list of its own, so they are flattened into one before looking
      // for a scheme.
      const schemes = ((info['CFBundleURLTypes'] ?? []) as Record<string, PlistValue>[]).flatMap(
        (type) => type['CFBundleURLSchemes'] as string[],
      );
      for (const scheme of ios.urlSchemes ?? []) expect(schemes).toContain(scheme);
      for (const scheme of ios.queriesSchemes ?? []) expect(info['LSApplicationQueriesSchemes']).toContain(scheme);
      for (const mode of ios.backgroundModes ?? []) expect(info['UIBackgroundModes']).toContain(mode);
      if (ios.entitlements) expect(plist(read(ENTITLEMENTS))).toMatchObject(ios.entitlements);
    });
  });

  it("Android: the permissions each plugin's own manifest merges are the ones its row names", () => {
    for (const [name, needs] of rows) {
      const own = new URL(`node_modules/${name}/android/src/main/AndroidManifest.xml`, root);
      // A plugin without an Android manifest of its own merges nothing, so its row must not name
      // any merged permission.
      const merged = existsSync(own)
        ? elements(readFileSync(own, 'utf8'), 'uses-permission')
            .filter((p) => !p['tools:node'])
            .map((p) => p['android:name'])
        : [];
      // Order means nothing here, so both sides are sorted. The row's list is copied first because
      // sort works in place and would reorder the shared table.
      expect(merged.sort(), name).toEqual([...(needs.android?.merged ?? [])].sort());
    }
  });

  it('capacitor.config.ts carries every setting a row asks for', () => {
    // Called once, outside the loops, as each call starts a CLI process.
    const config = capacitorConfig();
    for (const [, needs] of rows) {
      for (const [key, value] of Object.entries(needs.config ?? {})) {
        // The platforms have their settings at the top level and the plugins under `plugins`:
        // `SplashScreen` is read from config.plugins.SplashScreen, but `android` from
        // config.android.
        const actual =
          key === 'android' || key === 'ios' ? config[key] : (config['plugins'] as Record<string, unknown>)?.[key];
        // The whole section is compared, so an extra setting in the file fails until the row names
        // it too.
        expect(actual, key).toEqual(value);
      }
    }
  });

  it('declare no Android permission and no iOS usage text that no row asks for', () => {
    const asked = new Set(rows.flatMap(([, n]) => (n.android?.permissions ?? []).map((p) => p.name)));
    const removed = new Set(rows.flatMap(([, n]) => n.android?.removed ?? []));
    for (const permission of usesPermissions) {
      const name = permission['android:name'];
      expect(permission['tools:node'] === 'remove' ? removed.has(name) : asked.has(name), name).toBe(true);
    }
    const texts = new Set(rows.flatMap(([, n]) => Object.keys(n.ios?.plist ?? {})));
    // Only the usage texts are held to the table; other Info.plist keys may be there without a
    // row.
    const usage = Object.keys(info).filter((key) => /^NS\w+UsageDescription$/.test(key));
    expect(usage.filter((key) => !texts.has(key))).toEqual([]);
    // An exact comparison, so a background mode that no row names fails here, which the check in
    // the row's own test would let pass.
    expect(info['UIBackgroundModes']).toEqual(rows.flatMap(([, n]) => n.ios?.backgroundModes ?? []));
  });

  it('iOS: the entitlements and the privacy manifest are part of the app target', () => {
    const project = read(XCODE_PROJECT);
    // Xcode stores build settings separately for each build configuration, so the path must occur
    // twice; one occurrence would leave a configuration without the entitlements.
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
    // The comma right after the comment marks an entry in a list of files to build in; the line
    // that defines the build file goes on with an equals sign.
    expect(project).toMatch(/\/\* PrivacyInfo\.xcprivacy in Resources \*\/,/);
    const privacy = plist(read(PRIVACY)) as Record<string, PlistValue>;
    expect(privacy['NSPrivacyTracking']).toBe(false);
    const collected = (privacy['NSPrivacyCollectedDataTypes'] as Record<string, PlistValue>[]).map(
      (entry) => entry['NSPrivacyCollectedDataType'],
    );
    // What the two sign-ins hand the back end.
    for (const kind of ['Name', 'EmailAddress', 'UserID'])
      expect(collected).toContain(`NSPrivacyCollectedDataType${kind}`);
  });

  it('Android: the resources that the manifest names exist', () => {
    // Strings, colours and styles are found by name inside these files, whatever the file is
    // called, so all of them are read.
    const values = readdirSync(new URL(`${RES}values/`, root)).map((file) => read(`${RES}values/${file}`));
    for (const reference of manifest.matchAll(/"@(string|color|drawable|mipmap|xml|style)\/([\w.]+)"/g)) {
      const [, kind, name] = reference;
      const found =
        kind === 'string' || kind === 'color' || kind === 'style'
          ? values.some((file) => file.includes(`name="${name}"`))
          : readdirSync(new URL(RES, root))
              .filter((folder) => folder === kind || folder.startsWith(`${kind}-`))
              .some((folder) =>
                readdirSync(new URL(`${RES}${folder}/`, root)).some((file) => file.startsWith(`${name}.`)),
              );
      expect(found, `@${kind}/${name}`).toBe(true);
    }
  });

  it('commit no real key or id: only the placeholders, and no push-messaging settings file', () => {
    // Lists what git tracks, so a settings file that lies in a developer's folder but is not added
    // does not fail the test.
    const tracked = execFileSync('git', ['ls-files', 'android', 'ios', 'capacitor.config.ts'], {
      cwd: root,
      encoding: 'utf8',
    })
      .split('\n')
      .filter(Boolean);
    // With an empty list every check below would pass without looking at anything.
    expect(tracked.length).toBeGreaterThan(0);
    expect(tracked.filter((file) => /(^|\/)(google-services\.json|GoogleService-Info\.plist)$/.test(file))).toEqual([]);
    const secrets = [
      /AIza[0-9A-Za-z_-]{35}/, // a Google API key
      /\d{6,}-[0-9a-z]{16,}\.apps\.googleusercontent\.com/, // a Google client id
      /com\.googleusercontent\.apps\.\d/, // its reversed form
      /\bfb\d{6,}\b/, // a Facebook URL scheme
    ];
    // Chosen by extension, so that images and other binary files are not read as text.
    const text = tracked.filter((file) =>
      /\.(xml|plist|json|swift|java|gradle|properties|ts|entitlements|xcprivacy|pbxproj)$/.test(file),
    );
    for (const file of text) {
      const body = read(file);
      // The message names the file and the pattern, because the same check runs for every pair of
      // them.
      for (const secret of secrets) expect(body, `${file} ${secret}`).not.toMatch(secret);
    }
    // The same placeholders on both phones.
    expect(info['FacebookAppID']).toBe(strings['facebook_app_id']);
    expect(info['FacebookClientToken']).toBe(strings['facebook_client_token']);
  });
});
