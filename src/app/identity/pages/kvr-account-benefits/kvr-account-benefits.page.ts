import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The account-benefits tab: what an account gives, with sign-up prompts and the app tour. */
@Component({
  selector: 'app-kvr-account-benefits',
  templateUrl: './kvr-account-benefits.page.html',
  styleUrls: ['./kvr-account-benefits.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class KvrAccountBenefitsPage {}
