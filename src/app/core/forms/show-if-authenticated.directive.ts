import { Directive, OnDestroy, OnInit, TemplateRef, ViewContainerRef } from '@angular/core';
import type { IReactionDisposer } from 'mobx';

import { UserStore } from '../store/user-store';
import { ZoneReactions } from '../store/zone-reactions';

/**
 * Shows its element only while a user is signed in; it comes and goes with sign-in and sign-out. The
 * switch runs in Angular's zone: an element brought in by a sign-in outside it would have its handlers,
 * and all they start, outside it too.
 */
@Directive({
  selector: '[appShowIfAuthenticated]',
  standalone: false,
})
export class ShowIfAuthenticatedDirective implements OnInit, OnDestroy {
  private reactionDisposer?: IReactionDisposer;
  private shown = false;

  constructor(
    private readonly store: UserStore,
    private readonly templateRef: TemplateRef<unknown>,
    private readonly viewContainer: ViewContainerRef,
    private readonly reactions: ZoneReactions,
  ) {}

  ngOnInit(): void {
    this.reactionDisposer = this.reactions.reaction(
      () => this.store.authenticated,
      () => this.checkForAuthentication(),
    );
    this.checkForAuthentication();
  }

  checkForAuthentication(): void {
    if (this.store.authenticated && !this.shown) {
      this.viewContainer.createEmbeddedView(this.templateRef);
      this.shown = true;
    } else if (!this.store.authenticated && this.shown) {
      this.viewContainer.clear();
      this.shown = false;
    }
  }

  ngOnDestroy(): void {
    this.reactionDisposer?.();
  }
}
