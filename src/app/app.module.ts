/*
 * Assembles the root module: Ionic, translations, routing and the app-wide providers, with
 * `AppComponent` as the component to bootstrap. An app initializer calls the start-up service
 * through its factory before the root is created, and `APP_PROVIDERS` adds the bindings that are
 * loaded later.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { inject, NgModule, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy, isPlatform } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { appInitializerFactory, AppInitializerService } from '@core/startup/app-initializer.service';
import { NO_FORM_CONTROL } from '@core/forms/no-form-control';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { APP_PROVIDERS } from './app.providers';
import { AppJsonConfig } from '@platform/config/app-json-config';

/**
 * The translation loader joins prefix, language and suffix, so `en-US` is read from
 * `./assets/i18n/en-US.json`. `withInterceptorsFromDi` is what makes interceptors registered as
 * `HTTP_INTERCEPTORS` providers run. `inject` has to stay inside the initializer's callback, where
 * an injection context exists.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot({
      mode: 'ios',
      backButtonText: '',
      // The translation tables carry markup for alerts, toasts and loaders.
      innerHTMLTemplatesEnabled: true,
      // In a phone's browser the swipe would fight the browser's own back gesture.
      swipeBackEnabled: !isPlatform('mobileweb'),
    }),
    TranslateModule.forRoot({
      fallbackLang: AppJsonConfig.defaultLanguage,
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
    }),
    AppRoutingModule,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    NO_FORM_CONTROL,
    provideAppInitializer(() => appInitializerFactory(inject(AppInitializerService))()),
    APP_PROVIDERS,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
