import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';

/** Keeps exactly one theme class on the document body. */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  currentTheme?: string;

  constructor(@Inject(DOCUMENT) private readonly document: Document) {}

  setActiveTheme(theme: string): void {
    const body = this.document.body;
    if (this.currentTheme) body.classList.remove(this.currentTheme);
    this.currentTheme = theme;
    body.classList.add(theme);
  }
}
