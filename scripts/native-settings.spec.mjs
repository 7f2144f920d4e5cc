/*
 * Checks the exported transforms of the native settings script on small manifest, strings and
 * plist texts, then runs the whole step against a temporary folder. The text tests feed one call's
 * output into the next, since a later run must neither add an entry twice nor keep an id from an
 * earlier one. The folder test builds just an Android project and passes an empty environment, so
 * the placeholders are written whatever ids the machine has set.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

import { androidManifest, androidStrings, applyNativeSettings, iosInfoPlist } from './native-settings.mjs';

// The shapes `npx cap add` writes, cut to what the settings touch.
const MANIFEST = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application android:label="@string/app_name">
        <activity
            android:name=".MainActivity"
            android:exported="true">
            <intent-filter>
                <action android:name="android.intent.action.MAIN" />
            </intent-filter>
        </activity>
    </application>
    <uses-permission android:name="android.permission.INTERNET" />
</manifest>
`;
const STRINGS = `<?xml version='1.0' encoding='utf-8'?>
<resources>
    <string name="app_name">Kelvora</string>
</resources>
`;
const PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0">
<dict>
\t<key>CFBundleDisplayName</key>
\t<string>Kelvora</string>
</dict>
</plist>
`;
const IDS = { appId: '1234', clientToken: 'tok' };

describe('the native settings', () => {
  const dirs = [];
  // splice(0) empties the shared list while handing over its folders, so the next test does not
  // remove them again.
  afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  it('adds the calendar and step permissions, drops the health ones the app does not use, once', () => {
    const once = androidManifest(MANIFEST);
    expect(once).toContain('xmlns:tools="http://schemas.android.com/tools"');
    expect(once).toContain('android.permission.READ_CALENDAR');
    expect(once).toContain('<uses-permission android:name="android.permission.health.READ_STEPS" />');
    expect(once).toContain('android.permission.health.READ_WEIGHT" tools:node="remove"');
    expect(once).toContain('<package android:name="com.google.android.apps.healthdata" />');
    expect(once).toContain('@string/facebook_app_id');
    // The rationale filter goes inside the main activity, before it closes.
    expect(once).toMatch(/ACTION_SHOW_PERMISSIONS_RATIONALE[\s\S]*<\/activity>[\s\S]*<activity-alias/);
    expect(once.trimEnd().endsWith('</manifest>')).toBe(true);
    // The first pass leaves its marker comment in the text, and the second returns the text as
    // soon as it finds that marker.
    expect(androidManifest(once)).toBe(once);
  });

  it('writes the Facebook ids into the strings and the plist, escaped, and replaces placeholders later', () => {
    const strings = androidStrings(STRINGS, { appId: 'a<b>', clientToken: 'c&d' });
    expect(strings).toContain('<string name="facebook_app_id">a&lt;b&gt;</string>');
    expect(strings).toContain('<string name="facebook_client_token">c&amp;d</string>');
    // Appending instead of replacing would give two matches. The old value is found although it
    // held angle brackets, because it was stored escaped.
    expect(androidStrings(strings, IDS).match(/facebook_app_id/g)).toHaveLength(1);

    const placeholder = iosInfoPlist(PLIST, { appId: 'PLACEHOLDER', clientToken: 'PT' });
    const released = iosInfoPlist(placeholder, IDS);
    expect(released).toContain('<key>NSHealthShareUsageDescription</key>');
    expect(released).toContain('<key>NSCalendarsFullAccessUsageDescription</key>');
    expect(released).toContain('<key>FacebookAppID</key>\n\t<string>1234</string>');
    expect(released).toContain('<string>fb1234</string>');
    // The old id stood in two places, as FacebookAppID and as the URL scheme fbPLACEHOLDER, so
    // this fails if either is left behind.
    expect(released).not.toContain('PLACEHOLDER');
    expect(released.match(/<key>FacebookAppID<\/key>/g)).toHaveLength(1);
    expect(iosInfoPlist(released, IDS)).toBe(released);
  });

  it('changes only the projects that exist', () => {
    const root = mkdtempSync(join(tmpdir(), 'native-settings-'));
    dirs.push(root);
    mkdirSync(join(root, 'android/app/src/main/res/values'), { recursive: true });
    writeFileSync(join(root, 'android/app/src/main/AndroidManifest.xml'), MANIFEST);
    writeFileSync(join(root, 'android/app/src/main/res/values/strings.xml'), STRINGS);

    expect(applyNativeSettings(root, 'android', {})).toEqual(['AndroidManifest.xml', 'strings.xml']);
    // Without a platform both branches run, and the absent Info.plist is skipped. The list names
    // the files looked at, so both come back although this second run changes neither.
    expect(applyNativeSettings(root, undefined, {})).toEqual(['AndroidManifest.xml', 'strings.xml']);
    expect(readFileSync(join(root, 'android/app/src/main/res/values/strings.xml'), 'utf8')).toContain(
      'FACEBOOK_APP_ID_FOR_RELEASE',
    );
  });
});
