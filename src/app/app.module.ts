import { provideHttpClient, withInterceptorsFromDi, HttpClient } from '@angular/common/http';
import { NgModule, inject, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { TranslateLoader, TranslateModule } from '@ngx-translate/core';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { appInitializerFactory, AppInitializerService } from './core/startup/app-initializer.service';
import { CorvexProvider } from './platform-client/corvex/binding/corvex-provider';
import { createCorvexProvider } from './platform-client/corvex/binding/create-corvex-provider';
import { provideStorage } from './platform-client/storage/storage.providers';
import { createTranslateLoader, DEFAULT_LANGUAGE } from './core/i18n/translate-loader';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot({ mode: 'ios', backButtonText: '', innerHTMLTemplatesEnabled: true }),
    TranslateModule.forRoot({
      fallbackLang: DEFAULT_LANGUAGE,
      loader: { provide: TranslateLoader, useFactory: createTranslateLoader, deps: [HttpClient] },
    }),
    AppRoutingModule,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideStorage(),
    { provide: CorvexProvider, useFactory: createCorvexProvider, deps: [HttpClient] },
    provideAppInitializer(() => appInitializerFactory(inject(AppInitializerService))()),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
