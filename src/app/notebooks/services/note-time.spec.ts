/*
 * Checks the label of a note's last change against a frozen clock, in US English and US Spanish. A
 * case builds the service for its language, passes the moment as Unix seconds and compares the
 * whole text, so the day word, the separator and the clock time are checked together.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { LOCAL_STORAGE } from '@platform/utils/browser-globals';
import { type TestLanguage, useTranslations } from '@testing/translations';
import { NoteTime } from './note-time';

// Tuesday 5 March 2024, 2:30 PM in Chicago (the test zone).
const NOW = new Date('2024-03-05T20:30:00Z');
/**
 * getTime gives milliseconds, while formatTime reads Unix seconds.
 */
const seconds = (iso: string) => Math.floor(new Date(iso).getTime() / 1000);

function noteTime(language: TestLanguage): NoteTime {
  // The stubbed storage answers the language for whatever key is read, and has to be provided
  // before NoteTime is injected.
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [{ provide: LOCAL_STORAGE, useValue: { getItem: () => language } }],
  });
  useTranslations(language);
  return TestBed.inject(NoteTime);
}

describe('NoteTime', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // Chicago is six hours behind UTC on these dates, so 05:59Z on 5 March is still 11:59 PM on the
  // 4th and 06:00Z is midnight of the 5th: one minute moves the label from Yesterday to Today.
  it.each<[string, TestLanguage, string, string]>([
    ['earlier today', 'en-US', '2024-03-05T15:05:00Z', 'Today • 9:05 AM'],
    ['today just after midnight', 'en-US', '2024-03-05T06:00:00Z', 'Today • 12:00 AM'],
    ['yesterday at 23:59', 'en-US', '2024-03-05T05:59:00Z', 'Yesterday • 11:59 PM'],
    ['yesterday just after midnight', 'en-US', '2024-03-04T06:00:00Z', 'Yesterday • 12:00 AM'],
    ['two days ago at 23:59', 'en-US', '2024-03-04T05:59:00Z', '3/3/2024'],
    ['last year', 'en-US', '2023-11-20T18:00:00Z', '11/20/2023'],
    ['earlier today', 'es-US', '2024-03-05T15:05:00Z', 'Hoy • 9:05 AM'],
    ['yesterday at 23:59', 'es-US', '2024-03-05T05:59:00Z', 'Ayer • 11:59 PM'],
    ['two days ago', 'es-US', '2024-03-03T18:00:00Z', '3/3/2024'],
  ])('shows a note changed %s (%s) as "%s"', (_case, language, changed, shown) => {
    expect(noteTime(language).formatTime(seconds(changed))).toBe(shown);
  });

  it('shows nothing for a note without a time', () => {
    const times = noteTime('en-US');
    expect([times.formatTime(undefined), times.formatTime(null)]).toEqual(['', '']);
  });
});
