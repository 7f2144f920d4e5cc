import { inject, InjectionToken } from '@angular/core';
import { Platform } from '@ionic/angular';

/**
 * True inside the iOS or Android shell, false in a browser. Ionic reads the bridge object the shell
 * injects before the app loads, so only the ports' Capacitor implementations import Capacitor.
 */
export const IS_NATIVE_SHELL = new InjectionToken<boolean>('IS_NATIVE_SHELL', {
  providedIn: 'root',
  factory: () => inject(Platform).is('capacitor'),
});
