export interface OverlayEventDetail {
  data?: unknown;
  role?: string;
}

interface FakeButton {
  text?: string;
  role?: string;
  data?: unknown;
  handler?: (value?: unknown) => unknown;
}

interface FakeOverlayOptions {
  header?: string;
  message?: unknown;
  buttons?: (FakeButton | string)[];
  [option: string]: unknown;
}

/**
 * Stands in for an Ionic alert, action sheet, toast or loading element. `tap` follows Ionic's rules:
 * a cancel button closes at once with its data; any other runs its handler and closes unless the
 * handler answers false. Alerts close with `{values, ...handler result}`, sheets with the button's data.
 */
export class FakeOverlay {
  presented = false;
  dismissed = false;
  private closed!: (detail: OverlayEventDetail) => void;
  private readonly didDismiss = new Promise<OverlayEventDetail>((resolve) => (this.closed = resolve));

  constructor(
    readonly kind: 'alert' | 'actionSheet' | 'toast' | 'loading' | 'modal',
    readonly options: FakeOverlayOptions,
  ) {}

  get buttons(): FakeButton[] {
    return (this.options.buttons ?? []).map((b) => (typeof b === 'string' ? { text: b } : b));
  }

  async present(): Promise<void> {
    this.presented = true;
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (!this.presented || this.dismissed) return false;
    this.dismissed = true;
    this.closed({ data, role });
    return true;
  }

  onDidDismiss(): Promise<OverlayEventDetail> {
    return this.didDismiss;
  }

  /** Settles with the same detail as `onDidDismiss`: a fake has no closing animation between them. */
  onWillDismiss(): Promise<OverlayEventDetail> {
    return this.didDismiss;
  }

  /** Presses the button with this text. */
  async tap(text: string): Promise<void> {
    const button = this.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`No button "${text}" among ${this.buttons.map((b) => b.text).join(', ')}`);
    if (button.role === 'cancel') {
      await this.dismiss(this.kind === 'alert' ? { values: undefined } : button.data, 'cancel');
      await button.handler?.();
      return;
    }
    const result = await button.handler?.();
    if (result === false) return;
    const data =
      this.kind === 'alert' ? { values: undefined, ...(typeof result === 'object' ? result : {}) } : button.data;
    await this.dismiss(data, button.role);
  }

  tapBackdrop(): Promise<boolean> {
    return this.dismiss(undefined, 'backdrop');
  }
}

/** Stands in for an Ionic overlay controller; keeps every overlay it made, in order. */
export class FakeOverlayController {
  readonly created: FakeOverlay[] = [];
  /** When set, `create` waits for it: a slow creation. */
  creationGate?: Promise<void>;

  constructor(private readonly kind: FakeOverlay['kind']) {}

  get last(): FakeOverlay {
    const overlay = this.created.at(-1);
    if (!overlay) throw new Error(`No ${this.kind} was created`);
    return overlay;
  }

  /** The overlays presented and not dismissed. */
  get showing(): FakeOverlay[] {
    return this.created.filter((o) => o.presented && !o.dismissed);
  }

  async create(options: FakeOverlayOptions): Promise<FakeOverlay> {
    await this.creationGate;
    const overlay = new FakeOverlay(this.kind, options);
    this.created.push(overlay);
    return overlay;
  }
}

/** Stands in for Ionic's modal controller: `dismiss` closes the top modal, as Ionic's does. */
export class FakeModalController {
  readonly overlays = new FakeOverlayController('modal');
  readonly dismissals: OverlayEventDetail[] = [];

  create(options: FakeOverlayOptions): Promise<FakeOverlay> {
    return this.overlays.create(options);
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    this.dismissals.push({ data, role });
    const top = this.overlays.showing.at(-1);
    return top ? top.dismiss(data, role) : false;
  }
}

/** Waits until pending promise callbacks have run. */
export async function flushPromises(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
