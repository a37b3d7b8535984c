import { Injectable, inject } from '@angular/core';
import { Router, RoutesRecognized } from '@angular/router';
import { filter } from 'rxjs/operators';

/** Remembers the address of the navigation before the current one (after redirects, with its query). */
@Injectable({ providedIn: 'root' })
export class PreviousRouteService {
  private readonly router = inject(Router);
  currentUrl: string = this.router.url;
  previousUrl: string | null = null;
  private vistas = 0;

  constructor() {
    this.router.events.pipe(filter((e): e is RoutesRecognized => e instanceof RoutesRecognized)).subscribe((e) => {
      this.vistas++;
      if (this.vistas >= 2) this.previousUrl = this.currentUrl;
      this.currentUrl = e.urlAfterRedirects;
    });
  }

  getPreviousUrl(): string | null {
    return this.previousUrl;
  }
}
