// Writes the settings the native plugins need into the projects `npx cap add` makes: the Health Connect,
// calendar and Facebook entries of the Android manifest and strings, and the usage texts and Facebook keys of
// the iOS Info.plist. Runs after every `cap sync` (the `capacitor:sync:after` hook) and changes nothing twice.
// The Facebook ids a release needs come from FACEBOOK_APP_ID and FACEBOOK_CLIENT_TOKEN; without them the
// placeholders below are written, and a release build must not ship with them.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const FACEBOOK_APP_ID_PLACEHOLDER = 'FACEBOOK_APP_ID_FOR_RELEASE';
export const FACEBOOK_CLIENT_TOKEN_PLACEHOLDER = 'FACEBOOK_CLIENT_TOKEN_FOR_RELEASE';

/** The health plugin's manifest asks for more than the app reads: only the steps are kept. */
const UNUSED_HEALTH_PERMISSIONS = [
  'WRITE_STEPS',
  'READ_DISTANCE',
  'WRITE_DISTANCE',
  'READ_ACTIVE_CALORIES_BURNED',
  'WRITE_ACTIVE_CALORIES_BURNED',
  'READ_HEART_RATE',
  'WRITE_HEART_RATE',
  'READ_WEIGHT',
  'WRITE_WEIGHT',
];

const MARK = 'kelvora-native-settings';

/** Escapes a value for XML text and attributes, so an id from the environment cannot add markup. */
export function xmlText(value) {
  return String(value).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

export function facebookIds(env = process.env) {
  return {
    appId: env.FACEBOOK_APP_ID || FACEBOOK_APP_ID_PLACEHOLDER,
    clientToken: env.FACEBOOK_CLIENT_TOKEN || FACEBOOK_CLIENT_TOKEN_PLACEHOLDER,
  };
}

/** The Android manifest with the app's entries; a manifest that has them already comes back unchanged. */
export function androidManifest(manifest) {
  if (manifest.includes(MARK)) return manifest;
  let out = manifest;
  if (!/xmlns:tools=/.test(out)) {
    out = out.replace(/<manifest\b/, '<manifest xmlns:tools="http://schemas.android.com/tools"');
  }
  const permissions = [
    `    <!-- ${MARK}: the request reminders' device calendar, and the steps read from Health Connect -->`,
    '    <uses-permission android:name="android.permission.READ_CALENDAR" />',
    '    <uses-permission android:name="android.permission.WRITE_CALENDAR" />',
    '    <uses-permission android:name="android.permission.health.READ_STEPS" />',
    ...UNUSED_HEALTH_PERMISSIONS.map(
      (name) => `    <uses-permission android:name="android.permission.health.${name}" tools:node="remove" />`,
    ),
    '    <queries>',
    '        <package android:name="com.google.android.apps.healthdata" />',
    '    </queries>',
  ].join('\n');
  const application = [
    `        <!-- ${MARK}: Health Connect shows the privacy policy from these; Facebook reads its ids here -->`,
    '        <activity-alias android:name="ViewPermissionUsageActivity" android:exported="true"',
    '            android:targetActivity=".MainActivity" android:permission="android.permission.START_VIEW_PERMISSION_USAGE">',
    '            <intent-filter>',
    '                <action android:name="android.intent.action.VIEW_PERMISSION_USAGE" />',
    '                <category android:name="android.intent.category.HEALTH_PERMISSIONS" />',
    '            </intent-filter>',
    '        </activity-alias>',
    '        <meta-data android:name="com.facebook.sdk.ApplicationId" android:value="@string/facebook_app_id" />',
    '        <meta-data android:name="com.facebook.sdk.ClientToken" android:value="@string/facebook_client_token" />',
  ].join('\n');
  const rationale = [
    '            <intent-filter>',
    '                <action android:name="androidx.health.ACTION_SHOW_PERMISSIONS_RATIONALE" />',
    '            </intent-filter>',
  ].join('\n');
  out = out.replace(/(<activity\b[^>]*android:name="\.MainActivity"[\s\S]*?)(\n\s*<\/activity>)/, `$1\n${rationale}$2`);
  out = out.replace(/(\n\s*<\/application>)/, `\n${application}$1`);
  return out.replace(/(\n\s*<\/manifest>\s*)$/, `\n${permissions}$1`);
}

/** The Android strings with the Facebook ids, replacing earlier ones. */
export function androidStrings(strings, ids) {
  const entries = {
    facebook_app_id: ids.appId,
    fb_login_protocol_scheme: `fb${ids.appId}`,
    facebook_client_token: ids.clientToken,
  };
  let out = strings;
  for (const [name, value] of Object.entries(entries)) {
    const line = `<string name="${name}">${xmlText(value)}</string>`;
    const existing = new RegExp(`<string name="${name}">[^<]*</string>`);
    out = existing.test(out) ? out.replace(existing, line) : out.replace(/(\n?\s*<\/resources>)/, `\n    ${line}$1`);
  }
  return out;
}

/** The usage texts iOS shows when the app asks, in the words of the app's own screens. */
const IOS_USAGE_TEXTS = {
  NSHealthShareUsageDescription: 'Kelvora reads your daily steps from Apple Health to show them in your health log.',
  NSHealthUpdateUsageDescription: 'Kelvora asks for access to your step data in Apple Health.',
  NSCalendarsUsageDescription: 'Kelvora adds the help you have asked for to your calendar, with a reminder.',
  NSCalendarsFullAccessUsageDescription:
    'Kelvora adds the help you have asked for to your calendar, with a reminder, and checks it is there.',
  NSCalendarsWriteOnlyAccessUsageDescription: 'Kelvora adds the help you have asked for to your calendar.',
};

const FACEBOOK_QUERY_SCHEMES = ['fbapi', 'fbauth', 'fbauth2', 'fb-messenger-share-api', 'fbshareextension'];

function plistValue(value) {
  if (Array.isArray(value)) {
    return `<array>${value.map(plistValue).join('')}</array>`;
  }
  if (typeof value === 'object') {
    return `<dict>${Object.entries(value)
      .map(([key, item]) => `<key>${xmlText(key)}</key>${plistValue(item)}`)
      .join('')}</dict>`;
  }
  return `<string>${xmlText(value)}</string>`;
}

/** The Info.plist with the usage texts and the Facebook keys; other keys it has already are left as they are. */
export function iosInfoPlist(plist, ids) {
  const entries = {
    ...IOS_USAGE_TEXTS,
    FacebookAppID: ids.appId,
    FacebookClientToken: ids.clientToken,
    FacebookDisplayName: 'Kelvora',
    LSApplicationQueriesSchemes: FACEBOOK_QUERY_SCHEMES,
    CFBundleURLTypes: [{ CFBundleURLSchemes: [`fb${ids.appId}`] }],
  };
  // The Facebook ids follow the environment, so placeholders written earlier give way to a release's ids.
  let out = plist;
  const previousId = /<key>FacebookAppID<\/key>\s*<string>([^<]*)<\/string>/.exec(out)?.[1];
  if (previousId !== undefined) {
    out = out.split(`<string>fb${previousId}</string>`).join(`<string>fb${xmlText(ids.appId)}</string>`);
  }
  for (const key of ['FacebookAppID', 'FacebookClientToken']) {
    out = out.replace(
      new RegExp(`(<key>${key}</key>\\s*<string>)[^<]*(</string>)`),
      (_match, open, close) => `${open}${xmlText(entries[key])}${close}`,
    );
  }
  const missing = Object.entries(entries).filter(([key]) => !out.includes(`<key>${key}</key>`));
  if (missing.length === 0) return out;
  const added = missing.map(([key, value]) => `\t<key>${key}</key>\n\t${plistValue(value)}`).join('\n');
  return out.replace(/(\n?<\/dict>\s*<\/plist>\s*)$/, `\n${added}$1`);
}

function rewrite(path, change) {
  if (!existsSync(path)) return false;
  const before = readFileSync(path, 'utf8');
  const after = change(before);
  if (after !== before) writeFileSync(path, after);
  return true;
}

/** Applies the settings to the projects under `root` that exist; answers the files it looked at. */
export function applyNativeSettings(root, platform, env = process.env) {
  const ids = facebookIds(env);
  const touched = [];
  if (platform !== 'ios') {
    const main = join(root, 'android/app/src/main');
    if (rewrite(join(main, 'AndroidManifest.xml'), androidManifest)) touched.push('AndroidManifest.xml');
    if (rewrite(join(main, 'res/values/strings.xml'), (text) => androidStrings(text, ids))) touched.push('strings.xml');
  }
  if (platform !== 'android') {
    if (rewrite(join(root, 'ios/App/App/Info.plist'), (text) => iosInfoPlist(text, ids))) touched.push('Info.plist');
  }
  return touched;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = resolve(process.env.CAPACITOR_ROOT_DIR ?? resolve(import.meta.dirname, '..'));
  const touched = applyNativeSettings(root, process.env.CAPACITOR_PLATFORM_NAME);
  console.log(`Native settings written: ${touched.join(', ') || 'no native project yet'}`);
  const ids = facebookIds();
  if (ids.appId === FACEBOOK_APP_ID_PLACEHOLDER || ids.clientToken === FACEBOOK_CLIENT_TOKEN_PLACEHOLDER) {
    console.log('Facebook ids are placeholders: set FACEBOOK_APP_ID and FACEBOOK_CLIENT_TOKEN for a release.');
  }
}
