import { Pipe, type PipeTransform } from '@angular/core';

/**
 * The first `count` words of a text, with "..." when some were cut. Words are the pieces between
 * single blanks, so two blanks in a row count an empty word; markup cut in the middle is left to
 * the HTML parser, which shows it as far as it goes.
 */
@Pipe({ name: 'words', standalone: false })
export class WordsPipe implements PipeTransform {
  transform(text: string | null | undefined, count: number): string {
    if (!text) return '';
    const pieces = text.split(' ');
    if (pieces.length <= count) return text;
    return `${pieces.slice(0, count).join(' ')}...`;
  }
}
