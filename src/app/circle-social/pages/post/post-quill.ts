import type Quill from 'quill';

import { isWebLink } from '@core/utils/web-link';

/**
 * The colours of the text and background pickers. Quill's default colour formats write inline
 * `style`, which Angular's sanitiser strips from the post card; these are written as classes
 * (`ql-color-red`, `ql-bg-red`), which the global styles colour.
 */
export const POST_PALETTE = ['black', 'red', 'orange', 'yellow', 'green', 'blue', 'purple', 'gray', 'white'];

export const POST_TOOLBAR = [
  [{ font: [] }],
  [{ size: ['small', false, 'large', 'huge'] }],
  ['bold', 'italic', 'underline', 'strike'],
  [{ color: POST_PALETTE }, { background: POST_PALETTE }],
  [{ list: 'ordered' }, { list: 'bullet' }],
  [{ align: [] }],
  ['link'],
  ['clean'],
];

/** Only what the toolbar offers: pasted pictures, videos, code or headings do not enter a post. */
export const POST_FORMATS = [
  'font',
  'size',
  'bold',
  'italic',
  'underline',
  'strike',
  'color',
  'background',
  'list',
  'align',
  'link',
];

/** The editor contents that mean no text at all. */
const EMPTY_CONTENTS = new Set(['<p></p>', '<div></div>', '<p><br></p>', '<div><br></div>']);

/**
 * The post's `detail` from the editor's HTML: null for an empty editor. Quill 2.0.3 writes every
 * blank as `&nbsp;`, which would keep lines from wrapping; the first blank of each run goes back to
 * a plain one, so several blanks in a row still show (and blanks alone still count as text).
 */
export function postDetailOf(html: string | null | undefined): string | null {
  const text = (html ?? '').trim();
  if (text === '' || EMPTY_CONTENTS.has(text)) return null;
  return text.replace(/(?:&nbsp;)+/g, (run) => ` ${run.slice('&nbsp;'.length)}`);
}

/** A typed address without a scheme is taken as a web address; anything but http(s) opens nothing. */
export function postLinkOf(address: string): string {
  const trimmed = address.trim();
  const withScheme = /^[a-z][a-z0-9+.-]*:/i.test(trimmed) ? trimmed : `https://${trimmed}`;
  return isWebLink(withScheme) ? withScheme : 'about:blank';
}

/** The style bundle of quill's toolbar and editor, built beside the app but not linked by the index page. */
export const QUILL_STYLES_HREF = 'quill-snow.css';

/** Links quill's styles once; the editor draws meanwhile and takes them when they arrive. */
export function linkQuillStyles(doc: Document): void {
  if (doc.head.querySelector(`link[href="${QUILL_STYLES_HREF}"]`)) return;
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.href = QUILL_STYLES_HREF;
  doc.head.appendChild(link);
}

type QuillClass = typeof Quill;
let loading: Promise<QuillClass> | undefined;

/** Quill, loaded with the post page only, with the post's formats registered once. */
export function loadPostQuill(): Promise<QuillClass> {
  loading ??= import('quill').then(
    ({ default: QuillEditor }) => {
      registerPostFormats(QuillEditor);
      return QuillEditor;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

interface AttributorModule {
  ClassAttributor: new (name: string, prefix: string, options: object) => object;
  Scope: { INLINE: number };
}
interface LinkClass {
  new (...args: never[]): object;
  sanitize(url: string): string;
}

function registerPostFormats(QuillEditor: QuillClass): void {
  const { ClassAttributor, Scope } = QuillEditor.import('parchment') as unknown as AttributorModule;
  const palette = { scope: Scope.INLINE, whitelist: POST_PALETTE };
  QuillEditor.register('formats/color', new ClassAttributor('color', 'ql-color', palette), true);
  QuillEditor.register('formats/background', new ClassAttributor('background', 'ql-bg', palette), true);
  const Link = QuillEditor.import('formats/link') as unknown as LinkClass;
  class PostLink extends Link {
    static override sanitize(url: string): string {
      return postLinkOf(url);
    }
  }
  QuillEditor.register('formats/link', PostLink, true);
}
