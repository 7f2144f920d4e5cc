import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, type OnInit } from '@angular/core';

import { onSignalChange, storeSignal } from '@core/store/store-signal';
import { UserStore } from '@core/store/user-store';

export const IN_PROXY_MODE_CLASS = 'in-proxy-mode';

/** The root's class while the app acts for another person. */
export function markProxyMode(root: HTMLElement, on: boolean): void {
  root.classList.toggle(IN_PROXY_MODE_CLASS, on);
}

/** Marks the document root while the app acts for another person; the global styles grey the bars. */
@Component({
  // The selector is the one the headers and the switch sheet embed.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'proxy-mode-checker',
  standalone: true,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProxyModeCheckerComponent implements OnInit {
  private readonly root = inject(DOCUMENT).documentElement;
  private readonly store = inject(UserStore);
  private readonly inProxyMode = storeSignal(() => this.store.inProxyMode === true);

  constructor() {
    onSignalChange(this.inProxyMode, (on) => this.mark(on));
  }

  ngOnInit(): void {
    this.mark(this.inProxyMode());
  }

  private mark(on: boolean): void {
    markProxyMode(this.root, on);
  }
}
