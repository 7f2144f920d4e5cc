import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { SocialSignInCardComponent } from './social-sign-in-card.component';
import { SocialSignInComponent } from './social-sign-in.component';

/** The social sign-in row of the login and registration pages. */
@NgModule({
  imports: [CommonModule],
  declarations: [SocialSignInComponent, SocialSignInCardComponent],
  exports: [SocialSignInComponent],
})
export class SocialSignInModule {}
