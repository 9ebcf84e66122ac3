import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { inject, NgModule, provideAppInitializer } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp, IonicRouteStrategy, IonRouterOutlet, provideIonicAngular } from '@ionic/angular/standalone';
import { AuthService } from '../shared/auth.service';
import { HttpAuthInterceptor } from '../shared/http-auth.interceptor';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, FormsModule, AppRoutingModule, IonApp, IonRouterOutlet],
  providers: [
    provideIonicAngular(),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: HttpAuthInterceptor, multi: true },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The guard and the interceptor judge the token without waiting, so it is read before the first navigation.
    provideAppInitializer(() => inject(AuthService).load()),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
