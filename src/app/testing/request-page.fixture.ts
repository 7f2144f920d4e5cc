import type { Provider } from '@angular/core';
import { ActionSheetController, NavController } from '@ionic/angular';
import { vi } from 'vitest';

import { EmailComposerPort } from '@core/native/email-composer';
import { SmsComposerPort } from '@core/native/sms-composer';
import { FakeEmailComposer } from './fake-email-composer';
import { FakeOverlayController } from './fake-overlays';
import { FakeSmsComposer } from './fake-sms-composer';

/**
 * The back stack, the action sheets and the text and mail composers a request page reaches, as
 * fakes, with the providers that put them in place of the real ones.
 */
export function requestPageFakes() {
  const nav = { pop: vi.fn(async () => true) };
  const sheets = new FakeOverlayController('actionSheet');
  const sms = new FakeSmsComposer();
  const email = new FakeEmailComposer();
  const providers: Provider[] = [
    { provide: NavController, useValue: nav },
    { provide: ActionSheetController, useValue: sheets },
    { provide: SmsComposerPort, useValue: sms },
    { provide: EmailComposerPort, useValue: email },
  ];
  return { nav, sheets, sms, email, providers };
}
