import { inject, Injectable } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { Keyboard, type KeyboardInfo } from '@capacitor/keyboard';

import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';

/** Called with the keyboard's height in CSS pixels. */
export type KeyboardShowListener = (keyboardHeight: number) => void;
export type KeyboardHideListener = () => void;
/** Ends one listener. */
export type StopListening = () => void;

/** The device keyboard's show and hide events. Each `on…` answers the function that removes that listener. */
@Injectable({ providedIn: 'root', useFactory: createKeyboard })
export abstract class KeyboardPort {
  /** The keyboard is about to show. */
  abstract onWillShow(listener: KeyboardShowListener): StopListening;
  /** The keyboard is about to hide. */
  abstract onWillHide(listener: KeyboardHideListener): StopListening;
  /** The keyboard has hidden. */
  abstract onDidHide(listener: KeyboardHideListener): StopListening;
}

/** The calls of the Capacitor keyboard plugin that the port uses. */
export interface KeyboardPluginCalls {
  addListener(eventName: 'keyboardWillShow', listener: (info: KeyboardInfo) => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'keyboardWillHide' | 'keyboardDidHide', listener: () => void): Promise<PluginListenerHandle>;
}

/** The plugin registers a listener asynchronously: a stop asked for before that has finished still removes it. */
function stopper(handle: Promise<PluginListenerHandle>): StopListening {
  return () => void handle.then((registered) => registered.remove());
}

export class CapacitorKeyboard implements KeyboardPort {
  constructor(private readonly plugin: KeyboardPluginCalls = Keyboard) {}

  onWillShow(listener: KeyboardShowListener): StopListening {
    return stopper(this.plugin.addListener('keyboardWillShow', (info) => listener(info.keyboardHeight)));
  }

  onWillHide(listener: KeyboardHideListener): StopListening {
    return stopper(this.plugin.addListener('keyboardWillHide', () => listener()));
  }

  onDidHide(listener: KeyboardHideListener): StopListening {
    return stopper(this.plugin.addListener('keyboardDidHide', () => listener()));
  }
}

/** A browser tells a page nothing about its on-screen keyboard: no event is ever reported. */
export class WebKeyboard implements KeyboardPort {
  onWillShow(_listener: KeyboardShowListener): StopListening {
    return () => undefined;
  }

  onWillHide(_listener: KeyboardHideListener): StopListening {
    return () => undefined;
  }

  onDidHide(_listener: KeyboardHideListener): StopListening {
    return () => undefined;
  }
}

export function createKeyboard(): KeyboardPort {
  return inject(IS_NATIVE_SHELL) ? new CapacitorKeyboard() : new WebKeyboard();
}
