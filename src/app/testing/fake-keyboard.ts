import type { KeyboardHideListener, KeyboardPort, KeyboardShowListener, StopListening } from '@core/native/keyboard';

/** A keyboard the test shows and hides by hand; `listening` counts the listeners not yet removed. */
export class FakeKeyboard implements KeyboardPort {
  private readonly willShow = new Set<KeyboardShowListener>();
  private readonly willHide = new Set<KeyboardHideListener>();
  private readonly didHide = new Set<KeyboardHideListener>();

  get listening(): number {
    return this.willShow.size + this.willHide.size + this.didHide.size;
  }

  onWillShow(listener: KeyboardShowListener): StopListening {
    return this.add(this.willShow, listener);
  }

  onWillHide(listener: KeyboardHideListener): StopListening {
    return this.add(this.willHide, listener);
  }

  onDidHide(listener: KeyboardHideListener): StopListening {
    return this.add(this.didHide, listener);
  }

  /** The keyboard is about to show with this height. */
  show(height: number): void {
    this.willShow.forEach((listener) => listener(height));
  }

  /** About to hide, then hidden, as the platform reports. */
  hide(): void {
    this.willHide.forEach((listener) => listener());
    this.didHide.forEach((listener) => listener());
  }

  private add<L>(listeners: Set<L>, listener: L): StopListening {
    // A wrapper of its own, so the same function added twice is removed once per stop.
    const entry = ((...args: unknown[]) => (listener as (...a: unknown[]) => void)(...args)) as L;
    listeners.add(entry);
    return () => void listeners.delete(entry);
  }
}
