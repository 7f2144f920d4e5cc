import { TestBed } from '@angular/core/testing';

import { Theme } from './theme';
import { ThemeService } from './theme.service';

describe('ThemeService', () => {
  afterEach(() => document.body.classList.remove(...Object.values(Theme)));

  it.each([
    [[Theme.DEFAULT], Theme.DEFAULT],
    [[Theme.DEFAULT, Theme.TARSEL], Theme.TARSEL],
    [[Theme.NORVANE, Theme.NORVANE], Theme.NORVANE],
  ])('after %j leaves only %s on the body', (themes, expected) => {
    const service = TestBed.inject(ThemeService);
    themes.forEach((theme) => service.setActiveTheme(theme));
    const themeClasses = [...document.body.classList].filter((c) => c.endsWith('-theme'));
    expect(themeClasses).toEqual([expected]);
    expect(service.currentTheme).toBe(expected);
  });
});
