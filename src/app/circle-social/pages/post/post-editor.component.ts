import { DOCUMENT } from '@angular/common';
import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  type OnDestroy,
  Output,
  Inject,
  inject,
  InjectionToken,
  ViewChild,
  ViewEncapsulation,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type Quill from 'quill';

import { afterPageShown } from '@core/ui/after-page-shown';
import { Logger } from '@platform/logger/logger.service';
import { linkQuillStyles, loadPostQuill, POST_FORMATS, POST_TOOLBAR, postDetailOf } from './post-quill';

/** How the editor gets quill: once, with the post's formats registered. */
export const POST_QUILL = new InjectionToken<() => Promise<typeof Quill>>('the post editor quill', {
  providedIn: 'root',
  factory: () => loadPostQuill,
});

/** The translation key of each toolbar control's name, by its quill class and value. */
const CONTROL_NAMES: Readonly<Record<string, string>> = {
  font: 'POST.TOOLBAR.FONT',
  size: 'POST.TOOLBAR.SIZE',
  bold: 'POST.TOOLBAR.BOLD',
  italic: 'POST.TOOLBAR.ITALIC',
  underline: 'POST.TOOLBAR.UNDERLINE',
  strike: 'POST.TOOLBAR.STRIKE',
  color: 'POST.TOOLBAR.COLOR',
  background: 'POST.TOOLBAR.BACKGROUND',
  'list:ordered': 'POST.TOOLBAR.ORDERED_LIST',
  'list:bullet': 'POST.TOOLBAR.BULLET_LIST',
  align: 'POST.TOOLBAR.ALIGN',
  link: 'POST.TOOLBAR.LINK',
  clean: 'POST.TOOLBAR.CLEAN',
};

/**
 * The post's rich-text editor (quill, loaded with this page). A stored text enters through quill's
 * own conversion, which parses it inertly and keeps only the toolbar's formats; what the user writes
 * comes out as `detailChange`: the HTML, or null while the editor is empty. Its code is fetched once
 * the page has shown, and quill is set up only once `ready`: setting it up holds the main thread a
 * long while, so the page lets itself come in first.
 */
@Component({
  selector: 'app-post-editor',
  template: `<div class="post-editor" #wrapper><div class="post-editor-text" #editor></div></div>`,
  styleUrl: './post-editor.component.scss',
  // Quill draws the toolbar and the text itself; its styles must reach those elements.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PostEditorComponent implements AfterViewInit, OnDestroy {
  @Output() readonly detailChange = new EventEmitter<string | null>();

  @ViewChild('wrapper', { static: true }) private readonly wrapper!: ElementRef<HTMLElement>;
  @ViewChild('editor', { static: true }) private readonly editor!: ElementRef<HTMLElement>;

  private quill?: Quill;
  private shownDetail: string | null = null;
  private pendingDetail: string | null = null;
  private placeholderText = '';
  private destroyed = false;
  private isReady = true;
  private viewReady = false;
  private started = false;
  private cancelFetch?: () => void;
  private readonly loadQuill = inject(POST_QUILL);

  constructor(
    private readonly translate: TranslateService,
    private readonly logger: Logger,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {}

  /** The text to show; a value the editor itself sent out is not set again, so the caret stays. */
  @Input() set detail(value: string | null | undefined) {
    const detail = value ?? null;
    if (detail === this.shownDetail) return;
    this.pendingDetail = detail;
    if (this.quill) this.showDetail();
  }

  @Input() set placeholder(value: string | null | undefined) {
    this.placeholderText = value ?? '';
    if (this.quill) this.quill.root.dataset['placeholder'] = this.placeholderText;
  }

  @Input() set ready(value: boolean) {
    this.isReady = value;
    void this.start();
  }

  async ngAfterViewInit(): Promise<void> {
    linkQuillStyles(this.document);
    this.viewReady = true;
    // Quill's code is fetched once the page has shown: asking for it took the page's making a while. A failed fetch
    // is told when the editor is set up, which tries again.
    this.cancelFetch = afterPageShown(() => void this.loadQuill().catch(() => undefined));
    await this.start();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.cancelFetch?.();
    this.quill?.off('text-change');
  }

  private async start(): Promise<void> {
    if (!this.viewReady || !this.isReady || this.started || this.destroyed) return;
    this.started = true;
    let QuillEditor: typeof Quill;
    try {
      QuillEditor = await this.loadQuill();
    } catch (error) {
      this.logger.error('Could not load the post editor', error);
      return;
    }
    if (this.destroyed) return;
    const quill = new QuillEditor(this.editor.nativeElement, {
      theme: 'snow',
      placeholder: this.placeholderText,
      formats: POST_FORMATS,
      modules: { toolbar: POST_TOOLBAR },
    });
    this.quill = quill;
    quill.root.setAttribute('aria-label', this.translate.instant('POST.PLACEHOLDER'));
    quill.root.setAttribute('role', 'textbox');
    quill.root.setAttribute('aria-multiline', 'true');
    this.nameControls();
    this.showDetail();
    quill.on('text-change', () => {
      this.shownDetail = postDetailOf(quill.getSemanticHTML());
      this.detailChange.emit(this.shownDetail);
    });
  }

  private showDetail(): void {
    const quill = this.quill!;
    const html = this.pendingDetail ?? '';
    quill.setContents(quill.clipboard.convert({ html }), 'silent');
    this.shownDetail = this.pendingDetail;
  }

  /** Quill names its buttons by their format in English and its pickers not at all. */
  private nameControls(): void {
    const toolbar = this.wrapper.nativeElement.querySelector('.ql-toolbar');
    toolbar?.setAttribute('aria-label', this.translate.instant('POST.TOOLBAR.LABEL'));
    toolbar?.setAttribute('role', 'toolbar');
    for (const control of toolbar?.querySelectorAll<HTMLElement>('button, .ql-picker') ?? []) {
      const format = [...control.classList].find((name) => name.startsWith('ql-') && name !== 'ql-picker');
      const name = format?.slice('ql-'.length) ?? '';
      const value = control.getAttribute('value');
      const key = CONTROL_NAMES[value ? `${name}:${value}` : name];
      if (!key) continue;
      const target = control.classList.contains('ql-picker') ? control.querySelector('.ql-picker-label') : control;
      target?.setAttribute('aria-label', this.translate.instant(key));
    }
  }
}
