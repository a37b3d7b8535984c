/*
 * Drives PreviousRouteService through a real router whose screens are empty. The service learns of
 * addresses only from the router's RoutesRecognized events, so the tests navigate and then read
 * what it remembered.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { PreviousRouteService } from './previous-route.service';

@Component({ template: '' })
class TelaVazia {}

function montar() {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: '', redirectTo: 'tutorial', pathMatch: 'full' },
        // Like the entry guard with a stored user and mall: always on to the home.
        { path: 'tutorial', component: TelaVazia, canActivate: [() => inject(Router).parseUrl('/tablinks/home')] },
        { path: '**', component: TelaVazia },
      ]),
    ],
  });
  // The service is created before any navigation because it subscribes in its constructor and
  // would miss earlier events.
  return { rotas: TestBed.inject(PreviousRouteService), router: TestBed.inject(Router) };
}

describe('PreviousRouteService', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('is null until the second navigation, then gives the one before, with its query', async () => {
    const { rotas, router } = montar();
    expect(rotas.getPreviousUrl()).toBeNull();
    await router.navigateByUrl('/selecionar-shopping?fluxoCadastrar=true');
    expect(rotas.getPreviousUrl()).toBeNull();
    await router.navigateByUrl('/tablinks/home');
    expect(rotas.getPreviousUrl()).toBe('/selecionar-shopping?fluxoCadastrar=true');
    await router.navigateByUrl('/redirecionamento');
    expect(rotas.getPreviousUrl()).toBe('/tablinks/home');
  });

  // "/" is recognized as "/tutorial" before the guard runs. The guard's redirect then starts a
  // second navigation, recognized as "/tablinks/home", so the count reaches two and "/tutorial"
  // becomes the previous address.
  it('counts a navigation that a guard cancels, after redirects: the home then sees "/tutorial"', async () => {
    const { rotas, router } = montar();
    await router.navigateByUrl('/');
    expect(router.url).toBe('/tablinks/home');
    expect(rotas.getPreviousUrl()).toBe('/tutorial');
  });
});
